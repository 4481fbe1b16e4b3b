import com.sun.source.tree.BlockTree;
import com.sun.source.tree.CatchTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.LambdaExpressionTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ReturnTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.TreeScanner;
import java.util.List;
import java.util.Set;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.ExecutableElement;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeMirror;
import javax.lang.model.type.UnionType;

/**
 * "uncaught": what a plugin method throws is rethrown by Capacitor on its plugin thread, and what code handed to
 * a worker or to the main thread throws ends the process; either way the page's call is never answered. So a
 * {@code @PluginMethod} body, and the body of every lambda, method reference or class handed to
 * {@code Executor.execute}, {@code ExecutorService.submit}, {@code Bridge.execute},
 * {@code Bridge.executeOnMainThread} or {@code new Thread} that answers a call (it uses a {@code PluginCall}, or
 * an answer: a variable of an interface the app declares), runs its work inside {@code CallGuard.run} or a
 * {@code try} that catches {@code Throwable}. Before and after that only declarations of constants may stand,
 * which cannot throw.
 */
final class UncaughtRule {

    static final String RULE = "uncaught";
    private static final String PLUGIN_METHOD = "com.getcapacitor.PluginMethod";
    private static final String PLUGIN_CALL = "com.getcapacitor.PluginCall";
    private static final Set<String> HANDING_OWNERS = Set.of(
        "java.util.concurrent.Executor", "java.util.concurrent.ExecutorService", "com.getcapacitor.Bridge");
    private static final Set<String> HANDING_METHODS = Set.of("execute", "submit", "executeOnMainThread");

    private final SourceCheck.Sources sources;
    private final Problems problems;

    UncaughtRule(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
    }

    void check() {
        for (CompilationUnitTree unit : sources.app()) {
            new TreePathScanner<Void, Void>() {
                @Override
                public Void visitMethod(MethodTree tree, Void unused) {
                    Element element = sources.trees().getElement(getCurrentPath());
                    if (element != null && PluginRules.annotated(element, PLUGIN_METHOD) && tree.getBody() != null
                        && !guarded(tree.getBody())) {
                        problems.add(unit, tree, RULE, "@PluginMethod " + tree.getName()
                            + " lets what it throws reach Capacitor, which leaves the call unanswered:"
                            + " run its work in CallGuard.run(call, ...)");
                    }
                    return super.visitMethod(tree, unused);
                }

                @Override
                public Void visitMethodInvocation(MethodInvocationTree tree, Void unused) {
                    if (sources.trees().getElement(getCurrentPath()) instanceof ExecutableElement method && handsOn(method)) {
                        for (ExpressionTree argument : tree.getArguments()) checkHanded(unit, argument, handing(method));
                    }
                    return super.visitMethodInvocation(tree, unused);
                }

                @Override
                public Void visitNewClass(NewClassTree tree, Void unused) {
                    if (sources.trees().getElement(getCurrentPath()) instanceof ExecutableElement constructor
                        && ((TypeElement) constructor.getEnclosingElement()).getQualifiedName().contentEquals("java.lang.Thread")) {
                        for (ExpressionTree argument : tree.getArguments()) checkHanded(unit, argument, "new Thread");
                    }
                    return super.visitNewClass(tree, unused);
                }
            }.scan(unit, null);
        }
    }

    private static boolean handsOn(ExecutableElement method) {
        TypeElement owner = (TypeElement) method.getEnclosingElement();
        return HANDING_OWNERS.contains(owner.getQualifiedName().toString()) && HANDING_METHODS.contains(method.getSimpleName().toString());
    }

    private static String handing(ExecutableElement method) {
        return ((TypeElement) method.getEnclosingElement()).getSimpleName() + "." + method.getSimpleName();
    }

    private void checkHanded(CompilationUnitTree unit, ExpressionTree argument, String handing) {
        boolean unguarded;
        if (argument instanceof LambdaExpressionTree lambda) {
            unguarded = !guarded(lambda.getBody()) && answersACall(lambda.getBody());
        } else if (argument instanceof NewClassTree anonymous && anonymous.getClassBody() != null) {
            Tree body = runBody(anonymous.getClassBody());
            unguarded = body != null && !guarded(body) && answersACall(body);
        } else if (argument instanceof MemberReferenceTree reference) {
            // call::resolve answers outside any catch; this::finish is judged by the app method's body.
            Tree body = referencedBody(unit, reference);
            unguarded = body == null ? answersACall(reference.getQualifierExpression()) : !guarded(body) && answersACall(body);
        } else {
            return;
        }
        if (!unguarded) return;
        problems.add(unit, argument, RULE, "the code handed to " + handing
            + " lets what it throws escape its thread, which ends the process and leaves the call unanswered:"
            + " run it in CallGuard.run or in a try that catches Throwable");
    }

