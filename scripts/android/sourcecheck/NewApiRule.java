import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.AssignmentTree;
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.IfTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberReferenceTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.ReturnTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.ThrowTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import java.util.List;
import javax.lang.model.element.AnnotationMirror;
import javax.lang.model.element.AnnotationValue;
import javax.lang.model.element.Element;
import javax.lang.model.element.ElementKind;
import javax.lang.model.element.TypeElement;
import javax.lang.model.element.VariableElement;

/**
 * Rule "new-api", as Android Lint's NewApi check: a use of an Android member added after the app's minSdk
 * crashes on the older devices the app installs on, unless it only runs where Build.VERSION.SDK_INT is at
 * least that level (inside an if or a conditional on SDK_INT, after an early return on it, on the right of an
 * && or || on it) or its method or class is marked @RequiresApi or @TargetApi of that level. A member of the
 * app marked @RequiresApi (itself or its class) asks the same of its callers. Compile-time constants are copied
 * into the app by javac and never reach the device's class, so they do not count.
 */
final class NewApiRule {

    static final String RULE = "new-api";
    private static final String REQUIRES_API = "androidx.annotation.RequiresApi";
    private static final String[] LEVEL_ANNOTATIONS = {REQUIRES_API, "android.annotation.TargetApi"};

    private final SourceCheck.Sources sources;
    private final Problems problems;
    private final ApiLevels levels;
    private CompilationUnitTree current;

    NewApiRule(SourceCheck.Sources sources, Problems problems) {
        this.sources = sources;
        this.problems = problems;
        this.levels = new ApiLevels(sources.reference(), new Signatures(sources.types(), sources.elements()));
    }

    void check() {
        for (CompilationUnitTree unit : sources.app()) {
            current = unit;
            new TreePathScanner<Void, Void>() {
                @Override
                public Void visitMemberSelect(MemberSelectTree tree, Void unused) {
                    use(unit, getCurrentPath());
                    return super.visitMemberSelect(tree, unused);
                }

                @Override
                public Void visitIdentifier(IdentifierTree tree, Void unused) {
                    use(unit, getCurrentPath());
                    return super.visitIdentifier(tree, unused);
                }

                @Override
                public Void visitNewClass(NewClassTree tree, Void unused) {
                    use(unit, getCurrentPath());
                    return super.visitNewClass(tree, unused);
                }

                @Override
                public Void visitMemberReference(MemberReferenceTree tree, Void unused) {
                    use(unit, getCurrentPath());
                    return super.visitMemberReference(tree, unused);
                }
            }.scan(unit, null);
        }
    }

    private void use(CompilationUnitTree unit, TreePath path) {
        Element element = sources.trees().getElement(path);
        if (element == null) return;
        boolean member = element.getKind() == ElementKind.METHOD || element.getKind() == ElementKind.CONSTRUCTOR;
        boolean field = element.getKind() == ElementKind.FIELD && ((VariableElement) element).getConstantValue() == null;
        if (!member && !field) return;
        if (path.getLeaf() instanceof IdentifierTree && path.getParentPath().getLeaf() instanceof MemberSelectTree) return;
        int added = levels.level(element);
        int required = requiredLevel(element);
        int needed = Math.max(added, required);
        if (needed <= sources.minSdk()) return;
        if (guardedLevel(path) >= needed) return;
        String owner = ((TypeElement) element.getEnclosingElement()).getSimpleName().toString();
        String name = element.getKind() == ElementKind.CONSTRUCTOR ? "new " + owner + "(...)" : owner + "." + element.getSimpleName() + (member ? "(...)" : "");
        String why = required >= added ? " is marked @RequiresApi(" + needed + ")" : " was added in API " + needed;
        problems.add(unit, path.getLeaf(), RULE, name + why + ", above minSdk " + sources.minSdk()
            + ": call it only under if (Build.VERSION.SDK_INT >= " + needed + ") or in a method marked @RequiresApi(" + needed + ")");
    }

    /** The level that a @RequiresApi on the member or one of its enclosing classes asks of its callers (0: none). */
    private static int requiredLevel(Element element) {
        int level = 0;
        for (Element at = element; at != null && at.getKind() != ElementKind.PACKAGE; at = at.getEnclosingElement()) {
            for (AnnotationMirror mirror : at.getAnnotationMirrors()) {
                if (!((TypeElement) mirror.getAnnotationType().asElement()).getQualifiedName().contentEquals(REQUIRES_API)) continue;
                for (AnnotationValue value : mirror.getElementValues().values()) {
                    if (value.getValue() instanceof Integer bound) level = Math.max(level, bound);
                }
            }
        }
        return level;
    }

    /** The SDK level that the code around this place guarantees (0: none). */
    private int guardedLevel(TreePath path) {
        int level = 0;
        TreePath child = path;
        for (TreePath parent = path.getParentPath(); parent != null; child = parent, parent = parent.getParentPath()) {
            Tree leaf = parent.getLeaf();
            Tree inner = child.getLeaf();
            if (leaf instanceof IfTree branch) {
                if (inner == branch.getThenStatement()) level = Math.max(level, implied(branch.getCondition(), true));
                if (inner == branch.getElseStatement()) level = Math.max(level, implied(branch.getCondition(), false));
            } else if (leaf instanceof ConditionalExpressionTree conditional) {
                if (inner == conditional.getTrueExpression()) level = Math.max(level, implied(conditional.getCondition(), true));
                if (inner == conditional.getFalseExpression()) level = Math.max(level, implied(conditional.getCondition(), false));
            } else if (leaf instanceof BinaryTree binary && inner == binary.getRightOperand()) {
                if (binary.getKind() == Tree.Kind.CONDITIONAL_AND) level = Math.max(level, implied(binary.getLeftOperand(), true));
                if (binary.getKind() == Tree.Kind.CONDITIONAL_OR) level = Math.max(level, implied(binary.getLeftOperand(), false));
            } else if (leaf instanceof BlockTree block) {
                level = Math.max(level, earlyExits(block.getStatements(), inner));
            } else if (leaf instanceof MethodTree method) {
                level = Math.max(level, annotatedLevel(method.getModifiers()));
            } else if (leaf instanceof ClassTree type) {
                level = Math.max(level, annotatedLevel(type.getModifiers()));
            }
        }
        return level;
    }

