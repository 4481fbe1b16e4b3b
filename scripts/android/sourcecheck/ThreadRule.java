import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.LambdaExpressionTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeCastTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.Modifier;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.TypeMirror;

/**
 * Rule "main-thread": View calls (NativeAdView and WebView among them), AdLoader.loadAd and the app's own
 * {@code @MainThread} code run on the main thread only. Code runs on a worker when it is a {@code @PluginMethod}
 * (Capacitor calls those on its plugin thread) or {@code @WorkerThread}, or a lambda, method reference or
 * anonymous class handed to a worker (an Executor, Bridge.execute, a Thread); from there it reaches every app
 * method it calls, every overriding app method of an app interface it calls, and every lambda that a
 * parameter it invokes was given. Code handed to Bridge.executeOnMainThread, Activity.runOnUiThread,
 * View.post or a Handler of the main looper runs on the main thread; code handed to a library as a callback
 * runs where that library calls it, which this rule does not guess.
 */
final class ThreadRule {

    static final String RULE = "main-thread";
    private static final String MAIN_THREAD = "androidx.annotation.MainThread";
    private static final String UI_THREAD = "androidx.annotation.UiThread";
    private static final String WORKER_THREAD = "androidx.annotation.WorkerThread";
    private static final String PLUGIN_METHOD = "com.getcapacitor.PluginMethod";

    private enum Hop { MAIN, WORKER, PARAMETER, INLINE, NONE }

    /** Where a lambda, method reference or anonymous class goes. */
    private record Binding(Hop hop, VariableElement parameter) {
        static final Binding NONE = new Binding(Hop.NONE, null);
    }

    /** Code that runs as one piece: a method or constructor, a lambda, the instance initializers of a class. */
    private static final class Body {
        final CompilationUnitTree unit;
        final String name;
        final List<TreePath> calls = new ArrayList<>();
        /** Parameters this body calls a method on. */
        final List<VariableElement> invoked = new ArrayList<>();
        /** Lambdas it hands to the Java library, which runs them at once on the same thread (forEach, removeIf...). */
        final List<Body> inline = new ArrayList<>();
        Binding binding = Binding.NONE;
        boolean main;

        Body(CompilationUnitTree unit, String name) {
            this.unit = unit;
            this.name = name;
        }
    }

    private final SourceCheck.Sources sources;
    private final Problems problems;
    private final ApiLevels reference;
    private final Map<Element, Body> methods = new HashMap<>();
    private final Map<Element, Body> initializers = new HashMap<>();
    private final List<Body> bodies = new ArrayList<>();
    /** The bodies given to each parameter of an app method, as lambdas, references, anonymous classes or other parameters. */
    private final Map<VariableElement, List<Body>> givenTo = new HashMap<>();
    private final Map<VariableElement, List<VariableElement>> passedOn = new HashMap<>();
    private final Map<Element, VariableTree> variables = new HashMap<>();
    private final Map<Body, String> reached = new LinkedHashMap<>();

    ThreadRule(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
        this.reference = new ApiLevels(sources.reference(), new Signatures(sources.types(), sources.elements()));
    }

    void check() {
        for (CompilationUnitTree unit : sources.app()) collect(unit);
        for (Map.Entry<Body, List<TreePath>> pending : pendingReferences.entrySet()) {
            for (TreePath path : pending.getValue()) bindReference(pending.getKey(), path);
        }
        Deque<Body> work = new ArrayDeque<>();
        for (Body body : bodies) {
            if (body.binding.hop == Hop.WORKER && !body.main) reach(body, body.name + " (handed to a worker)", work);
        }
        for (Map.Entry<Element, Body> entry : methods.entrySet()) {
            Element method = entry.getKey();
            if (PluginRules.annotated(method, PLUGIN_METHOD)) reach(entry.getValue(), "@PluginMethod " + entry.getValue().name, work);
            else if (annotatedHere(method, WORKER_THREAD)) reach(entry.getValue(), "@WorkerThread " + entry.getValue().name, work);
        }
        while (!work.isEmpty()) spread(work.removeFirst(), work);
    }

    private void reach(Body body, String chain, Deque<Body> work) {
        if (body.main || reached.containsKey(body)) return;
        reached.put(body, chain);
        work.addLast(body);
    }

