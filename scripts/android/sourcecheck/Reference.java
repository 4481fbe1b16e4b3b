import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * The recorded real API (android/compile-check/reference-api.txt): for each class a stub stands in for, its
 * members as the API reference gives them, with the API level that added them and the thread they belong on.
 * Lines:
 *
 * <pre>
 * class|interface|enum|annotation NAME [flags]
 *   field NAME TYPE [flags]
 *   constant NAME (of an enum)
 *   method NAME(PARAM,...) RETURN [flags]
 *   ctor (PARAM,...) [flags]
 * </pre>
 *
 * Types are erased and fully qualified. Flags of a type: ancestors=TYPE,... (every supertype of the real class
 * but Object, inherited ones included; a stub may name any of them as its superclass or interface). Flags: static,
 * final, abstract, default, protected, package,
 * const=LITERAL (a compile-time constant and its value), throws=TYPE,..., api=N, main (main thread only; on
 * a class: every constructor and instance method of it and of its subclasses), worker (off the main thread only,
 * in the same way), anythread (overrides main and worker),
 * partial (on an interface or abstract class: not all its abstract members are listed, so the app may not
 * implement or extend it directly).
 */
final class Reference {

    static final class Member {
        final String key;
        final String type;
        final Set<String> flags;

        Member(String key, String type, Set<String> flags) {
            this.key = key;
            this.type = type;
            this.flags = flags;
        }
    }

    static final class Type {
        final String kind;
        final String name;
        final Set<String> flags;
        final Map<String, Member> members = new LinkedHashMap<>();

        Type(String kind, String name, Set<String> flags) {
            this.kind = kind;
            this.name = name;
            this.flags = flags;
        }
    }

    final Map<String, Type> types = new LinkedHashMap<>();

    static Reference read(Path file) throws IOException {
        Reference reference = new Reference();
        Type current = null;
        List<String> lines = Files.readAllLines(file);
        for (int index = 0; index < lines.size(); index++) {
            String line = lines.get(index).strip();
            if (line.isEmpty() || line.startsWith("#")) continue;
            String[] words = line.split("\\s+");
            String kind = words[0];
            switch (kind) {
                case "class", "interface", "annotation", "enum" -> {
                    current = new Type(kind, words[1], flags(words, 2));
                    if (reference.types.put(current.name, current) != null) throw malformed(file, index, "a second entry of " + current.name);
                }
                case "constant" -> {
                    if (current == null || words.length < 2) throw malformed(file, index, line);
                    String key = "constant " + words[1];
                    current.members.put(key, new Member(key, "", flags(words, 2)));
                }
                case "field", "method" -> {
                    if (current == null || words.length < 3) throw malformed(file, index, line);
                    String key = kind + " " + words[1];
                    current.members.put(key, new Member(key, words[2], flags(words, 3)));
                }
                case "ctor" -> {
                    if (current == null || words.length < 2) throw malformed(file, index, line);
                    String key = "ctor " + words[1];
                    current.members.put(key, new Member(key, "", flags(words, 2)));
                }
                default -> throw malformed(file, index, line);
            }
        }
        return reference;
    }

    private static Set<String> flags(String[] words, int from) {
        Set<String> flags = new LinkedHashSet<>();
        for (int index = from; index < words.length; index++) flags.add(words[index]);
        return flags;
    }

    private static IllegalArgumentException malformed(Path file, int index, String text) {
        return new IllegalArgumentException(file + ":" + (index + 1) + ": cannot read " + text);
    }

    /** The supertypes recorded for a class, but Object. */
    static Set<String> ancestors(Type type) {
        String listed = value(type.flags, "ancestors");
        return listed == null ? Set.of() : new LinkedHashSet<>(List.of(listed.split(",")));
    }

    /** The value of a flag such as api=24, or null. */
    static String value(Set<String> flags, String name) {
        for (String flag : flags) if (flag.startsWith(name + "=")) return flag.substring(name.length() + 1);
        return null;
    }
}
