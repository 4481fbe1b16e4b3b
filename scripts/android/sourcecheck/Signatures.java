import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;

/** A member's signature in the words of the recorded reference, read from javac's elements. */
final class Signatures {

    /** Flags that only the reference carries: facts of the real API that no stub signature shows. */
    static final Set<String> REFERENCE_ONLY = Set.of("api", "main", "worker", "anythread", "partial", "ancestors");

    private final Types types;
    private final Elements elements;

    Signatures(Types types, Elements elements) {
        this.types = types;
        this.elements = elements;
    }

    static String kind(TypeElement type) {
        return switch (type.getKind()) {
            case INTERFACE -> "interface";
            case ANNOTATION_TYPE -> "annotation";
            case ENUM -> "enum";
            default -> "class";
        };
    }

    Set<String> typeFlags(TypeElement type) {
        Set<String> flags = new LinkedHashSet<>();
        Set<Modifier> modifiers = type.getModifiers();
        if (type.getNestingKind().isNested() && modifiers.contains(Modifier.STATIC) && type.getKind() == ElementKind.CLASS) flags.add("static");
        if (type.getKind() == ElementKind.CLASS && modifiers.contains(Modifier.ABSTRACT)) flags.add("abstract");
        if (modifiers.contains(Modifier.FINAL) && type.getKind() == ElementKind.CLASS) flags.add("final");
        visibility(modifiers, flags);
        return flags;
    }

    /** The members a stub offers to the app: every one that is not private. */
    static List<Element> members(TypeElement type) {
        List<Element> members = new ArrayList<>();
        for (Element member : type.getEnclosedElements()) {
            boolean kind = member.getKind() == ElementKind.FIELD || member.getKind() == ElementKind.ENUM_CONSTANT || member.getKind() == ElementKind.METHOD || member.getKind() == ElementKind.CONSTRUCTOR;
            if (kind && !member.getModifiers().contains(Modifier.PRIVATE)) members.add(member);
        }
        return members;
    }

    String key(Element member) {
        return switch (member.getKind()) {
            case FIELD -> "field " + member.getSimpleName();
            case ENUM_CONSTANT -> "constant " + member.getSimpleName();
            case CONSTRUCTOR -> "ctor " + parameters((ExecutableElement) member);
            default -> "method " + member.getSimpleName() + parameters((ExecutableElement) member);
        };
    }

    String type(Element member) {
        return switch (member.getKind()) {
            case FIELD -> erased(member.asType());
            case ENUM_CONSTANT -> "";
            case CONSTRUCTOR -> "";
            default -> erased(((ExecutableElement) member).getReturnType());
        };
    }

    Set<String> flags(Element member) {
        Set<String> flags = new LinkedHashSet<>();
        Set<Modifier> modifiers = member.getModifiers();
        if (modifiers.contains(Modifier.STATIC)) flags.add("static");
        // In a final class a final method says nothing more.
        boolean finalClass = member.getEnclosingElement().getModifiers().contains(Modifier.FINAL);
        if (modifiers.contains(Modifier.FINAL) && (member.getKind() != ElementKind.METHOD || !finalClass)) flags.add("final");
        if (modifiers.contains(Modifier.ABSTRACT)) flags.add("abstract");
        if (modifiers.contains(Modifier.DEFAULT)) flags.add("default");
        visibility(modifiers, flags);
        if (member instanceof VariableElement field && field.getConstantValue() != null) {
            flags.add("const=" + elements.getConstantExpression(field.getConstantValue()));
        }
        if (member instanceof ExecutableElement executable && !executable.getThrownTypes().isEmpty()) {
            List<String> thrown = new ArrayList<>();
            for (TypeMirror type : executable.getThrownTypes()) thrown.add(erased(type));
            thrown.sort(null);
            flags.add("throws=" + String.join(",", thrown));
        }
        return flags;
    }

    private static void visibility(Set<Modifier> modifiers, Set<String> flags) {
        if (modifiers.contains(Modifier.PROTECTED)) flags.add("protected");
        else if (!modifiers.contains(Modifier.PUBLIC) && !modifiers.contains(Modifier.PRIVATE)) flags.add("package");
    }

    private String parameters(ExecutableElement executable) {
        List<String> names = new ArrayList<>();
        for (VariableElement parameter : executable.getParameters()) names.add(erased(parameter.asType()));
        return "(" + String.join(",", names) + ")";
    }

    String erased(TypeMirror type) {
        return types.erasure(type).toString();
    }

    /** Flags that a stub must have exactly as the reference does. */
    static Set<String> comparable(Set<String> flags) {
        Set<String> kept = new LinkedHashSet<>();
        for (String flag : flags) if (!REFERENCE_ONLY.contains(flag.split("=", 2)[0])) kept.add(flag);
        return kept;
    }
}
