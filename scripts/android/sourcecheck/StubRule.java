import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeMirror;
import java.io.IOException;
import java.io.StringWriter;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.tools.JavaCompiler;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Rule "stub-matches-reference": a stub offers only what the real class has, as the real class has it. Each
 * stub class of the Android, AndroidX and ad SDKs is compared with its entry in the recorded reference: no
 * member the reference lacks, no supertype the real class lacks, the same types, modifiers, checked exceptions and constant values (a field that
 * is not a compile-time constant really, such as Build.VERSION.SDK_INT, must not be one in the stub), and
 * every abstract member of the reference present, so that an implementation compiling here compiles on a real
 * SDK too. The stubs of Capacitor's own classes are compared with Capacitor's sources instead.
 */
final class StubRule {

    static final String RULE = "stub-matches-reference";
    private static final String CAPACITOR_PACKAGE = "com.getcapacitor";

    private final SourceCheck.Sources sources;
    private final Problems problems;
    private final Signatures signatures;

    StubRule(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
        this.signatures = new Signatures(sources.types(), sources.elements());
    }

    /** The stub classes with the unit each is declared in, nested ones after their outer class. */
    static Map<TypeElement, CompilationUnitTree> stubTypes(SourceCheck.Sources sources) {
        Map<TypeElement, CompilationUnitTree> types = new java.util.LinkedHashMap<>();
        for (CompilationUnitTree unit : sources.stubs()) {
            for (Tree declaration : unit.getTypeDecls()) {
                Element element = sources.trees().getElement(TreePath.getPath(unit, declaration));
                if (element instanceof TypeElement type) collect(type, unit, types);
            }
        }
        return types;
    }

    private static void collect(TypeElement type, CompilationUnitTree unit, Map<TypeElement, CompilationUnitTree> types) {
        types.put(type, unit);
        for (Element member : type.getEnclosedElements()) {
            if (member instanceof TypeElement nested && !nested.getModifiers().contains(Modifier.PRIVATE)) collect(nested, unit, types);
        }
    }

    /** The reference entries of the stubs as they are, to start an entry from; every line wants checking. */
    static String dump(SourceCheck.Sources sources) {
        Signatures signatures = new Signatures(sources.types(), sources.elements());
        StringBuilder out = new StringBuilder();
        for (TypeElement type : stubTypes(sources).keySet()) {
            out.append(Signatures.kind(type)).append(' ').append(type.getQualifiedName());
            for (String flag : signatures.typeFlags(type)) out.append(' ').append(flag);
            Set<String> ancestors = new LinkedHashSet<>();
            ancestorsOf(type, ancestors);
            ancestors.removeAll(IMPLIED_SUPERTYPES);
            if (!ancestors.isEmpty()) out.append(" ancestors=").append(String.join(",", ancestors));
            out.append('\n');
            for (Element member : Signatures.members(type)) {
                out.append("  ").append(signatures.key(member));
                String memberType = signatures.type(member);
                if (!memberType.isEmpty()) out.append(' ').append(memberType);
                for (String flag : signatures.flags(member)) out.append(' ').append(flag);
                out.append('\n');
            }
        }
        return out.toString();
    }

    private static void ancestorsOf(TypeElement type, Set<String> into) {
        List<TypeMirror> supertypes = new ArrayList<>(type.getInterfaces());
        supertypes.add(0, type.getSuperclass());
        for (TypeMirror supertype : supertypes) {
            if (!(supertype instanceof DeclaredType declared)) continue;
            TypeElement element = (TypeElement) declared.asElement();
            if (into.add(element.getQualifiedName().toString())) ancestorsOf(element, into);
        }
    }

    void check() {
        for (Map.Entry<TypeElement, CompilationUnitTree> entry : stubTypes(sources).entrySet()) {
            TypeElement type = entry.getKey();
            String name = type.getQualifiedName().toString();
            if (name.startsWith(CAPACITOR_PACKAGE + ".")) checkAgainstCapacitor(type, entry.getValue());
            else checkAgainstReference(type, entry.getValue());
        }
        for (CompilationUnitTree unit : sources.app()) {
            new TreePathScanner<Void, Void>() {
                @Override
                public Void visitClass(ClassTree tree, Void unused) {
                    if (sources.trees().getElement(getCurrentPath()) instanceof TypeElement type) checkSupertypes(unit, tree, type);
                    return super.visitClass(tree, unused);
                }
            }.scan(unit, null);
        }
    }

