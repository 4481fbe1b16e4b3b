import com.sun.source.tree.AssignmentTree;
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
import com.sun.source.tree.ReturnTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeCastTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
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
 * anonymous class handed to a worker (an Executor, Bridge.execute, a Thread, a Timer), directly, through the
 * parameters and variables it was given to, or wrapped in the lambda an app method returns; from there it
 * reaches every app method it calls, every overriding app method of an app interface it calls, and the code it
 * gives to an app method that runs it before returning. What a method's own parameter holds is followed from
 * each call on its own, so a helper that runs what it is given runs it on the caller's thread, worker or main.
 * Code handed to Bridge.executeOnMainThread, Activity.runOnUiThread, View.post or a Handler of the main looper
 * runs on the main thread; code handed to a library as a callback runs where that library calls it, which this
 * rule does not guess.
 *
 * Rule "worker-thread", the other way round: members the reference marks worker (building an AdLoader, which the
 * ads SDK wants off the main thread) and the app's own {@code @WorkerThread} code run on a worker only. Code runs on the main thread when it is handed back to it as
 * above, is marked {@code @MainThread} or {@code @UiThread}, overrides a method of Activity (Android calls those
 * on the main thread), or is a plugin's load or handleOn... method (Capacitor calls those from the activity's
 * lifecycle); from there it is followed in the same way.
 */
final class ThreadRule {

    static final String RULE = "main-thread";
    static final String WORKER_RULE = "worker-thread";
    private static final String MAIN_THREAD = "androidx.annotation.MainThread";
    private static final String UI_THREAD = "androidx.annotation.UiThread";
    private static final String WORKER_THREAD = "androidx.annotation.WorkerThread";
    private static final String PLUGIN_METHOD = "com.getcapacitor.PluginMethod";

    /** PARAMETER: handed to a parameter of an app method; VARIABLE: kept in a local variable or field. */
    private enum Hop { MAIN, WORKER, PARAMETER, VARIABLE, INLINE, NONE }

    /** The code found to run on one thread, each body with the chain of calls that brings it there. */
    private static final class Walk {
        final boolean worker;
        final Map<Body, String> reached = new LinkedHashMap<>();
        /** Bodies that run on this thread whoever calls them: their callers tell nothing about what their parameters hold. */
        final Set<Body> roots = new HashSet<>();
        final Deque<Body> queue = new ArrayDeque<>();

        Walk(boolean worker) {
            this.worker = worker;
        }
    }

    /** Where a lambda, method reference or anonymous class goes; the variable it goes into, if any. */
    private record Binding(Hop hop, VariableElement parameter) {
        static final Binding NONE = new Binding(Hop.NONE, null);
    }