    private void spread(Body body, Deque<Body> work) {
        String chain = reached.get(body);
        for (TreePath call : body.calls) {
            Element target = sources.trees().getElement(call);
            if (!(target instanceof ExecutableElement executable)) continue;
            if (isMainOnly(executable)) {
                problems.add(body.unit, call.getLeaf(), RULE, describe(executable) + " runs on the main thread only, and this runs on a worker: "
                    + chain + ". Hand it to the main thread (Bridge.executeOnMainThread, Activity.runOnUiThread)");
                continue;
            }
            Body callee = methods.get(executable);
            if (callee != null) reach(callee, chain + " -> " + callee.name, work);
            if (executable.getKind() == ElementKind.CONSTRUCTOR) {
                Body init = initializers.get(executable.getEnclosingElement());
                if (init != null) reach(init, chain + " -> " + init.name, work);
            }
            if (executable.getModifiers().contains(Modifier.ABSTRACT) || isInterfaceMethod(executable)) {
                for (Map.Entry<Element, Body> candidate : methods.entrySet()) {
                    if (overrides(candidate.getKey(), executable)) reach(candidate.getValue(), chain + " -> " + candidate.getValue().name, work);
                }
            }
        }
        for (Body inline : body.inline) reach(inline, chain, work);
        for (VariableElement parameter : body.invoked) {
            for (Body given : given(parameter, new ArrayList<>())) reach(given, chain + " -> " + given.name, work);
        }
    }

    private List<Body> given(VariableElement parameter, List<VariableElement> seen) {
        List<Body> all = new ArrayList<>();
        if (seen.contains(parameter)) return all;
        seen.add(parameter);
        all.addAll(givenTo.getOrDefault(parameter, List.of()));
        for (Map.Entry<VariableElement, List<VariableElement>> passed : passedOn.entrySet()) {
            if (passed.getValue().contains(parameter)) all.addAll(given(passed.getKey(), seen));
        }
        return all;
    }

    private boolean isInterfaceMethod(ExecutableElement method) {
        return method.getEnclosingElement().getKind() == ElementKind.INTERFACE && !method.getModifiers().contains(Modifier.DEFAULT)
            && !method.getModifiers().contains(Modifier.STATIC);
    }

    private boolean overrides(Element candidate, ExecutableElement method) {
        if (!(candidate instanceof ExecutableElement overrider) || candidate.getKind() != ElementKind.METHOD) return false;
        if (!overrider.getSimpleName().equals(method.getSimpleName())) return false;
        TypeElement owner = (TypeElement) overrider.getEnclosingElement();
        return sources.elements().overrides(overrider, method, owner);
    }

    private boolean isMainOnly(ExecutableElement target) {
        if (methods.containsKey(target) || isAppType(target.getEnclosingElement())) return annotatedMain(target);
        return reference.mainThreadOnly(target) || annotatedMain(target);
    }

    private boolean isAppType(Element type) {
        return sources.trees().getPath(type) != null && sources.app().contains(sources.trees().getPath(type).getCompilationUnit());
    }

    private static boolean annotatedMain(Element element) {
        return annotatedHere(element, MAIN_THREAD) || annotatedHere(element, UI_THREAD);
    }

    /** Annotated itself or in one of its enclosing classes. */
    private static boolean annotatedHere(Element element, String annotation) {
        for (Element at = element; at != null && at.getKind() != ElementKind.PACKAGE; at = at.getEnclosingElement()) {
            if (PluginRules.annotated(at, annotation)) return true;
        }
        return false;
    }

    private static String describe(ExecutableElement target) {
        String owner = target.getEnclosingElement().getSimpleName().toString();
        return target.getKind() == ElementKind.CONSTRUCTOR ? "new " + owner + "(...)" : owner + "." + target.getSimpleName() + "(...)";
    }

    private final Map<Body, List<TreePath>> pendingReferences = new LinkedHashMap<>();