    /** The app may only implement or extend stubbed types whose abstract members the reference lists in full. */
    private void checkSupertypes(CompilationUnitTree unit, ClassTree tree, TypeElement type) {
        List<TypeMirror> supertypes = new ArrayList<>(type.getInterfaces());
        supertypes.add(type.getSuperclass());
        for (TypeMirror supertype : supertypes) {
            if (!(supertype instanceof DeclaredType declared)) continue;
            String name = ((TypeElement) declared.asElement()).getQualifiedName().toString();
            Reference.Type recorded = sources.reference().types.get(name);
            if (recorded != null && recorded.flags.contains("partial")) {
                String shown = type.getSimpleName().length() == 0 ? "an anonymous class" : type.getSimpleName().toString();
                problems.add(unit, tree, RULE, shown + " implements " + name + ", whose stub and reference list only some of its abstract members:"
                    + " record all of them from its API reference (and drop the partial mark) first");
            }
        }
    }

    private void checkAgainstReference(TypeElement type, CompilationUnitTree unit) {
        String name = type.getQualifiedName().toString();
        Tree at = sources.trees().getTree(type);
        Reference.Type recorded = sources.reference().types.get(name);
        if (recorded == null) {
            problems.add(unit, at, RULE, "stub " + name + " has no entry in the recorded reference: add the real class's members from its API reference");
            return;
        }
        Set<String> typeFlags = signatures.typeFlags(type);
        if (!recorded.kind.equals(Signatures.kind(type)) || !Signatures.comparable(recorded.flags).equals(typeFlags)) {
            problems.add(unit, at, RULE, "stub " + Signatures.kind(type) + " " + name + " " + typeFlags + " differs from the real "
                + recorded.kind + " " + Signatures.comparable(recorded.flags));
        }
        checkAncestors(type, unit, at, recorded);
        Set<String> offered = new LinkedHashSet<>();
        for (Element member : Signatures.members(type)) {
            String key = signatures.key(member);
            offered.add(key);
            Tree memberAt = sources.trees().getTree(member);
            Tree where = memberAt == null ? at : memberAt;
            Reference.Member real = recorded.members.get(key);
            String shown = name + " " + key;
            if (real == null) {
                problems.add(unit, where, RULE, shown + " is not a member of the real " + name + " (not in the recorded reference)");
                continue;
            }
            String stubType = signatures.type(member);
            if (!stubType.equals(real.type)) {
                problems.add(unit, where, RULE, shown + " has the type " + stubType + " here, " + real.type + " in the real class");
            }
            Set<String> stubFlags = signatures.flags(member);
            Set<String> realFlags = Signatures.comparable(real.flags);
            if (!stubFlags.equals(realFlags)) {
                problems.add(unit, where, RULE, shown + " is " + describe(stubFlags) + " here, " + describe(realFlags) + " in the real class"
                    + constantNote(stubFlags, realFlags));
            }
        }
        for (Reference.Member real : recorded.members.values()) {
            if (real.flags.contains("abstract") && !offered.contains(real.key)) {
                problems.add(unit, at, RULE, name + " lacks the abstract member " + real.key + " of the real " + recorded.kind
                    + ": an implementation that compiles here would not compile against the real one");
            }
        }
    }

    /**
     * A stub may leave classes out of its chain, but each supertype it names must be one the real class has: a
     * stub extending a class the real one does not (a WebView as a FrameLayout) offers members the real one lacks.
     */
    private void checkAncestors(TypeElement type, CompilationUnitTree unit, Tree at, Reference.Type recorded) {
        Set<String> real = Reference.ancestors(recorded);
        List<TypeMirror> supertypes = new ArrayList<>();
        supertypes.add(type.getSuperclass());
        supertypes.addAll(type.getInterfaces());
        for (TypeMirror supertype : supertypes) {
            if (!(supertype instanceof DeclaredType declared)) continue;
            String name = ((TypeElement) declared.asElement()).getQualifiedName().toString();
            if (IMPLIED_SUPERTYPES.contains(name) || real.contains(name)) continue;
            problems.add(unit, at, RULE, "stub " + type.getQualifiedName() + " extends or implements " + name + ", which the real class does not"
                + (real.isEmpty() ? " (the reference records no supertype but Object)" : " (its real supertypes: " + String.join(", ", real) + ")"));
        }
    }

    /** The supertypes that Java gives a class, an enum, a record or an annotation itself. */
    private static final Set<String> IMPLIED_SUPERTYPES = Set.of("java.lang.Object", "java.lang.Enum", "java.lang.Record", "java.lang.annotation.Annotation");

    private static String constantNote(Set<String> stub, Set<String> real) {
        boolean stubConstant = Reference.value(stub, "const") != null;
        boolean realConstant = Reference.value(real, "const") != null;
        if (stubConstant && !realConstant) return " (a compile-time constant here, read at run time on a device)";
        return "";
    }

    private static String describe(Set<String> flags) {
        return flags.isEmpty() ? "[public]" : flags.toString();
    }

