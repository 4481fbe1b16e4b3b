import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Trees;
import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.io.StringWriter;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.stream.Stream;
import javax.lang.model.util.Elements;
import javax.lang.model.util.Types;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * The source check of the app's Java: what javac accepts against the stubs but a real Gradle build, Android
 * Lint or a phone would not. The app's sources and every stub are attributed by javac in one task, then each
 * rule reads the typed trees.
 *
 * Arguments: --app DIR --stubs DIR --capacitor DIR --reference FILE --min-sdk N [--dump-stubs]
 * Prints one problem a line ("path:line: [rule] text") and exits 1 when there is any. With --batch alone, reads
 * one such argument list a line (tab-separated) from the standard input and runs each in turn.
 */
public final class SourceCheck {

    /** Everything a rule reads. */
    record Sources(
        JavacTask task,
        Trees trees,
        Elements elements,
        Types types,
        List<CompilationUnitTree> app,
        List<CompilationUnitTree> stubs,
        Reference reference,
        int minSdk,
        Path root,
        Path capacitor
    ) {}

    /** Marks the end of one run's lines in --batch mode; the exit status follows it. */
    static final String END_OF_RUN = "--- end of run, status ";

    public static void main(String[] args) throws IOException {
        if (args.length == 1 && args[0].equals("--batch")) {
            // One run a line of tab-separated arguments, in one JVM: the test of mutated copies needs dozens.
            BufferedReader lines = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
            for (String line = lines.readLine(); line != null; line = lines.readLine()) {
                if (line.isBlank()) continue;
                int status = run(line.split("\t"), System.out);
                System.out.println(END_OF_RUN + status);
            }
            return;
        }
        System.exit(run(args, System.out));
    }

    static int run(String[] args, PrintStream out) throws IOException {
        Path app = null, stubs = null, capacitor = null, referenceFile = null;
        int minSdk = -1;
        boolean dump = false;
        for (int index = 0; index < args.length; index++) {
            switch (args[index]) {
                case "--app" -> app = Path.of(args[++index]);
                case "--stubs" -> stubs = Path.of(args[++index]);
                case "--capacitor" -> capacitor = Path.of(args[++index]);
                case "--reference" -> referenceFile = Path.of(args[++index]);
                case "--min-sdk" -> minSdk = Integer.parseInt(args[++index]);
                case "--dump-stubs" -> dump = true;
                default -> throw new IllegalArgumentException("Unknown argument " + args[index]);
            }
        }
        if (app == null || stubs == null || capacitor == null || referenceFile == null || minSdk < 0) {
            throw new IllegalArgumentException("Needs --app, --stubs, --capacitor, --reference and --min-sdk");
        }
        Path root = Path.of("").toAbsolutePath();
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        StandardJavaFileManager files = compiler.getStandardFileManager(diagnostics, Locale.ROOT, StandardCharsets.UTF_8);
        List<Path> appFiles = javaFiles(app);
        List<Path> stubFiles = javaFiles(stubs);
        List<Path> all = new ArrayList<>(appFiles);
        all.addAll(stubFiles);
        List<String> options = List.of("--release", "17", "-proc:none", "-implicit:none", "-sourcepath", capacitor.toString(), "-nowarn", "-Xlint:none");
        JavacTask task = (JavacTask) compiler.getTask(new StringWriter(), files, diagnostics, options, null, files.getJavaFileObjectsFromPaths(all));
        List<CompilationUnitTree> appUnits = new ArrayList<>();
        List<CompilationUnitTree> stubUnits = new ArrayList<>();
        for (CompilationUnitTree unit : task.parse()) {
            Path path = Path.of(unit.getSourceFile().toUri()).toAbsolutePath();
            (path.startsWith(app.toAbsolutePath()) ? appUnits : stubUnits).add(unit);
        }
        task.analyze();
        List<String> errors = new ArrayList<>();
        for (Diagnostic<? extends JavaFileObject> diagnostic : diagnostics.getDiagnostics()) {
            if (diagnostic.getKind() == Diagnostic.Kind.ERROR) errors.add(String.valueOf(diagnostic));
        }
        if (!errors.isEmpty()) {
            out.println("The sources do not compile against the stubs (npm run android:check shows why):");
            errors.forEach(out::println);
            return 1;
        }
        Sources sources = new Sources(task, Trees.instance(task), task.getElements(), task.getTypes(), appUnits, stubUnits,
            Reference.read(referenceFile), minSdk, root, capacitor);
        if (dump) {
            out.print(StubRule.dump(sources));
            return 0;
        }
        Problems problems = new Problems(root, sources.trees());
        new StubRule(sources, problems).check();
        new PluginRules(sources, problems).check();
        new NewApiRule(sources, problems).check();
        new ThreadRule(sources, problems).check();
        new BridgeRule(sources, problems).check();
        new UncaughtRule(sources, problems).check();
        for (String line : problems.lines()) out.println(line);
        return problems.lines().isEmpty() ? 0 : 1;
    }

    static List<Path> javaFiles(Path folder) throws IOException {
        try (Stream<Path> walk = Files.walk(folder)) {
            return walk.filter((path) -> path.toString().endsWith(".java")).sorted().toList();
        }
    }
}