    private void collect(CompilationUnitTree unit) {
        new TreePathScanner<Void, Void>() {
            private final Deque<Body> open = new ArrayDeque<>();

            @Override
            public Void visitClass(ClassTree tree, Void unused) {
                Element type = sources.trees().getElement(getCurrentPath());
                Body init = new Body(unit, type.getSimpleName() + " (field initializers)");
                init.main = annotatedMain(type);
                initializers.put(type, init);
                bodies.add(init);
                open.push(init);
                try {
                    return super.visitClass(tree, unused);
                } finally {
                    open.pop();
                }
            }

            @Override
            public Void visitVariable(VariableTree tree, Void unused) {
                Element variable = sources.trees().getElement(getCurrentPath());
                if (variable != null) variables.put(variable, tree);
                if (variable != null && variable.getKind() == ElementKind.FIELD && variable.getModifiers().contains(Modifier.STATIC)) {
                    Body statics = new Body(unit, variable.getSimpleName() + " (static initializer)");
                    bodies.add(statics);
                    open.push(statics);
                    try {
                        return super.visitVariable(tree, unused);
                    } finally {
                        open.pop();
                    }
                }
                return super.visitVariable(tree, unused);
            }

            @Override
            public Void visitMethod(MethodTree tree, Void unused) {
                Element method = sources.trees().getElement(getCurrentPath());
                Body body = new Body(unit, method.getEnclosingElement().getSimpleName() + "." + (method.getKind() == ElementKind.CONSTRUCTOR
                    ? "<init>" : method.getSimpleName()));
                body.main = annotatedMain(method);
                Tree classTree = getCurrentPath().getParentPath().getLeaf();
                TreePath classParent = getCurrentPath().getParentPath().getParentPath();
                if (classTree instanceof ClassTree && classParent != null && classParent.getLeaf() instanceof NewClassTree) {
                    bind(body, classParent);
                }
                methods.put(method, body);
                bodies.add(body);
                open.push(body);
                try {
                    return super.visitMethod(tree, unused);
                } finally {
                    open.pop();
                }
            }

            @Override
            public Void visitLambdaExpression(LambdaExpressionTree tree, Void unused) {
                Body outer = open.peek();
                Body body = new Body(unit, "a lambda in " + (outer == null ? "?" : outer.name));
                bind(body, getCurrentPath());
                if (body.binding.hop == Hop.INLINE && outer != null) outer.inline.add(body);
                bodies.add(body);
                open.push(body);
                try {
                    return super.visitLambdaExpression(tree, unused);
                } finally {
                    open.pop();
                }
            }

            @Override
            public Void visitMemberReference(MemberReferenceTree tree, Void unused) {
                Body outer = open.peek();
                if (outer != null) pendingReferences.computeIfAbsent(outer, (key) -> new ArrayList<>()).add(getCurrentPath());
                return super.visitMemberReference(tree, unused);
            }

            @Override
            public Void visitMethodInvocation(MethodInvocationTree tree, Void unused) {
                Body body = open.peek();
                if (body != null) {
                    body.calls.add(getCurrentPath());
                    if (tree.getMethodSelect() instanceof MemberSelectTree select && select.getExpression() instanceof IdentifierTree receiver) {
                        Element target = sources.trees().getElement(new TreePath(new TreePath(getCurrentPath(), select), receiver));
                        if (target instanceof VariableElement parameter && target.getKind() == ElementKind.PARAMETER) body.invoked.add(parameter);
                    }
                    passParameters(getCurrentPath(), tree.getArguments());
                }
                return super.visitMethodInvocation(tree, unused);
            }

            @Override
            public Void visitNewClass(NewClassTree tree, Void unused) {
                Body body = open.peek();
                if (body != null) {
                    body.calls.add(getCurrentPath());
                    passParameters(getCurrentPath(), tree.getArguments());
                }
                return super.visitNewClass(tree, unused);
            }
        }.scan(unit, null);
    }

    /** A parameter handed on to a parameter of another app method. */
    private void passParameters(TreePath call, List<? extends ExpressionTree> arguments) {
        for (int index = 0; index < arguments.size(); index++) {
            ExpressionTree argument = arguments.get(index);
            if (!(argument instanceof IdentifierTree)) continue;
            Element passed = sources.trees().getElement(new TreePath(call, argument));
            if (!(passed instanceof VariableElement parameter) || passed.getKind() != ElementKind.PARAMETER) continue;
            VariableElement target = appParameter(call, index);
            if (target != null) passedOn.computeIfAbsent(target, (key) -> new ArrayList<>()).add(parameter);
        }
    }

    private void bindReference(Body outer, TreePath path) {
        Element referenced = sources.trees().getElement(path);
        Body target = referenced == null ? null : methods.get(referenced);
        if (target == null) return;
        Binding binding = binding(path);
        if (binding.hop == Hop.WORKER) target.binding = binding;
        if (binding.hop == Hop.PARAMETER) givenTo.computeIfAbsent(binding.parameter, (key) -> new ArrayList<>()).add(target);
    }

    private void bind(Body body, TreePath expression) {
        body.binding = binding(expression);
        if (body.binding.hop == Hop.MAIN) body.main = true;
        if (body.binding.hop == Hop.PARAMETER) givenTo.computeIfAbsent(body.binding.parameter, (key) -> new ArrayList<>()).add(body);
    }

