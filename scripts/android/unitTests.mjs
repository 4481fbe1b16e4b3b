/** Part of `npm run android:check`: the JUnit tests of the app's Java (scripts/android/javaUnitTests.ts). */
import { importSource, ROOT } from '../assets/importSource.mjs';

const { runUnitTests, testClasses, APP_TEST_JAVA } = await importSource('scripts/android/javaUnitTests.ts');
const started = Date.now();
const { ok, output } = runUnitTests(ROOT);
if (!ok) {
  console.error(output);
  console.error(`android:check: the JUnit tests in ${APP_TEST_JAVA} fail`);
  process.exit(1);
}
const summary = /^OK \(.*\)$/m.exec(output)?.[0] ?? 'OK';
console.log(
  `android:check: the JUnit tests in ${APP_TEST_JAVA} pass, ${summary} in ${testClasses(`${ROOT}${APP_TEST_JAVA}`).length} classes (${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
