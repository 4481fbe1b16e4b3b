import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/types';
import { FakeDeviceInfo, FakeErrorReporter } from '../platform/testing';
import { passesDeviceGate } from './deviceGate';
import { configureReporterScope, releaseText, reporterHooks, tagActivityFromHint } from './errorReporting';

const app = {
  appId: 'com.comicwelt.id.android',
  appVersion: '1.1.0',
  versionCode: 1066,
  builderVersion: '2.0.3',
  errorReporting: { projectId: '482913', dsn: 'https://x@example/1' },
  backend: { baseUrl: 'https://api.maker.test:8443', appKey: '0d6c1f2a-3b4c-4d5e-8f60-718293a4b5c6' },
} as unknown as AppConfig;

const TOKEN = 'q1w2e3r4t5y6u7i8o9p0a-s_d3f';
const EVENT_URL = `https://api.maker.test/v3/event/?_v=3&a=0d6c1f2a-3b4c-4d5e-8f60-718293a4b5c6&n=admob&e=i&t=1&_s=${TOKEN}`;

describe('error reporting set-up', () => {
  it('builds the release text with the version code in decimal', () => {
    expect(releaseText(app)).toBe('com.comicwelt.id.android+1.1.0+1066@2.0.3');
  });

  it('sets the user id and the four tags in order', () => {
    const reporter = new FakeErrorReporter();
    configureReporterScope(reporter, app);
    expect(reporter.user).toEqual({ id: '482913' });
    expect(Object.entries(reporter.tags)).toEqual([
      ['builderVersion', '2.0.3'],
      ['appId', 'com.comicwelt.id.android'],
      ['appVersion', '1.1.0'],
      ['versionCode', '1066'],
    ]);
  });

  it.each([
    ['a text hint adds the activity tag', 'GalleryScreen', { tags: { activity: 'GalleryScreen' } }],
    ['a number hint changes nothing', 42, {}],
    ['no hint changes nothing', undefined, {}],
  ])('%s', (_case, hint, expected) => {
    expect(tagActivityFromHint({}, hint)).toEqual(expected);
  });

  it('scrubs the app key, the signed token and backend queries from an event, and still tags it', async () => {
    const { beforeSend } = reporterHooks(app);
    const event = {
      message: `Report url -> ${EVENT_URL}`,
      request: { url: 'https://localhost/?sdk=34' },
      exception: { values: [{ value: `fetch ${EVENT_URL} failed` }] },
    };
    const sent = JSON.stringify(await beforeSend(event, 'About'));
    expect(sent).not.toContain(app.backend.appKey);
    expect(sent).not.toContain(TOKEN);
    expect(sent).toContain('https://api.maker.test/v3/event/?[Filtered]');
    expect(sent).toContain('"activity":"About"');
    expect(sent).toContain('https://localhost/?sdk=34');
  });

  it.each([
    [
      'a navigation breadcrumb, scrubbed',
      { category: 'navigation', data: { to: EVENT_URL } },
      { category: 'navigation', data: { to: 'https://api.maker.test/v3/event/?[Filtered]' } },
    ],
    ['a console breadcrumb, dropped', { category: 'console', message: EVENT_URL }, null],
    ['a fetch breadcrumb, dropped', { category: 'fetch', data: { url: EVENT_URL } }, null],
    ['a click breadcrumb, dropped', { category: 'ui.click', message: 'button' }, null],
  ])('keeps only navigation breadcrumbs: %s', async (_case, breadcrumb, expected) => {
    const hooks = reporterHooks(app);
    await hooks.beforeSend({}, undefined);
    expect(hooks.beforeBreadcrumb(breadcrumb)).toEqual(expected);
  });

  it('scrubs a breadcrumb kept before the scrubber had loaded with the event that carries it', async () => {
    const hooks = reporterHooks(app);
    const early = hooks.beforeBreadcrumb({ category: 'navigation', data: { to: EVENT_URL } });
    const sent = JSON.stringify(await hooks.beforeSend({ breadcrumbs: [early] }, undefined));
    expect(sent).not.toContain(TOKEN);
    expect(sent).toContain('https://api.maker.test/v3/event/?[Filtered]');
  });

  it('sends no event while the scrubber cannot load, and loads it again for the next', async () => {
    const real = await import('./reportScrubber');
    let loads = 0;
    const hooks = reporterHooks(app, async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    });
    expect(await hooks.beforeSend({ message: EVENT_URL }, undefined)).toBeNull();
    expect(JSON.stringify(await hooks.beforeSend({ message: EVENT_URL }, undefined))).not.toContain(TOKEN);
    expect(loads).toBe(2);
  });

  it('keeps existing tags when adding the activity tag', () => {
    expect(tagActivityFromHint({ tags: { a: '1' } }, 'About')).toEqual({ tags: { a: '1', activity: 'About' } });
  });
});

describe('device gate', () => {
  it.each([
    ['android', 19, false],
    ['android', 20, true],
    ['android', 34, true],
    ['android', null, false],
    ['web', null, true],
    ['ios', null, true],
  ] as const)('%s at SDK %s passes: %s', async (platform, androidSdkLevel, passes) => {
    expect(await passesDeviceGate(new FakeDeviceInfo({ platform, androidSdkLevel }))).toBe(passes);
  });
});