    /** Code that runs as one piece: a method or constructor, a lambda, the instance initializers of a class. */
    private static final class Body {
        final CompilationUnitTree unit;
        final String name;
        final List<TreePath> calls = new ArrayList<>();
        /** Parameters and variables this body calls a method on. */
        final List<VariableElement> invoked = new ArrayList<>();
        /** Lambdas it hands to the Java library, which runs them at once on the same thread (forEach, removeIf...). */
        final List<Body> inline = new ArrayList<>();
        Binding binding = Binding.NONE;
        boolean main;
        /** Marked @WorkerThread, or handed to a worker. */
        boolean worker;
        /** The method or constructor this body is, or null for a lambda or initializer. */
        ExecutableElement method;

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
    /** The bodies given to each parameter of an app method, or kept in a variable, as lambdas, references or anonymous classes. */
    private final Map<VariableElement, List<Body>> givenTo = new HashMap<>();
    /** For each parameter of an app method, the parameters and variables its callers hand on to it. */
    private final Map<VariableElement, List<VariableElement>> passedOn = new HashMap<>();
    /** Parameters and variables handed to a worker as they are (executor.execute(task)), with the body that does so. */
    private final Map<VariableElement, Body> handedToWorker = new LinkedHashMap<>();
    private final Map<Element, VariableTree> variables = new HashMap<>();
    private final Map<Tree, Body> lambdas = new HashMap<>();
    /** The lambdas each app method returns, and, once one is handed to a worker, the method it came from. */
    private final Map<ExecutableElement, List<Body>> returned = new HashMap<>();
    private final Map<Body, ExecutableElement> returnedFrom = new HashMap<>();
    /** Calls of app methods whose result is handed to a worker (executor.execute(task(...))), with the body making them. */
    private final List<Map.Entry<Body, TreePath>> handedResults = new ArrayList<>();
    /** The methods of each anonymous class, by its creation. */
    private final Map<Tree, List<Body>> anonymous = new HashMap<>();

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
        Walk worker = new Walk(true);
        for (Map.Entry<VariableElement, Body> handed : handedToWorker.entrySet()) {
            for (Body given : given(handed.getKey(), new ArrayList<>())) {
                given.worker = true;
                root(given, given.name + " (handed to a worker as " + handed.getKey().getSimpleName() + " in " + handed.getValue().name + ")", worker);
            }
        }
        for (Body body : bodies) {
            if (body.binding.hop == Hop.WORKER) body.worker = true;
            if (body.binding.hop == Hop.WORKER && !body.main) root(body, body.name + " (handed to a worker)", worker);
        }
        for (Map.Entry<Body, TreePath> handed : handedResults) {
            // The code a call returns runs on the worker, with what this call gives it.
            ExecutableElement method = (ExecutableElement) sources.trees().getElement(handed.getValue());
            String chain = handed.getKey().name + " (hands what " + method.getSimpleName() + " returns to a worker)";
            for (Body code : returned.getOrDefault(method, List.of())) {
                returnedFrom.putIfAbsent(code, method);
                root(code, chain + " -> " + code.name, worker);
            }
            List<? extends ExpressionTree> arguments = arguments(handed.getValue().getLeaf());
            for (int index = 0; index < arguments.size(); index++) {
                if (!returnedCodeInvokes(method, index)) continue;
                for (Body given : bodiesOf(handed.getKey(), new TreePath(handed.getValue(), arguments.get(index)), worker)) root(given, chain + " -> " + given.name, worker);
            }
        }
        for (Map.Entry<Element, Body> entry : methods.entrySet()) {
            Element method = entry.getKey();
            if (PluginRules.annotated(method, PLUGIN_METHOD)) root(entry.getValue(), "@PluginMethod " + entry.getValue().name, worker);
            else if (annotatedHere(method, WORKER_THREAD)) {
                entry.getValue().worker = true;
                root(entry.getValue(), "@WorkerThread " + entry.getValue().name, worker);
            }
        }
        while (!worker.queue.isEmpty()) spread(worker.queue.removeFirst(), worker);

        Walk main = new Walk(false);
        for (Body body : bodies) {
            if (body.main && !body.worker) root(body, body.name + (body.binding.hop == Hop.MAIN ? " (handed to the main thread)" : " (marked for the main thread)"), main);
        }
        for (Map.Entry<Element, Body> entry : methods.entrySet()) {
            String called = calledOnMain(entry.getKey());
            if (called != null) root(entry.getValue(), entry.getValue().name + " (" + called + ")", main);
        }
        while (!main.queue.isEmpty()) spread(main.queue.removeFirst(), main);
    }

    /** Why Android or Capacitor calls this app method on the main thread, or null when nothing says so. */
    private String calledOnMain(Element method) {
        if (!(method instanceof ExecutableElement executable) || method.getKind() != ElementKind.METHOD) return null;
        if (overridesAnyOf(executable, "android.app.Activity", (name) -> true)) return "Android calls an activity's methods on the main thread";
        if (overridesAnyOf(executable, "com.getcapacitor.Plugin", (name) -> name.equals("load") || name.startsWith("handleOn"))) {
            return "Capacitor calls it from the activity's lifecycle, on the main thread";
        }
        return null;
    }

    private boolean overridesAnyOf(ExecutableElement method, String typeName, java.util.function.Predicate<String> named) {
        TypeElement type = sources.elements().getTypeElement(typeName);
        if (type == null || !named.test(method.getSimpleName().toString())) return false;
        for (Element member : type.getEnclosedElements()) {
            if (member instanceof ExecutableElement declared && member.getKind() == ElementKind.METHOD && overrides(method, declared)) return true;
        }
        return false;
    }

    private void root(Body body, String chain, Walk walk) {
        if (walk.worker ? !body.main : !body.worker) walk.roots.add(body);
        reach(body, chain, walk);
    }

