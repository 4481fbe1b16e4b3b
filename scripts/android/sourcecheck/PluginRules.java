import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.lang.model.element.Element;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeKind;
import javax.lang.model.type.TypeMirror;

/**
 * Two rules of Capacitor's plugin loading, which javac cannot see. "plugin-registered": every
 * {@code @CapacitorPlugin} class of the app is registered by MainActivity with registerPlugin(X.class) before
 * super.onCreate builds the bridge; a class left out, or registered after, is never loaded and every call to
 * it fails on the phone. "plugin-method-signature": Capacitor finds a {@code @PluginMethod} by reflection
 * among the public methods and calls it with the call alone, so it must be {@code public void name(PluginCall)},
 * not static.
 */
final class PluginRules {

    static final String REGISTERED = "plugin-registered";
    static final String SIGNATURE = "plugin-method-signature";
    private static final String CAPACITOR_PLUGIN = "com.getcapacitor.annotation.CapacitorPlugin";
    private static final String PLUGIN_METHOD = "com.getcapacitor.PluginMethod";
    private static final String PLUGIN_CALL = "com.getcapacitor.PluginCall";
    private static final String BRIDGE_ACTIVITY = "com.getcapacitor.BridgeActivity";

    private final SourceCheck.Sources sources;
    private final Problems problems;

    PluginRules(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
    }

    private record Found(TypeElement type, CompilationUnitTree unit, Tree at) {}

    void check() {
        Map<String, Found> plugins = new LinkedHashMap<>();
        List<Found> activities = new ArrayList<>();
        for (CompilationUnitTree unit : sources.app()) {
            new TreePathScanner<Void, Void>() {
                @Override
                public Void visitClass(ClassTree tree, Void unused) {
                    Element element = sources.trees().getElement(getCurrentPath());
                    if (element instanceof TypeElement type) {
                        if (annotated(type, CAPACITOR_PLUGIN)) plugins.put(type.getQualifiedName().toString(), new Found(type, unit, tree));
                        if (extendsBridgeActivity(type)) activities.add(new Found(type, unit, tree));
                    }
                    return super.visitClass(tree, unused);
                }

                @Override
                public Void visitMethod(MethodTree tree, Void unused) {
                    Element element = sources.trees().getElement(getCurrentPath());
                    if (element instanceof ExecutableElement method && annotated(method, PLUGIN_METHOD)) checkSignature(unit, tree, method);
                    return super.visitMethod(tree, unused);
                }
            }.scan(unit, null);
        }
        Map<String, Boolean> registered = new LinkedHashMap<>();
        for (Found activity : activities) registered.putAll(registrations(activity));
        for (Found plugin : plugins.values()) {
            String name = plugin.type().getQualifiedName().toString();
            Boolean beforeBridge = registered.get(name);
            String simple = plugin.type().getSimpleName().toString();
            if (activities.isEmpty()) {
                problems.add(plugin.unit(), plugin.at(), REGISTERED, "@CapacitorPlugin " + simple + " has no MainActivity (a BridgeActivity) to register it");
            } else if (beforeBridge == null) {
                problems.add(plugin.unit(), plugin.at(), REGISTERED, "@CapacitorPlugin " + simple
                    + " is not registered by MainActivity: add registerPlugin(" + simple + ".class) before super.onCreate");
            } else if (!beforeBridge) {
                problems.add(plugin.unit(), plugin.at(), REGISTERED, "@CapacitorPlugin " + simple
                    + " is registered after super.onCreate has built the bridge, so it is never loaded: register it before");
            }
        }
    }

    private void checkSignature(CompilationUnitTree unit, MethodTree tree, ExecutableElement method) {
        Set<Modifier> modifiers = method.getModifiers();
        boolean parameter = method.getParameters().size() == 1 && isType(method.getParameters().get(0).asType(), PLUGIN_CALL);
        boolean ok = modifiers.contains(Modifier.PUBLIC) && !modifiers.contains(Modifier.STATIC)
            && method.getReturnType().getKind() == TypeKind.VOID && parameter;
        if (!ok) {
            problems.add(unit, tree, SIGNATURE, "@PluginMethod " + method.getSimpleName() + " must be public void " + method.getSimpleName()
                + "(PluginCall call) for Capacitor to find and call it, not " + describe(method));
        }
    }

    private static String describe(ExecutableElement method) {
        StringBuilder text = new StringBuilder();
        for (Modifier modifier : method.getModifiers()) text.append(modifier).append(' ');
        text.append(method.getReturnType()).append(' ').append(method.getSimpleName()).append('(');
        for (int index = 0; index < method.getParameters().size(); index++) {
            if (index > 0) text.append(", ");
            text.append(method.getParameters().get(index).asType());
        }
        return text.append(')').toString();
    }

    /** The plugin classes this activity registers in onCreate, each with whether that is before super.onCreate. */
    private Map<String, Boolean> registrations(Found activity) {
        Map<String, Boolean> found = new LinkedHashMap<>();
        ClassTree classTree = (ClassTree) activity.at();
        for (Tree member : classTree.getMembers()) {
            if (!(member instanceof MethodTree method) || !method.getName().contentEquals("onCreate") || method.getBody() == null) continue;
            boolean bridgeBuilt = false;
            for (StatementTree statement : method.getBody().getStatements()) {
                if (!(statement instanceof ExpressionStatementTree expression) || !(expression.getExpression() instanceof MethodInvocationTree call)) continue;
                String called = call.getMethodSelect().toString();
                if (called.equals("super.onCreate")) bridgeBuilt = true;
                if ((called.equals("registerPlugin") || called.equals("this.registerPlugin")) && call.getArguments().size() == 1
                    && call.getArguments().get(0) instanceof MemberSelectTree classLiteral && classLiteral.getIdentifier().contentEquals("class")) {
                    TreePath path = TreePath.getPath(activity.unit(), classLiteral.getExpression());
                    Element plugin = sources.trees().getElement(path);
                    if (plugin instanceof TypeElement type) found.putIfAbsent(type.getQualifiedName().toString(), !bridgeBuilt);
                }
            }
        }
        return found;
    }

    private boolean extendsBridgeActivity(TypeElement type) {
        TypeMirror superclass = type.getSuperclass();
        while (superclass instanceof DeclaredType declared) {
            TypeElement element = (TypeElement) declared.asElement();
            if (element.getQualifiedName().contentEquals(BRIDGE_ACTIVITY)) return true;
            superclass = element.getSuperclass();
        }
        return false;
    }

    private boolean isType(TypeMirror type, String name) {
        return type instanceof DeclaredType declared && ((TypeElement) declared.asElement()).getQualifiedName().contentEquals(name);
    }

    static boolean annotated(Element element, String annotation) {
        return element.getAnnotationMirrors().stream()
            .anyMatch((mirror) -> ((TypeElement) mirror.getAnnotationType().asElement()).getQualifiedName().contentEquals(annotation));
    }
}
