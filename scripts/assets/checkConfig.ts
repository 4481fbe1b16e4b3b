/**
 * The build's check of the generated document with the environment's setting
 * overrides in place. The runtime trusts the document, so this is where a bad
 * document or setting stops the build.
 */
import { applySettingOverrides } from '../../src/config/applySettingOverrides';
import { buildAppConfig } from '../../src/config/buildAppConfig';
import { configuredAssets, type ConfiguredAsset } from '../../src/config/configuredAssets';
import { resolveDashboardTiles } from '../../src/config/resolveDashboardTiles';
import { appDocumentSchema, type AppDocument } from '../../src/config/schema';
import { settingVariableOf } from '../../src/config/settingVariables';
import { settingOverrides } from '../settings';

export const DOCUMENT_FILE = 'src/config/app.json';

export interface ConfigCheck {
  /** One line per problem; empty when the document and settings are good. */
  readonly problems: readonly string[];
  /** The images the document names (empty when there are problems). */
  readonly assets: readonly ConfiguredAsset[];
  /** The document with the settings in place, once it passed every check. */
  readonly document: AppDocument | null;
}

function describe(path: string, message: string, overridden: ReadonlySet<string>): string {
  const variable = settingVariableOf(path);
  if (variable === null) return `${DOCUMENT_FILE}: ${path === '' ? '(document)' : path}: ${message}`;
  const source = overridden.has(path) ? 'set in the environment' : `the default in ${DOCUMENT_FILE}`;
  return `${variable} (${path}, ${source}): ${message}`;
}

function effectiveDocument(document: unknown, overrides: Record<string, string>): unknown {
  // The shape is checked right after; an override that finds no place says so itself.
  return applySettingOverrides(document as AppDocument, overrides);
}

function proveGraph(document: AppDocument): void {
  const app = buildAppConfig(document);
  for (const { config } of app.activities) if (config.kind === 'dashboard') resolveDashboardTiles(app, config);
}

export function checkConfig(document: unknown, env: Record<string, string | undefined>): ConfigCheck {
  const overrides: Record<string, string> = settingOverrides(env);
  const overridden = new Set(Object.keys(overrides));
  let effective: unknown;
  try {
    effective = effectiveDocument(document, overrides);
  } catch (error) {
    return { problems: [`${DOCUMENT_FILE}: ${String(error)}`], assets: [], document: null };
  }
  const result = appDocumentSchema.safeParse(effective);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => describe(issue.path.join('.'), issue.message, overridden));
    return { problems, assets: [], document: null };
  }
  try {
    proveGraph(result.data);
  } catch (error) {
    return { problems: [`${DOCUMENT_FILE}: ${String(error)}`], assets: [], document: null };
  }
  return { problems: [], assets: configuredAssets(result.data), document: result.data };
}
