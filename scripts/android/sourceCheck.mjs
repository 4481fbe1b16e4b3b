/**
 * Part of `npm run android:check`: the source check of the app's Java (scripts/android/javaSourceCheck.ts). With
 * --dump-stubs it prints the stubs in the recorded reference's grammar instead.
 */
import { importSource, ROOT } from '../assets/importSource.mjs';

const { sourceCheck, dumpStubs } = await importSource('scripts/android/javaSourceCheck.ts');
const { APP_JAVA } = await importSource('scripts/android/javaCompileCheck.ts');
if (process.argv.includes('--dump-stubs')) {
  // A draft of reference entries for new stubs: node scripts/android/sourceCheck.mjs --dump-stubs
  const { ok, output } = dumpStubs(ROOT);
  process.stdout.write(output);
  process.exit(ok ? 0 : 1);
}
const started = Date.now();
const { ok, problems, output } = await sourceCheck(ROOT);
if (output !== '') console.log(output);
for (const problem of problems) console.error(problem);
if (!ok) {
  console.error(`android:check: ${APP_JAVA} breaks ${problems.length} rule(s) of the source check`);
  process.exit(1);
}
console.log(
  `android:check: ${APP_JAVA} passes the source check: threads, plugin registration and signatures, API levels, stubs against the reference (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
