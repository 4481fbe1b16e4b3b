import appDocument from './app.json';
import { buildAppConfig } from './buildAppConfig';
import type { AppDocument } from './documentShape';
import type { AppConfig } from './types';

/**
 * This app's configuration: the generated document with the build's setting
 * overrides. The document was checked by the build, so it is trusted here.
 */
export function createAppConfig(): AppConfig {
  const overrides = typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;
  const document: unknown = appDocument;
  return buildAppConfig(document as AppDocument, overrides);
}
