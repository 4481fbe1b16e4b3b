import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.Tree;
import com.sun.source.util.Trees;
import java.nio.file.Path;
import java.util.List;
import java.util.TreeSet;

/** The problems found, one line each: the file relative to the project, the line, the rule and what is wrong. */
final class Problems {

    private final Path root;
    private final Trees trees;
    private final TreeSet<String> lines = new TreeSet<>();

    Problems(Path root, Trees trees) {
        this.root = root;
        this.trees = trees;
    }

    void add(CompilationUnitTree unit, Tree at, String rule, String text) {
        long position = trees.getSourcePositions().getStartPosition(unit, at);
        long line = position < 0 ? 0 : unit.getLineMap().getLineNumber(position);
        lines.add(where(unit) + ":" + line + ": [" + rule + "] " + text);
    }

    void add(String file, String rule, String text) {
        lines.add(file + ": [" + rule + "] " + text);
    }

    String where(CompilationUnitTree unit) {
        Path file = Path.of(unit.getSourceFile().toUri()).toAbsolutePath();
        return file.startsWith(root) ? root.relativize(file).toString() : file.toString();
    }

    List<String> lines() {
        return List.copyOf(lines);
    }
}