    /** Capacitor's stubbed classes against their real sources: names, parameter types, static, return types. */
    private void checkAgainstCapacitor(TypeElement type, CompilationUnitTree unit) {
        String name = type.getQualifiedName().toString();
        Tree at = sources.trees().getTree(type);
        Map<String, String> real = capacitorMembers().get(name);
        if (real == null) {
            problems.add(unit, at, RULE, "stub " + name + " is not a class of Capacitor's sources in " + sources.capacitor());
            return;
        }
        for (Element member : Signatures.members(type)) {
            String key = simpleKey(member);
            if (!real.containsKey(key)) {
                Tree memberAt = sources.trees().getTree(member);
                problems.add(unit, memberAt == null ? at : memberAt, RULE, name + " " + key + " is not a member of Capacitor's " + name);
            }
        }
    }

    private String simpleKey(Element member) {
        String key = signatures.key(member);
        String prefix = member.getModifiers().contains(Modifier.STATIC) ? "static " : "";
        boolean typed = member.getKind() == ElementKind.METHOD || member.getKind() == ElementKind.FIELD;
        return prefix + simplify(key) + (typed ? " " + simplify(signatures.type(member)) : "");
    }

    /** Qualified names to simple ones, so that source text and element agree. */
    private static String simplify(String text) {
        return text.replace("...", "[]").replaceAll("<[^<>]*(<[^<>]*>[^<>]*)*>", "").replaceAll("\\b(?:[a-z_][\\w]*\\.)+(?=[A-Z])", "").replaceAll("\\b[A-Z]\\w*\\.(?=[A-Z])", "");
    }

    private Map<String, Map<String, String>> capacitorMembers;

    /** Members of the Capacitor classes that have stubs, read from Capacitor's sources without compiling them. */
    private Map<String, Map<String, String>> capacitorMembers() {
        if (capacitorMembers != null) return capacitorMembers;
        capacitorMembers = new HashMap<>();
        List<Path> files = new ArrayList<>();
        for (CompilationUnitTree unit : sources.stubs()) {
            String packageName = unit.getPackageName() == null ? "" : unit.getPackageName().toString();
            if (!packageName.equals(CAPACITOR_PACKAGE)) continue;
            Path stub = Path.of(unit.getSourceFile().toUri());
            Path real = sources.capacitor().resolve(CAPACITOR_PACKAGE.replace('.', '/')).resolve(stub.getFileName());
            if (Files.exists(real)) files.add(real);
        }
        if (files.isEmpty()) return capacitorMembers;
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager manager = compiler.getStandardFileManager(null, null, null);
        JavacTask task = (JavacTask) compiler.getTask(new StringWriter(), manager, (diagnostic) -> {}, List.of("-proc:none"), null,
            manager.getJavaFileObjectsFromPaths(files));
        try {
            for (CompilationUnitTree unit : task.parse()) {
                for (Tree declaration : unit.getTypeDecls()) {
                    if (declaration instanceof ClassTree classTree) readCapacitorClass(CAPACITOR_PACKAGE + "." + classTree.getSimpleName(), classTree);
                }
            }
        } catch (IOException unreadable) {
            throw new IllegalStateException(unreadable);
        }
        return capacitorMembers;
    }

    private void readCapacitorClass(String name, ClassTree classTree) {
        Map<String, String> members = new HashMap<>();
        capacitorMembers.put(name, members);
        boolean isInterface = classTree.getKind() == Tree.Kind.INTERFACE;
        boolean declaresConstructor = false;
        for (Tree member : classTree.getMembers()) {
            declaresConstructor |= member instanceof MethodTree method && method.getReturnType() == null;
        }
        // A class that declares none has Java's public no-argument one.
        if (!declaresConstructor && !isInterface) members.put("ctor ()", "");
        for (Tree member : classTree.getMembers()) {
            if (member instanceof ClassTree nested) {
                readCapacitorClass(name + "." + nested.getSimpleName(), nested);
            } else if (member instanceof MethodTree method && !method.getModifiers().getFlags().contains(Modifier.PRIVATE)) {
                List<String> parameters = new ArrayList<>();
                for (VariableTree parameter : method.getParameters()) parameters.add(simplify(parameter.getType().toString()));
                String prefix = method.getModifiers().getFlags().contains(Modifier.STATIC) ? "static " : "";
                boolean constructor = method.getReturnType() == null;
                String key = constructor
                    ? "ctor (" + String.join(",", parameters) + ")"
                    : "method " + method.getName() + "(" + String.join(",", parameters) + ") " + simplify(method.getReturnType().toString());
                members.put(prefix + key, "");
            } else if (member instanceof VariableTree field && (isInterface || !field.getModifiers().getFlags().contains(Modifier.PRIVATE))) {
                String prefix = isInterface || field.getModifiers().getFlags().contains(Modifier.STATIC) ? "static " : "";
                members.put(prefix + "field " + field.getName() + " " + simplify(field.getType().toString()), "");
            }
        }
    }
}
