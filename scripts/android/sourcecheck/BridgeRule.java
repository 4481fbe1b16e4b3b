import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ReturnTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.TreeScanner;
import java.util.List;
import javax.lang.model.element.Element;
import javax.lang.model.element.TypeElement;
import javax.lang.model.type.DeclaredType;
import javax.lang.model.type.TypeMirror;

/**
 * "bridge-null": BridgeActivity.onCreate leaves its bridge null when the WebView is missing or being updated
 * (it shows its own "no WebView" screen instead), so an activity's onCreate that uses the bridge after
 * super.onCreate must first return when it is null: {@code if (bridge == null ...) return;}. Without that the
 * first use throws and the app ends at start-up instead of showing that screen.
 */
final class BridgeRule {

    static final String RULE = "bridge-null";

    private final SourceCheck.Sources sources;
    private final Problems problems;

    BridgeRule(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
    }

    void check() {
        for (CompilationUnitTree unit : sources.app()) {
            new TreePathScanner<Void, Void>() {
                @Override
                public Void visitClass(ClassTree tree, Void unused) {
                    Element element = sources.trees().getElement(getCurrentPath());
                    if (element instanceof TypeElement type && extendsBridgeActivity(type)) checkActivity(unit, tree);
                    return super.visitClass(tree, unused);
                }
            }.scan(unit, null);
        }
    }

    private void checkActivity(CompilationUnitTree unit, ClassTree tree) {
        for (Tree member : tree.getMembers()) {
            if (member instanceof MethodTree method && method.getName().contentEquals("onCreate") && method.getBody() != null) {
                checkOnCreate(unit, tree, method.getBody().getStatements());
            }
        }
    }

    private static boolean extendsBridgeActivity(TypeElement type) {
        TypeMirror superclass = type.getSuperclass();
        while (superclass instanceof DeclaredType declared) {
            TypeElement element = (TypeElement) declared.asElement();
            if (element.getQualifiedName().contentEquals("com.getcapacitor.BridgeActivity")) return true;
            superclass = element.getSuperclass();
        }
        return false;
    }

    private void checkOnCreate(CompilationUnitTree unit, ClassTree activity, List<? extends StatementTree> statements) {
        boolean bridgeBuilt = false;
        for (StatementTree statement : statements) {
            if (!bridgeBuilt) {
                bridgeBuilt = isSuperOnCreate(statement);
                continue;
            }
            if (isNullGuard(statement)) return;
            Tree use = firstDereference(statement);
            if (use != null) {
                problems.add(unit, use, RULE, activity.getSimpleName() + ".onCreate uses the bridge (" + use
                    + ") without returning first when it is null, as BridgeActivity leaves it without a usable WebView:"
                    + " add if (bridge == null) return; after super.onCreate");
                return;
            }
        }
    }

    private static boolean isSuperOnCreate(StatementTree statement) {
        return statement instanceof ExpressionStatementTree expression && expression.getExpression() instanceof MethodInvocationTree call
            && call.getMethodSelect().toString().equals("super.onCreate");
    }

    /** The bridge itself: the field, this.bridge, or getBridge(). */
    private static boolean isBridge(ExpressionTree tree) {
        if (tree instanceof IdentifierTree identifier) return identifier.getName().contentEquals("bridge");
        if (tree instanceof MemberSelectTree select) return select.getIdentifier().contentEquals("bridge") && select.getExpression().toString().equals("this");
        return tree instanceof MethodInvocationTree call && call.getArguments().isEmpty()
            && (call.getMethodSelect().toString().equals("getBridge") || call.getMethodSelect().toString().equals("this.getBridge"));
    }

    /** {@code if (... bridge == null ...) return;}, the return alone or ending a block. */
    private static boolean isNullGuard(StatementTree statement) {
        if (!(statement instanceof IfTree test) || test.getElseStatement() != null) return false;
        StatementTree then = test.getThenStatement();
        if (then instanceof BlockTree block) then = block.getStatements().isEmpty() ? null : block.getStatements().get(block.getStatements().size() - 1);
        if (!(then instanceof ReturnTree)) return false;
        boolean[] comparesBridgeToNull = {false};
        new TreeScanner<Void, Void>() {
            @Override
            public Void visitBinary(BinaryTree tree, Void unused) {
                if (tree.getKind() == Tree.Kind.EQUAL_TO
                    && (isBridge(tree.getLeftOperand()) && isNull(tree.getRightOperand()) || isNull(tree.getLeftOperand()) && isBridge(tree.getRightOperand()))) {
                    comparesBridgeToNull[0] = true;
                }
                return super.visitBinary(tree, unused);
            }
        }.scan(test.getCondition(), null);
        return comparesBridgeToNull[0];
    }

    private static boolean isNull(ExpressionTree tree) {
        return tree.getKind() == Tree.Kind.NULL_LITERAL;
    }

    /** The first member reached through the bridge in the statement ("bridge.getWebView"), or null. */
    private static Tree firstDereference(StatementTree statement) {
        Tree[] found = {null};
        new TreeScanner<Void, Void>() {
            @Override
            public Void visitMemberSelect(MemberSelectTree tree, Void unused) {
                if (found[0] == null && isBridge(tree.getExpression())) found[0] = tree;
                return super.visitMemberSelect(tree, unused);
            }
        }.scan(statement, null);
        return found[0];
    }
}