    private void reach(Body body, String chain, Walk walk) {
        if ((walk.worker ? body.main : body.worker) || walk.reached.containsKey(body)) return;
        walk.reached.put(body, chain);
        walk.queue.addLast(body);
    }

    private void spread(Body body, Walk walk) {
        String chain = walk.reached.get(body);
        for (TreePath call : body.calls) {
            Element target = sources.trees().getElement(call);
            if (!(target instanceof ExecutableElement executable)) continue;
            if (walk.worker && isMainOnly(executable)) {
                problems.add(body.unit, call.getLeaf(), RULE, describe(executable) + " runs on the main thread only, and this runs on a worker: "
                    + chain + ". Hand it to the main thread (Bridge.executeOnMainThread, Activity.runOnUiThread)");
                continue;
            }
            if (!walk.worker && isWorkerOnly(executable)) {
                problems.add(body.unit, call.getLeaf(), WORKER_RULE, describe(executable) + " runs off the main thread only, and this runs on the main thread: "
                    + chain + ". Do it on a worker (the plugin method's own thread, Bridge.execute)");
                continue;
            }
            Body callee = methods.get(executable);
            if (callee != null) reach(callee, chain + " -> " + callee.name, walk);
            // What the callee runs at once of what it is given runs here, on this worker.
            List<? extends ExpressionTree> arguments = arguments(call.getLeaf());
            for (int index = 0; callee != null && index < arguments.size(); index++) {
                if (!invokesAtOnce(executable, index, new HashSet<>())) continue;
                for (Body given : bodiesOf(body, new TreePath(call, arguments.get(index)), walk)) reach(given, chain + " -> " + given.name, walk);
            }
            if (executable.getKind() == ElementKind.CONSTRUCTOR) {
                Body init = initializers.get(executable.getEnclosingElement());
                if (init != null) reach(init, chain + " -> " + init.name, walk);
            }
            if (executable.getModifiers().contains(Modifier.ABSTRACT) || isInterfaceMethod(executable)) {
                for (Map.Entry<Element, Body> candidate : methods.entrySet()) {
                    if (overrides(candidate.getKey(), executable)) reach(candidate.getValue(), chain + " -> " + candidate.getValue().name, walk);
                }
            }
        }
        for (Body inline : body.inline) reach(inline, chain, walk);
        for (VariableElement variable : body.invoked) {
            // A method's own parameter holds what its caller gives; the calls above follow that from reached callers.
            if (isOwnParameter(body, variable) && (!walk.roots.contains(body) || returnedFrom.containsKey(body))) continue;
            for (Body given : given(variable, new ArrayList<>())) reach(given, chain + " -> " + given.name, walk);
        }
    }

    /** A parameter of the body's own method, or of the method that returned it when it was handed on from there. */
    private boolean isOwnParameter(Body body, VariableElement variable) {
        if (body.method != null && body.method.getParameters().contains(variable)) return true;
        ExecutableElement from = returnedFrom.get(body);
        return from != null && from.getParameters().contains(variable);
    }

    private static List<? extends ExpressionTree> arguments(Tree call) {
        if (call instanceof MethodInvocationTree invocation) return invocation.getArguments();
        if (call instanceof NewClassTree creation) return creation.getArguments();
        return List.of();
    }

    /** The code an argument hands over: a lambda, a method reference, an anonymous class, or what a variable holds. */
    private List<Body> bodiesOf(Body caller, TreePath argument, Walk walk) {
        Tree leaf = argument.getLeaf();
        while (leaf instanceof ParenthesizedTree || leaf instanceof TypeCastTree) {
            leaf = leaf instanceof ParenthesizedTree parenthesized ? parenthesized.getExpression() : ((TypeCastTree) leaf).getExpression();
            argument = new TreePath(argument, leaf);
        }
        if (leaf instanceof LambdaExpressionTree) return lambdas.containsKey(leaf) ? List.of(lambdas.get(leaf)) : List.of();
        if (leaf instanceof NewClassTree) return anonymous.getOrDefault(leaf, List.of());
        Element element = sources.trees().getElement(argument);
        if (leaf instanceof MemberReferenceTree) return methods.containsKey(element) ? List.of(methods.get(element)) : List.of();
        if (leaf instanceof IdentifierTree && holdsCode(element)) {
            VariableElement variable = (VariableElement) element;
            if (isOwnParameter(caller, variable) && (!walk.roots.contains(caller) || returnedFrom.containsKey(caller))) return List.of();
            return given(variable, new ArrayList<>());
        }
        return List.of();
    }

