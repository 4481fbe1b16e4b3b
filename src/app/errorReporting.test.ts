import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/types';
import { FakeDeviceInfo, FakeErrorReporter } from '../platform/testing';
import { passesDeviceGate } from './deviceGate';
import { configureReporterScope, releaseText, tagActivityFromHint } from './errorReporting';

const app = {
  appId: 'com.comicwelt.id.android',
  appVersion: '1.1.0',
  versionCode: 1066,
  builderVersion: '2.0.3',
  errorReporting: { projectId: '482913', dsn: 'https://x@example/1' },
} as unknown as AppConfig;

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
