import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeMirror;

/** What the recorded reference says about a member the app uses: the API level that added it, its thread. */
final class ApiLevels {

    private final Reference reference;
    private final Signatures signatures;

    ApiLevels(Reference reference, Signatures signatures) {
        this.reference = reference;
        this.signatures = signatures;
    }

    /** The API level that added the member (or class), from its own entry, else its class's or an outer class's; 0 when unrecorded. */
    int level(Element element) {
        if (!(element instanceof TypeElement)) {
            Reference.Type type = recorded(element.getEnclosingElement());
            if (type != null) {
                Reference.Member member = type.members.get(signatures.key(element));
                String api = member == null ? null : Reference.value(member.flags, "api");
                if (api != null) return Integer.parseInt(api);
            }
            element = element.getEnclosingElement();
        }
        for (Element type = element; type instanceof TypeElement; type = type.getEnclosingElement()) {
            Reference.Type recorded = recorded(type);
            String api = recorded == null ? null : Reference.value(recorded.flags, "api");
            if (api != null) return Integer.parseInt(api);
        }
        return 0;
    }

    /**
     * Whether the reference says only the main thread may use this member: marked main itself, or a constructor
     * or instance method of a class marked main or of a subclass of one, unless the member is marked anythread.
     */
    boolean mainThreadOnly(Element element) {
        return threadOnly(element, "main");
    }

    /** Whether the reference says the member belongs off the main thread (worker), in the same way. */
    boolean workerThreadOnly(Element element) {
        return threadOnly(element, "worker");
    }

    private boolean threadOnly(Element element, String thread) {
        if (!(element.getEnclosingElement() instanceof TypeElement owner)) return false;
        Reference.Type type = recorded(owner);
        Reference.Member member = type == null ? null : type.members.get(signatures.key(element));
        if (member != null && member.flags.contains("anythread")) return false;
        if (member != null && member.flags.contains(thread)) return true;
        boolean instanceCode = element.getKind() == ElementKind.CONSTRUCTOR
            || (element.getKind() == ElementKind.METHOD && !element.getModifiers().contains(Modifier.STATIC));
        return instanceCode && classIs(owner, thread);
    }

    private boolean classIs(TypeElement type, String thread) {
        Reference.Type recorded = recorded(type);
        if (recorded != null && recorded.flags.contains(thread)) return true;
        TypeMirror superclass = type.getSuperclass();
        if (superclass instanceof DeclaredType declared && classIs((TypeElement) declared.asElement(), thread)) return true;
        for (TypeMirror implemented : type.getInterfaces()) {
            if (implemented instanceof DeclaredType declared && classIs((TypeElement) declared.asElement(), thread)) return true;
        }
        return false;
    }

    private Reference.Type recorded(Element type) {
        return type instanceof TypeElement typeElement ? reference.types.get(typeElement.getQualifiedName().toString()) : null;
    }
}
