/** `npm run android:check`: compiles the app's Java sources offline (scripts/android/javaCompileCheck.ts). */
import { importSource, ROOT } from '../assets/importSource.mjs';

const { compileCheck, APP_JAVA } = await importSource('scripts/android/javaCompileCheck.ts');
const started = Date.now();
const { ok, output } = compileCheck(ROOT);
if (output !== '') console.log(output);
if (!ok) {
  console.error(`android:check: ${APP_JAVA} does not compile`);
  process.exit(1);
}
console.log(`android:check: ${APP_JAVA} compiles with every lint warning an error (${((Date.now() - started) / 1000).toFixed(1)} s)`);
