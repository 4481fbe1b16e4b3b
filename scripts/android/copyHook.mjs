/**
 * Capacitor's "capacitor:copy:after" hook (package.json): `npx cap copy android`
 * and `npx cap sync android` run it from the project root.
 */
import { importSource, ROOT } from '../assets/importSource.mjs';

if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  const { prepareAndroidCopy } = await importSource('scripts/android/prepareAndroidCopy.ts');
  const { problems, written } = await prepareAndroidCopy(ROOT, process.env);
  if (problems.length > 0) {
    console.error(`The app configuration is not valid:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`android: wrote ${written.map((path) => `android/${path}`).join(', ')}`);
}
