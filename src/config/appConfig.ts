import appDocument from '@chosen-app/document.json';
import { buildAppConfig } from './buildAppConfig';
import type { AppDocument } from './documentShape';
import type { AppConfig } from './types';

/**
 * The app's configuration: the generated document the build was made for
 * (this app's unless APP_DOCUMENT chose another) with the build's setting
 * overrides. The document was checked by the build, so it is trusted here.
 */
export function createAppConfig(): AppConfig {
  const overrides = typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;
  const document: unknown = appDocument;
  return buildAppConfig(document as AppDocument, overrides);
}
