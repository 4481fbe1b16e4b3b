import { describe, expect, it } from 'vitest';
import appDocument from '../../src/config/app.json';
import { fixtureDocument } from '../../src/config/fixtures/buildFixtureConfig';
import { checkConfig } from './checkConfig';

describe('checkConfig', () => {
  it('passes this app with the defaults and lists its pictures', () => {
    const check = checkConfig(appDocument, {});
    expect(check.problems).toEqual([]);
    expect(check.assets).toHaveLength(70);
  });

  it.each([
    ['BACKEND_EVENT_SIGNING_KEY', 'secret!!', 'must be 8 hexadecimal characters'],
    ['ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/103317371', 'must be an AdMob ad unit id'],
    ['ADMOB_APP_ID', 'ca-app-pub-3940256099942544/3347511713', 'must be an AdMob application id'],
    ['BACKEND_APP_KEY', 'not-a-uuid', 'must be a UUID'],
    ['ERROR_REPORTING_PROJECT_ID', '12345a', 'must be 6 decimal digits'],
    ['ERROR_REPORTING_DSN', 'https://abc@o0.ingest.example/1', 'must be a DSN'],
    ['BACKEND_BASE_URL', 'https://api.example.com/v3/', 'must be an HTTPS origin'],
    ['ABOUT_PRIVACY_POLICY_URL', 'ftp://example.com/privacy', 'must be an HTTPS URL'],
  ])('names %s when the environment sets it wrong', (variable, value, message) => {
    const { problems, assets } = checkConfig(appDocument, { [variable]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${variable} \\(.+, set in the environment\\): ${message}`));
    expect(problems[0]).not.toContain(value);
    expect(assets).toEqual([]);
  });

  it('accepts good values from the environment', () => {
    const env = { BACKEND_EVENT_SIGNING_KEY: 'ABCDEF01', ABOUT_WEBSITE_URL: 'https://maker.example/apps' };
    expect(checkConfig(appDocument, env).problems).toEqual([]);
  });

  it.each([
    'https://api.example.com',
    'https://api.example.com/',
    'https://API.Example.com',
    'https://api.example.com:8443/',
    'https://xn--bcher-kva.example',
    'https://10.0.2.2',
  ])('accepts the backend origin %s', (value) => {
    expect(checkConfig(appDocument, { BACKEND_BASE_URL: value }).problems).toEqual([]);
  });

  // Each of these separates, quotes or widens a source of the page's security policy, which names these hosts.
  const POLICY_BREAKERS = [';', ',', "'", '"', '*', '\t', '\n', '%3B', '%20'];
  const URL_SETTINGS: [string, (host: string) => string][] = [
    ['BACKEND_BASE_URL', (host) => `https://${host}`],
    ['ABOUT_PRIVACY_POLICY_URL', (host) => `https://${host}/privacy`],
    ['ABOUT_WEBSITE_URL', (host) => `https://${host}/`],
    ['ERROR_REPORTING_DSN', (host) => `https://0123456789abcdef0123456789abcdef@${host}/4815162`],
  ];
  it.each(URL_SETTINGS.flatMap(([variable, url]) => POLICY_BREAKERS.map((text) => [variable, text, url] as const)))(
    'refuses %s with %j in its host',
    (variable, text, url) => {
      const value = url(`api.example${text}frame-src`);
      const { problems } = checkConfig(appDocument, { [variable]: value });
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${variable} \\(.+\\): must be .* with a valid host name$`));
    },
  );

  it.each(['https://-api.example', 'https://api..example', 'https://[::1]', `https://${'a'.repeat(64)}.example`])(
    'refuses the backend origin %s, whose host is no host name',
    (value) => {
      expect(checkConfig(appDocument, { BACKEND_BASE_URL: value }).problems).toHaveLength(1);
    },
  );

  it('names the variable of a bad default', () => {
    const document = fixtureDocument();
    document.nativeAds[0] = { unitId: 'ca-app-pub-1/1' };
    expect(checkConfig(document, {}).problems).toEqual([
      'ADMOB_NATIVE_UNIT_ID (nativeAds.0.unitId, the default in src/config/app.json): must be an AdMob ad unit id "ca-app-pub-<16 digits>/<10 digits>"',
    ]);
  });

  it('reports document faults by path', () => {
    const document = fixtureDocument();
    document.initialRoute = '/about_me';
    expect(checkConfig(document, {}).problems[0]).toMatch(/^src\/config\/app\.json: initialRoute: /);
  });

  it('reports each setting with no place in the document by its variable, beside the other faults', () => {
    const document = fixtureDocument();
    document.bannerAds = [];
    document.nativeAds = [];
    document.initialRoute = '/photogallery_0000000000_0000000000';
    const { problems } = checkConfig(document, {
      ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/2222222222',
      ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
      ABOUT_WEBSITE_URL: 'https://maker.example/',
    });
    expect(problems).toEqual([
      'ADMOB_BANNER_UNIT_ID (bannerAds.0.unitId, set in the environment): the document has no value here to set',
      'ADMOB_NATIVE_UNIT_ID (nativeAds.0.unitId, set in the environment): the document has no value here to set',
      'src/config/app.json: initialRoute: no activity has the route /photogallery_0000000000_0000000000',
    ]);
  });

  it('reports a document that is no object', () => {
    expect(checkConfig([], {}).problems).not.toEqual([]);
  });
});