    /** Whether the code uses a PluginCall, or a variable of an interface of the app's own (an answer to give). */
    private boolean answersACall(Tree body) {
        boolean[] answers = {false};
        new TreeScanner<Void, Void>() {
            @Override
            public Void visitIdentifier(IdentifierTree tree, Void unused) {
                TreePath path = pathOf(tree);
                Element element = path == null ? null : sources.trees().getElement(path);
                if (element instanceof VariableElement variable && isAnswer(variable.asType())) answers[0] = true;
                return super.visitIdentifier(tree, unused);
            }
        }.scan(body, null);
        return answers[0];
    }

    private boolean isAnswer(TypeMirror type) {
        if (!(type instanceof DeclaredType declared) || !(declared.asElement() instanceof TypeElement element)) return false;
        if (element.getQualifiedName().contentEquals(PLUGIN_CALL)) return true;
        TreePath declaration = sources.trees().getPath(element);
        return element.getKind() == ElementKind.INTERFACE && declaration != null && sources.app().contains(declaration.getCompilationUnit());
    }

    private static Tree runBody(ClassTree body) {
        for (Tree member : body.getMembers()) {
            if (member instanceof MethodTree method && method.getName().contentEquals("run") && method.getParameters().isEmpty()) return method.getBody();
        }
        return null;
    }

    /** The body of an app method a reference names; null for a method the app does not define. */
    private Tree referencedBody(CompilationUnitTree unit, MemberReferenceTree reference) {
        Element element = sources.trees().getElement(TreePath.getPath(unit, reference));
        TreePath path = element == null ? null : sources.trees().getPath(element);
        if (path == null || !sources.app().contains(path.getCompilationUnit())) return null;
        return path.getLeaf() instanceof MethodTree method ? method.getBody() : null;
    }

    /** A body whose work all runs under a catch of Throwable. */
    private boolean guarded(Tree body) {
        if (body instanceof ExpressionTree expression) return isCallGuardRun(expression);
        if (!(body instanceof BlockTree block)) return false;
        List<? extends StatementTree> statements = block.getStatements();
        boolean caught = false;
        for (StatementTree statement : statements) {
            if (statement instanceof ExpressionStatementTree expression && isCallGuardRun(expression.getExpression())) caught = true;
            else if (statement instanceof TryTree attempt && catchesThrowable(attempt)) caught = true;
            else if (!cannotThrow(statement)) return false;
        }
        return caught;
    }

    private boolean isCallGuardRun(ExpressionTree expression) {
        if (!(expression instanceof MethodInvocationTree call)) return false;
        TreePath path = null;
        for (CompilationUnitTree unit : sources.app()) {
            path = TreePath.getPath(unit, call);
            if (path != null) break;
        }
        if (path == null || !(sources.trees().getElement(path) instanceof ExecutableElement method)) return false;
        TypeElement owner = (TypeElement) method.getEnclosingElement();
        return owner.getSimpleName().contentEquals("CallGuard") && method.getSimpleName().contentEquals("run");
    }

    private boolean catchesThrowable(TryTree attempt) {
        for (CatchTree handler : attempt.getCatches()) {
            TypeMirror caught = sources.trees().getTypeMirror(pathOf(handler.getParameter()));
            if (caught == null) continue;
            if (caught instanceof UnionType union) {
                if (union.getAlternatives().stream().anyMatch(this::isThrowable)) return true;
            } else if (isThrowable(caught)) {
                return true;
            }
        }
        return false;
    }

    private boolean isThrowable(TypeMirror type) {
        return sources.types().isSameType(type, sources.elements().getTypeElement("java.lang.Throwable").asType());
    }

    private TreePath pathOf(Tree tree) {
        for (CompilationUnitTree unit : sources.app()) {
            TreePath path = TreePath.getPath(unit, tree);
            if (path != null) return path;
        }
        return null;
    }

    /** A declaration without a value or with a literal or a name, or a return of nothing or of a literal. */
    private static boolean cannotThrow(StatementTree statement) {
        if (statement instanceof VariableTree variable) return variable.getInitializer() == null || simple(variable.getInitializer());
        if (statement instanceof ReturnTree done) return done.getExpression() == null || simple(done.getExpression());
        return false;
    }

    private static boolean simple(ExpressionTree expression) {
        return expression instanceof LiteralTree || expression.getKind() == Tree.Kind.IDENTIFIER;
    }
}
