/**
 * The source check of the app's Java (scripts/android/sourcecheck/): what javac
 * accepts against the stubs but a Gradle build, Android Lint or a phone would
 * not. The checker is Java itself, on javac's own typed trees; this module
 * compiles it and runs it over a sources folder.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_JAVA, CAPACITOR_JAVA, STUBS, javaSources, javacCommand } from './javaCompileCheck';

export const CHECKER_JAVA = 'scripts/android/sourcecheck';
export const REFERENCE_API = 'android/compile-check/reference-api.txt';
export const ANDROID_VARIABLES = 'android/variables.gradle';

export interface SourceCheckResult {
  readonly ok: boolean;
  /** One line a problem: `file:line: [rule] what is wrong`. */
  readonly problems: readonly string[];
  /** What the run printed besides, such as a failure to compile. */
  readonly output: string;
}

export interface SourceCheckPaths {
  readonly appJava: string;
  readonly stubs: string;
  readonly reference: string;
  readonly minSdk: number;
}

/** The `minSdkVersion` of android/variables.gradle. */
export function minSdkOf(variablesGradle: string): number {
  const match = /\bminSdkVersion\s*=\s*(\d+)/.exec(variablesGradle);
  if (match?.[1] === undefined) throw new Error(`${ANDROID_VARIABLES} names no minSdkVersion`);
  return Number(match[1]);
}

/** java of JAVA_HOME, else the one on the PATH. */
export function javaCommand(env: Record<string, string | undefined> = process.env): string {
  const javac = javacCommand(env);
  return javac === 'javac' ? 'java' : join(javac, '..', 'java');
}

/** Compiles the checker into `outDir`; its diagnostics, or '' when it compiled. */
export function compileChecker(root: string, outDir: string): string {
  const run = spawnSync(javacCommand(), ['--release', '17', '-encoding', 'UTF-8', '-d', outDir, ...javaSources(join(root, CHECKER_JAVA))], {
    encoding: 'utf8',
  });
  if (run.error !== undefined) return `javac could not run (${run.error.message}); install a JDK 17 or later`;
  return run.status === 0 ? '' : `${run.stdout}${run.stderr}`.trim();
}

const END_OF_RUN = '--- end of run, status ';

function checkerArguments(root: string, paths: SourceCheckPaths): string[] {
  return ['--app', paths.appJava, '--stubs', paths.stubs, '--capacitor', join(root, CAPACITOR_JAVA), '--reference', paths.reference, '--min-sdk', String(paths.minSdk)];
}

/** The project's own paths for the checker. */
function projectPaths(root: string): SourceCheckPaths {
  const variables = join(root, ANDROID_VARIABLES);
  if (!existsSync(variables)) throw new Error(`${ANDROID_VARIABLES} is missing`);
  return {
    appJava: join(root, APP_JAVA),
    stubs: join(root, STUBS),
    reference: join(root, REFERENCE_API),
    minSdk: minSdkOf(readFileSync(variables, 'utf8')),
  };
}

function result(lines: readonly string[], status: number, stderr: string): SourceCheckResult {
  const problems = lines.filter((line) => /^\S[^:]*:\d*:? ?\[[\w-]+\] /.test(line));
  const other = [...lines.filter((line) => line !== '' && !problems.includes(line)), stderr.trim()].filter((line) => line !== '');
  return { ok: status === 0 && problems.length === 0, problems, output: other.join('\n') };
}

/**
 * Runs the compiled checker once for each set of paths, all in one JVM, in order. Paths in the problems are
 * relative to `root` where they lie inside it.
 */
export function runCheckerBatch(root: string, checkerDir: string, runs: readonly SourceCheckPaths[]): Promise<SourceCheckResult[]> {
  return new Promise((resolve) => {
    const child = spawn(javaCommand(), ['-cp', checkerDir, 'SourceCheck', '--batch'], { cwd: root });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', (error) => resolve(runs.map(() => ({ ok: false, problems: [], output: `java could not run (${error.message})` }))));
    child.on('close', () => {
      const results: SourceCheckResult[] = [];
      let lines: string[] = [];
      for (const line of stdout.split('\n')) {
        if (line.startsWith(END_OF_RUN)) {
          results.push(result(lines, Number(line.slice(END_OF_RUN.length)), ''));
          lines = [];
        } else lines.push(line);
      }
      while (results.length < runs.length) results.push(result(lines, -1, stderr || 'the checker ended early'));
      resolve(results);
    });
    child.stdin.end(runs.map((paths) => checkerArguments(root, paths).join('\t')).join('\n') + '\n');
  });
}

/** Runs the compiled checker once. */
export async function runChecker(root: string, checkerDir: string, paths: SourceCheckPaths): Promise<SourceCheckResult> {
  const [only] = await runCheckerBatch(root, checkerDir, [paths]);
  return only ?? { ok: false, problems: [], output: 'the checker gave no result' };
}

/** The project's own sources, stubs and reference, with the checker compiled in a scratch folder. */
export async function sourceCheck(root: string): Promise<SourceCheckResult> {
  const scratch = mkdtempSync(join(tmpdir(), 'android-source-check-'));
  try {
    const compiled = compileChecker(root, scratch);
    if (compiled !== '') return { ok: false, problems: [], output: compiled };
    return await runChecker(root, scratch, projectPaths(root));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The stubs written out in the grammar of the recorded reference, as a draft of the entries a new stub needs;
 * every line wants checking against the class's reference page before it goes into the reference.
 */
export function dumpStubs(root: string): { readonly ok: boolean; readonly output: string } {
  const scratch = mkdtempSync(join(tmpdir(), 'android-source-check-'));
  try {
    const compiled = compileChecker(root, scratch);
    if (compiled !== '') return { ok: false, output: compiled };
    const run = spawnSync(javaCommand(), ['-cp', scratch, 'SourceCheck', ...checkerArguments(root, projectPaths(root)), '--dump-stubs'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (run.error !== undefined) return { ok: false, output: `java could not run (${run.error.message})` };
    return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