    /**
     * Whether the app method runs what it is given as this argument before it returns: it calls a method on the
     * parameter, in its own body or a lambda the Java library runs at once, or hands it on to a method that does.
     */
    private boolean invokesAtOnce(ExecutableElement method, int index, Set<String> seen) {
        Body body = methods.get(method);
        VariableElement parameter = parameterAt(method, index);
        if (body == null || parameter == null || !seen.add(method + "#" + index)) return false;
        return runsAtOnce(body, parameter, seen);
    }

    /** Whether code the method returns (a lambda for a thread hop) runs what it is given as this argument. */
    private boolean returnedCodeInvokes(ExecutableElement method, int index) {
        VariableElement parameter = parameterAt(method, index);
        if (parameter == null) return false;
        for (Body body : returned.getOrDefault(method, List.of())) if (runsAtOnce(body, parameter, new HashSet<>())) return true;
        return false;
    }

    private static VariableElement parameterAt(ExecutableElement method, int index) {
        List<? extends VariableElement> parameters = method.getParameters();
        return parameters.isEmpty() ? null : parameters.get(Math.min(index, parameters.size() - 1));
    }

    private boolean runsAtOnce(Body body, VariableElement parameter, Set<String> seen) {
        Deque<Body> pieces = new ArrayDeque<>(List.of(body));
        while (!pieces.isEmpty()) {
            Body piece = pieces.removeFirst();
            pieces.addAll(piece.inline);
            if (piece.invoked.contains(parameter)) return true;
            for (TreePath call : piece.calls) {
                if (!(sources.trees().getElement(call) instanceof ExecutableElement callee) || !methods.containsKey(callee)) continue;
                List<? extends ExpressionTree> arguments = arguments(call.getLeaf());
                for (int at = 0; at < arguments.size(); at++) {
                    if (arguments.get(at) instanceof IdentifierTree
                        && parameter.equals(sources.trees().getElement(new TreePath(call, arguments.get(at))))
                        && invokesAtOnce(callee, at, seen)) return true;
                }
            }
        }
        return false;
    }

    /** The bodies that can arrive in a parameter or variable: given to it, or to what its callers handed on to it. */
    private List<Body> given(VariableElement variable, List<VariableElement> seen) {
        List<Body> all = new ArrayList<>();
        if (seen.contains(variable)) return all;
        seen.add(variable);
        all.addAll(givenTo.getOrDefault(variable, List.of()));
        for (VariableElement source : passedOn.getOrDefault(variable, List.of())) all.addAll(given(source, seen));
        return all;
    }

    private static boolean holdsCode(Element element) {
        return element instanceof VariableElement && switch (element.getKind()) {
            case PARAMETER, LOCAL_VARIABLE, FIELD, RESOURCE_VARIABLE -> true;
            default -> false;
        };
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

    private boolean isWorkerOnly(ExecutableElement target) {
        if (methods.containsKey(target) || isAppType(target.getEnclosingElement())) return annotatedHere(target, WORKER_THREAD);
        return reference.workerThreadOnly(target) || annotatedHere(target, WORKER_THREAD);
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
        Element outer = target.getEnclosingElement().getEnclosingElement();
        if (outer instanceof TypeElement) owner = outer.getSimpleName() + "." + owner;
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
                if (method instanceof ExecutableElement executable) body.method = executable;
                Tree classTree = getCurrentPath().getParentPath().getLeaf();
                TreePath classParent = getCurrentPath().getParentPath().getParentPath();
                if (classTree instanceof ClassTree && classParent != null && classParent.getLeaf() instanceof NewClassTree) {
                    bind(body, classParent);
                    anonymous.computeIfAbsent(classParent.getLeaf(), (key) -> new ArrayList<>()).add(body);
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
                lambdas.put(tree, body);
                if (getCurrentPath().getParentPath().getLeaf() instanceof ReturnTree && outer != null && outer.method != null) {
                    returned.computeIfAbsent(outer.method, (key) -> new ArrayList<>()).add(body);
                }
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
                        if (holdsCode(target)) body.invoked.add((VariableElement) target);
                    }
                    passParameters(getCurrentPath(), tree.getArguments());
                    handVariables(body, getCurrentPath(), tree.getArguments());
                }
                return super.visitMethodInvocation(tree, unused);
            }