    /** The level guaranteed after the statements before {@code inner} that leave the block unless SDK_INT is high enough. */
    private int earlyExits(List<? extends StatementTree> statements, Tree inner) {
        int level = 0;
        for (StatementTree statement : statements) {
            if (statement == inner) break;
            if (!(statement instanceof IfTree branch)) continue;
            if (exits(branch.getThenStatement()) && branch.getElseStatement() == null) level = Math.max(level, implied(branch.getCondition(), false));
            else if (branch.getElseStatement() != null && exits(branch.getElseStatement()) && !exits(branch.getThenStatement())) {
                level = Math.max(level, implied(branch.getCondition(), true));
            }
        }
        return level;
    }

    private static boolean exits(StatementTree statement) {
        if (statement instanceof ReturnTree || statement instanceof ThrowTree) return true;
        if (statement instanceof BlockTree block) {
            List<? extends StatementTree> inside = block.getStatements();
            return !inside.isEmpty() && exits(inside.get(inside.size() - 1));
        }
        if (statement instanceof IfTree branch) return branch.getElseStatement() != null && exits(branch.getThenStatement()) && exits(branch.getElseStatement());
        return false;
    }

    /** The least SDK_INT that the condition having this value implies (0: nothing). */
    private int implied(ExpressionTree condition, boolean value) {
        while (condition instanceof ParenthesizedTree parenthesized) condition = parenthesized.getExpression();
        if (condition instanceof UnaryTree unary && unary.getKind() == Tree.Kind.LOGICAL_COMPLEMENT) return implied(unary.getExpression(), !value);
        if (!(condition instanceof BinaryTree binary)) return 0;
        ExpressionTree left = binary.getLeftOperand();
        ExpressionTree right = binary.getRightOperand();
        switch (binary.getKind()) {
            case CONDITIONAL_AND:
                return value ? Math.max(implied(left, true), implied(right, true)) : Math.min(implied(left, false), implied(right, false));
            case CONDITIONAL_OR:
                return value ? Math.min(implied(left, true), implied(right, true)) : Math.max(implied(left, false), implied(right, false));
            default:
                break;
        }
        Tree.Kind kind = binary.getKind();
        Integer bound;
        if (isSdkInt(left) && (bound = constant(right)) != null) {
            // SDK_INT kind bound
        } else if (isSdkInt(right) && (bound = constant(left)) != null) {
            kind = mirrored(kind);
        } else {
            return 0;
        }
        if (!value) kind = negated(kind);
        return switch (kind) {
            case GREATER_THAN_EQUAL, EQUAL_TO -> bound;
            case GREATER_THAN -> bound + 1;
            default -> 0;
        };
    }

    private static Tree.Kind mirrored(Tree.Kind kind) {
        return switch (kind) {
            case LESS_THAN -> Tree.Kind.GREATER_THAN;
            case LESS_THAN_EQUAL -> Tree.Kind.GREATER_THAN_EQUAL;
            case GREATER_THAN -> Tree.Kind.LESS_THAN;
            case GREATER_THAN_EQUAL -> Tree.Kind.LESS_THAN_EQUAL;
            default -> kind;
        };
    }

    private static Tree.Kind negated(Tree.Kind kind) {
        return switch (kind) {
            case LESS_THAN -> Tree.Kind.GREATER_THAN_EQUAL;
            case LESS_THAN_EQUAL -> Tree.Kind.GREATER_THAN;
            case GREATER_THAN -> Tree.Kind.LESS_THAN_EQUAL;
            case GREATER_THAN_EQUAL -> Tree.Kind.LESS_THAN;
            case EQUAL_TO -> Tree.Kind.NOT_EQUAL_TO;
            case NOT_EQUAL_TO -> Tree.Kind.EQUAL_TO;
            default -> kind;
        };
    }

    private boolean isSdkInt(ExpressionTree expression) {
        Element element = elementOf(expression);
        return element != null && element.getSimpleName().contentEquals("SDK_INT")
            && element.getEnclosingElement() instanceof TypeElement owner && owner.getQualifiedName().contentEquals("android.os.Build.VERSION");
    }

    private Integer constant(ExpressionTree expression) {
        if (expression instanceof LiteralTree literal && literal.getValue() instanceof Integer number) return number;
        Element element = elementOf(expression);
        if (element instanceof VariableElement variable && variable.getConstantValue() instanceof Integer number) return number;
        return null;
    }

    private Element elementOf(ExpressionTree expression) {
        TreePath path = sources.trees().getPath(current, expression);
        return path == null ? null : sources.trees().getElement(path);
    }

    private int annotatedLevel(ModifiersTree modifiers) {
        int level = 0;
        for (AnnotationTree annotation : modifiers.getAnnotations()) {
            String type = annotation.getAnnotationType().toString();
            boolean known = false;
            for (String name : LEVEL_ANNOTATIONS) known |= name.equals(type) || name.endsWith("." + type);
            if (!known) continue;
            for (ExpressionTree argument : annotation.getArguments()) {
                ExpressionTree value = argument instanceof AssignmentTree assignment ? assignment.getExpression() : argument;
                Integer bound = constant(value);
                if (bound != null) level = Math.max(level, bound);
            }
        }
        return level;
    }
}