    /** Where the function at this path is handed: to a thread hop, to a parameter of an app method, or elsewhere. */
    private Binding binding(TreePath expression) {
        TreePath at = expression;
        TreePath parent = at.getParentPath();
        while (parent != null && (parent.getLeaf() instanceof ParenthesizedTree || parent.getLeaf() instanceof TypeCastTree)) {
            at = parent;
            parent = parent.getParentPath();
        }
        if (parent == null) return Binding.NONE;
        List<? extends ExpressionTree> arguments;
        if (parent.getLeaf() instanceof MethodInvocationTree invocation) arguments = invocation.getArguments();
        else if (parent.getLeaf() instanceof NewClassTree creation) arguments = creation.getArguments();
        else return Binding.NONE;
        int index = arguments.indexOf(at.getLeaf());
        if (index < 0) return Binding.NONE;
        Element callee = sources.trees().getElement(parent);
        if (!(callee instanceof ExecutableElement executable)) return Binding.NONE;
        Hop hop = hop(executable, parent);
        VariableElement parameter = appParameter(parent, index);
        if (hop == Hop.NONE && parameter != null) return new Binding(Hop.PARAMETER, parameter);
        return hop == Hop.NONE ? Binding.NONE : new Binding(hop, null);
    }

    private VariableElement appParameter(TreePath call, int index) {
        Element callee = sources.trees().getElement(call);
        if (!(callee instanceof ExecutableElement executable) || !methods.containsKey(executable) && !isAppType(executable.getEnclosingElement())) return null;
        List<? extends VariableElement> parameters = executable.getParameters();
        if (parameters.isEmpty()) return null;
        return parameters.get(Math.min(index, parameters.size() - 1));
    }

    /** The thread that a known hop runs the function it is given on. */
    private Hop hop(ExecutableElement callee, TreePath call) {
        String owner = ((TypeElement) callee.getEnclosingElement()).getQualifiedName().toString();
        String name = callee.getSimpleName().toString();
        if (owner.equals("com.getcapacitor.Bridge")) {
            if (name.equals("executeOnMainThread")) return Hop.MAIN;
            if (name.equals("execute")) return Hop.WORKER;
        }
        if (name.equals("runOnUiThread") && isSubtype(callee.getEnclosingElement(), "android.app.Activity")) return Hop.MAIN;
        if ((name.equals("post") || name.equals("postDelayed")) && isSubtype(callee.getEnclosingElement(), "android.view.View")) return Hop.MAIN;
        if (name.startsWith("post") && isSubtype(callee.getEnclosingElement(), "android.os.Handler")) {
            return receiverText(call).contains("getMainLooper") ? Hop.MAIN : Hop.NONE;
        }
        if (callee.getKind() == ElementKind.CONSTRUCTOR && isSubtype(callee.getEnclosingElement(), "java.lang.Thread")) return Hop.WORKER;
        boolean executor = isSubtype(callee.getEnclosingElement(), "java.util.concurrent.Executor");
        if (executor && (name.equals("execute") || name.equals("submit") || name.equals("schedule"))) {
            return receiverText(call).contains("getMainExecutor") ? Hop.MAIN : Hop.WORKER;
        }
        if (owner.equals("java.util.concurrent.CompletableFuture") && name.endsWith("Async")) return Hop.WORKER;
        if (owner.startsWith("java.util.") || owner.startsWith("java.lang.")) return Hop.INLINE;
        return Hop.NONE;
    }

    /** The receiver's source text, or the initializer of the variable it names. */
    private String receiverText(TreePath call) {
        if (!(call.getLeaf() instanceof MethodInvocationTree invocation) || !(invocation.getMethodSelect() instanceof MemberSelectTree select)) return "";
        ExpressionTree receiver = select.getExpression();
        Element named = sources.trees().getElement(new TreePath(new TreePath(call, select), receiver));
        VariableTree declaration = named == null ? null : variables.get(named);
        if (declaration != null && declaration.getInitializer() != null) return declaration.getInitializer().toString();
        return receiver.toString();
    }

    private boolean isSubtype(Element type, String name) {
        TypeElement wanted = sources.elements().getTypeElement(name);
        if (wanted == null || !(type instanceof TypeElement typeElement)) return false;
        TypeMirror erased = sources.types().erasure(typeElement.asType());
        return sources.types().isSubtype(erased, sources.types().erasure(wanted.asType()));
    }
}