            @Override
            public Void visitNewClass(NewClassTree tree, Void unused) {
                Body body = open.peek();
                if (body != null) {
                    body.calls.add(getCurrentPath());
                    passParameters(getCurrentPath(), tree.getArguments());
                    handVariables(body, getCurrentPath(), tree.getArguments());
                }
                return super.visitNewClass(tree, unused);
            }
        }.scan(unit, null);
    }

    /** A parameter or variable handed on to a parameter of another app method. */
    private void passParameters(TreePath call, List<? extends ExpressionTree> arguments) {
        for (int index = 0; index < arguments.size(); index++) {
            ExpressionTree argument = arguments.get(index);
            if (!(argument instanceof IdentifierTree)) continue;
            Element passed = sources.trees().getElement(new TreePath(call, argument));
            if (!holdsCode(passed)) continue;
            VariableElement target = appParameter(call, index);
            if (target != null) passedOn.computeIfAbsent(target, (key) -> new ArrayList<>()).add((VariableElement) passed);
        }
    }

    /** A parameter or variable, or what an app method returns, handed as it is to a thread hop that runs it on a worker. */
    private void handVariables(Body body, TreePath call, List<? extends ExpressionTree> arguments) {
        if (!(sources.trees().getElement(call) instanceof ExecutableElement callee) || hop(callee, call) != Hop.WORKER) return;
        for (ExpressionTree argument : arguments) {
            if (argument instanceof MethodInvocationTree
                && sources.trees().getElement(new TreePath(call, argument)) instanceof ExecutableElement made && methods.containsKey(made)) {
                handedResults.add(Map.entry(body, new TreePath(call, argument)));
            }
            if (!(argument instanceof IdentifierTree)) continue;
            Element passed = sources.trees().getElement(new TreePath(call, argument));
            if (holdsCode(passed)) handedToWorker.putIfAbsent((VariableElement) passed, body);
        }
    }

    private void bindReference(Body outer, TreePath path) {
        Element referenced = sources.trees().getElement(path);
        Body target = referenced == null ? null : methods.get(referenced);
        if (target == null) return;
        Binding binding = binding(path);
        if (binding.hop == Hop.WORKER) target.binding = binding;
        if (binding.hop == Hop.PARAMETER || binding.hop == Hop.VARIABLE) givenTo.computeIfAbsent(binding.parameter, (key) -> new ArrayList<>()).add(target);
    }

    private void bind(Body body, TreePath expression) {
        body.binding = binding(expression);
        if (body.binding.hop == Hop.MAIN) body.main = true;
        if (body.binding.hop == Hop.PARAMETER || body.binding.hop == Hop.VARIABLE) {
            givenTo.computeIfAbsent(body.binding.parameter, (key) -> new ArrayList<>()).add(body);
        }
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
        if (parent.getLeaf() instanceof VariableTree declared && declared.getInitializer() == at.getLeaf()) {
            Element variable = sources.trees().getElement(parent);
            return holdsCode(variable) ? new Binding(Hop.VARIABLE, (VariableElement) variable) : Binding.NONE;
        }
        if (parent.getLeaf() instanceof AssignmentTree assignment && assignment.getExpression() == at.getLeaf()) {
            Element variable = sources.trees().getElement(new TreePath(parent, assignment.getVariable()));
            return holdsCode(variable) ? new Binding(Hop.VARIABLE, (VariableElement) variable) : Binding.NONE;
        }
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
        if (executor && (name.equals("execute") || name.equals("submit") || name.startsWith("schedule"))) {
            return receiverText(call).contains("getMainExecutor") ? Hop.MAIN : Hop.WORKER;
        }
        if (owner.equals("java.util.concurrent.CompletableFuture") && name.endsWith("Async")) return Hop.WORKER;
        if (owner.equals("java.util.Timer") && name.startsWith("schedule")) return Hop.WORKER;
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
