import { describe, expect, it } from 'vitest';
import appDocument from '../config/app.json';
import { buildAppConfig } from '../config/buildAppConfig';
import type { AppDocument } from '../config/documentShape';
import { backendHost, buildBackendUrl } from '../backend/buildBackendUrl';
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
      'ports the reporter and the web page use as given, and the backend client drops',
      {
        'backend.baseUrl': 'https://api.other.test:8443',
        'errorReporting.dsn': 'https://0123456789abcdef0123456789abcdef@o9.reports.test:9000/123456',
        'about.privacyPolicyUrl': 'https://legal.other.test:8443/privacy',
      },
      ['https://api.other.test', 'https://o9.reports.test:9000', 'https://legal.other.test:8443'],
      ['https://legal.other.test:8443'],
    ],
    [
      'settings from the build’s environment',
      {
        'backend.baseUrl': 'https://api.other.test/',
        'errorReporting.dsn': 'https://0123456789abcdef0123456789abcdef@o9.reports.test/123456',
        'about.privacyPolicyUrl': 'https://legal.other.test/privacy?lang=en',
      },
      ['https://api.other.test', 'https://o9.reports.test', 'https://legal.other.test'],
      ['https://legal.other.test'],
    ],
  ])('follows %s', (_case, overrides, connect, frames) => {
    const origins = pagePolicyOrigins(buildAppConfig(document, overrides));
    expect(origins.connect).toEqual(connect);
    expect(origins.frames).toEqual(frames);
  });

  it.each(['https://api.other.test:8443', 'https://api.other.test:443/', 'https://API.other.test'])(
    'names the origin the backend client really calls for the base URL %s',
    (baseUrl) => {
      const ping = buildBackendUrl(backendHost(baseUrl), '/v3/ping/', [['_v', '3']]);
      const { connect } = pagePolicyOrigins(buildAppConfig(document, { 'backend.baseUrl': baseUrl }));
      expect(connect[0]).toBe(new URL(ping).origin);
    },
  );

  // A configuration that never went through the document check still cannot add a directive to the policy.
  it.each([
    ['backend.baseUrl', 'https://api.example;frame-src'],
    ['about.privacyPolicyUrl', 'https://selvora-apps.example;base-uri/privacy'],
    ['errorReporting.dsn', 'https://0123456789abcdef0123456789abcdef@o0.ingest.example,*/1'],
    ['about.privacyPolicyUrl', "https://selvora-apps.example'/privacy"],
    ['backend.baseUrl', 'http://api.example'],
  ])('refuses %s %s', (path, value) => {
    expect(() => pagePolicyOrigins(buildAppConfig(document, { [path]: value }))).toThrow(/security policy/);
  });
});
