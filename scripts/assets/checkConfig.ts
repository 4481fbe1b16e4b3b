/**
 * The build's check of the generated document with the environment's setting
 * overrides in place. The runtime trusts the document, so this is where a bad
 * document or setting stops the build.
 */
import { applySettingOverrides, namesDocumentValue } from '../../src/config/applySettingOverrides';
import { buildAppConfig } from '../../src/config/buildAppConfig';
import { configuredAssets, type ConfiguredAsset } from '../../src/config/configuredAssets';
import { resolveDashboardTiles } from '../../src/config/resolveDashboardTiles';
import { appDocumentSchema, type AppDocument } from '../../src/config/schema';
import { settingVariableOf } from '../../src/config/settingVariables';
import { DEFAULT_DOCUMENT, readChosenDocument, type ChosenApp } from '../app/chosenApp';
import { settingOverrides } from '../settings';
import { pictureFileFaults, picturesFolderFault } from './pictureFaults';

export const DOCUMENT_FILE = DEFAULT_DOCUMENT;

export interface ConfigCheck {
  /** One line per problem; empty when the document and settings are good. */
  readonly problems: readonly string[];
  /** The images the document names (empty when there are problems). */
  readonly assets: readonly ConfiguredAsset[];
  /** The document with the settings in place, once it passed every check. */
  readonly document: AppDocument | null;
}

/** A fault's line, naming the setting's variable and where its value came from, or the document's field. */
export function settingFault(path: string, message: string, overridden: ReadonlySet<string>, file: string): string {
  const variable = settingVariableOf(path);
  if (variable === null) return `${file}: ${path === '' ? '(document)' : path}: ${message}`;
  const source = overridden.has(path) ? 'set in the environment' : `the default in ${file}`;
  return `${variable} (${path}, ${source}): ${message}`;
}

function effectiveDocument(document: unknown, overrides: Record<string, string>): unknown {
  // The shape is checked right after; every override here has its text to replace.
  return applySettingOverrides(document as AppDocument, overrides);
}

function proveGraph(document: AppDocument): void {
  const app = buildAppConfig(document);
  for (const { config } of app.activities) if (config.kind === 'dashboard') resolveDashboardTiles(app, config);
}

/** `file` is how the lines name the document. */
export function checkConfig(
  document: unknown,
  env: Record<string, string | undefined>,
  file: string = DOCUMENT_FILE,
): ConfigCheck {
  const overrides: Record<string, string> = settingOverrides(env);
  const overridden = new Set(Object.keys(overrides));
  // A setting with no place in the document is a fault of its own; the others still apply for the check.
  const unplaced = Object.keys(overrides).filter((path) => !namesDocumentValue(document, path));
  const placed = Object.fromEntries(Object.entries(overrides).filter(([path]) => !unplaced.includes(path)));
  const problems = unplaced.map((path) =>
    settingFault(path, 'the document has no value here to set', overridden, file),
  );
  const result = appDocumentSchema.safeParse(effectiveDocument(document, placed));
  if (!result.success) {
    for (const issue of result.error.issues)
      problems.push(settingFault(issue.path.join('.'), issue.message, overridden, file));
    return { problems, assets: [], document: null };
  }
  try {
    proveGraph(result.data);
  } catch (error) {
    problems.push(`${file}: ${String(error)}`);
  }
  if (problems.length > 0) return { problems, assets: [], document: null };
  return { problems: [], assets: configuredAssets(result.data), document: result.data };
}

/**
 * The chosen app's document and pictures, checked together: every fault of both, one line each. `root` is the
 * project (for the command that draws missing pictures).
 */
export function checkApp(app: ChosenApp, env: Record<string, string | undefined>, root: string): ConfigCheck {
  let document: unknown;
  try {
    document = readChosenDocument(app);
  } catch (error) {
    return { problems: [(error as Error).message], assets: [], document: null };
  }
  const check = checkConfig(document, env, app.documentName);
  const folder = picturesFolderFault(app, root);
  const pictures = folder === null ? pictureFileFaults(document, app) : [folder];
  return pictures.length === 0 ? check : { problems: [...check.problems, ...pictures], assets: [], document: null };
}
