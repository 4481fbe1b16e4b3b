/**
 * The JUnit 4 tests of the app's Java (android/app/src/test/java, where Gradle's
 * testDebugUnitTest finds them), compiled and run here against the same stubs as
 * the compile check: Android classes throw "Stub!" as android.jar's do in a unit
 * test, so the tests reach only code that needs no device. JUnit is Debian's
 * junit4 package unless JUNIT_CLASSPATH names the jars.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { APP_JAVA, compileApp, compileSupport, javaSources, javacCommand } from './javaCompileCheck';
import { javaCommand } from './javaSourceCheck';

export const APP_TEST_JAVA = 'android/app/src/test/java';
export const DEBIAN_JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

export interface UnitTestResult {
  readonly ok: boolean;
  readonly output: string;
}

export function junitClasspath(env: Record<string, string | undefined> = process.env): string[] {
  const named = env['JUNIT_CLASSPATH'];
  return named !== undefined && named !== '' ? named.split(':') : DEBIAN_JUNIT;
}

/** The test classes of a sources folder: every *Test.java, as a class name. */
export function testClasses(testJava: string): string[] {
  return javaSources(testJava)
    .filter((file) => file.endsWith('Test.java'))
    .map((file) => relative(testJava, file).replace(/\.java$/, '').replaceAll('/', '.'));
}

export function runUnitTests(root: string, appJava = join(root, APP_JAVA), testJava = join(root, APP_TEST_JAVA)): UnitTestResult {
  const junit = junitClasspath();
  const missing = junit.filter((jar) => !existsSync(jar));
  if (missing.length > 0) return { ok: false, output: `JUnit is missing (${missing.join(', ')}): apt-get install -y junit4` };
  const scratch = mkdtempSync(join(tmpdir(), 'android-unit-tests-'));
  try {
    const support = join(scratch, 'support');
    const app = join(scratch, 'app');
    const tests = join(scratch, 'tests');
    for (const step of [compileSupport(root, appJava, support), compileApp(appJava, support, app)]) if (!step.ok) return step;
    const classpath = [support, app, ...junit].join(':');
    const compiled = spawnSync(
      javacCommand(),
      ['--release', '17', '-proc:none', '-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-classpath', classpath, '-d', tests, ...javaSources(testJava)],
      { encoding: 'utf8' },
    );
    if (compiled.error !== undefined || compiled.status !== 0) {
      return { ok: false, output: `${compiled.error?.message ?? ''}${compiled.stdout}${compiled.stderr}`.trim() };
    }
    // The tests' resources are on the classpath, as Gradle puts src/test/resources there.
    const resources = join(testJava, '../resources');
    const run = spawnSync(javaCommand(), ['-classpath', [tests, resources, classpath].join(':'), 'org.junit.runner.JUnitCore', ...testClasses(testJava)], {
      encoding: 'utf8',
    });
    if (run.error !== undefined) return { ok: false, output: `java could not run (${run.error.message})` };
    return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
