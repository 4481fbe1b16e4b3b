/**
 * The offline compile check of the app's Java sources: no Android SDK exists
 * here, so they are compiled against Capacitor's own Java sources and small
 * stubs of the Android, AndroidX and ad SDK members they use
 * (android/compile-check/stubs/). Two steps: the stubs and the Capacitor
 * classes the app reaches, leniently (their warnings are not ours), then the
 * app's sources with every lint warning an error.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const APP_JAVA = 'android/app/src/main/java';
export const STUBS = 'android/compile-check/stubs';
export const CAPACITOR_JAVA = 'node_modules/@capacitor/android/capacitor/src/main/java';

export interface CompileResult {
  readonly ok: boolean;
  /** javac's diagnostics. */
  readonly output: string;
}

/** javac of JAVA_HOME, else the one on the PATH. */
export function javacCommand(env: Record<string, string | undefined> = process.env): string {
  const home = env['JAVA_HOME'];
  if (home !== undefined && existsSync(join(home, 'bin', 'javac'))) return join(home, 'bin', 'javac');
  return 'javac';
}

export function javaSources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.java'))
    .map((path) => join(folder, path))
    .sort();
}

function javac(args: readonly string[]): CompileResult {
  const run = spawnSync(javacCommand(), ['--release', '17', '-proc:none', '-encoding', 'UTF-8', ...args], {
    encoding: 'utf8',
  });
  if (run.error !== undefined) {
    return { ok: false, output: `javac could not run (${run.error.message}); install a JDK 17 or later` };
  }
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
}

/**
 * Compiles the stubs and the Capacitor classes that the app's sources reach into `outDir`. The app's own
 * classes land there too; the second step compiles them again from source.
 */
export function compileSupport(root: string, appJava: string, outDir: string): CompileResult {
  const sourcePath = [join(root, STUBS), join(root, CAPACITOR_JAVA)].join(':');
  return javac(['-nowarn', '-Xlint:none', '-implicit:class', '-sourcepath', sourcePath, '-d', outDir, ...javaSources(appJava)]);
}

/** Compiles the app's sources against the support classes, failing on any warning. */
export function compileApp(appJava: string, supportDir: string, outDir: string): CompileResult {
  return javac(['-Xlint:all', '-Werror', '-classpath', supportDir, '-sourcepath', appJava, '-d', outDir, ...javaSources(appJava)]);
}

/** Both steps in a scratch folder that is removed afterwards. */
export function compileCheck(root: string, appJava = join(root, APP_JAVA)): CompileResult {
  const scratch = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    const support = compileSupport(root, appJava, join(scratch, 'support'));
    if (!support.ok) return support;
    return compileApp(appJava, join(scratch, 'support'), join(scratch, 'app'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
