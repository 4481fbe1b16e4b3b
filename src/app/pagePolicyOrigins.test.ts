import { describe, expect, it } from 'vitest';
import appDocument from '../config/app.json';
import { buildAppConfig } from '../config/buildAppConfig';
import type { AppDocument } from '../config/documentShape';
import { pagePolicyOrigins } from './pagePolicyOrigins';

const document = appDocument as unknown as AppDocument;

describe('pagePolicyOrigins', () => {
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'the document’s own settings',
      {},
      ['https://api.selvora-apps.example', 'https://o0.ingest.example', 'https://selvora-apps.example'],
      ['https://selvora-apps.example'],
    ],
    [
      'settings from the build’s environment',
      {
        'backend.baseUrl': 'https://api.other.test:8443',
        'errorReporting.dsn': 'https://0123456789abcdef0123456789abcdef@o9.reports.test/123456',
        'about.privacyPolicyUrl': 'https://legal.other.test/privacy?lang=en',
      },
      ['https://api.other.test:8443', 'https://o9.reports.test', 'https://legal.other.test'],
      ['https://legal.other.test'],
    ],
  ])('follows %s', (_case, overrides, connect, frames) => {
    const origins = pagePolicyOrigins(buildAppConfig(document, overrides));
    expect(origins.connect).toEqual(connect);
    expect(origins.frames).toEqual(frames);
  });
});
