import { describe, expect, it } from 'vitest';
import type { AboutConfig } from '../config/types';
import { aboutPageConfig } from './aboutPageConfig';
import { about as aboutConfig } from '../screens/testing/testApp';

describe('aboutPageConfig', () => {
  const about: AboutConfig = aboutConfig({
    keywords: ['about', 'author'],
    permissions: ['android.permission.INTERNET'],
  });
  const page = aboutPageConfig(about);

  it.each([
    'kind',
    'route',
    'icon',
    'title',
    'keywords',
    'theme',
    'bannerEnabled',
    'bannerAdTypes',
    'interstitialAdTypes',
    'nativeAdTypes',
    'author',
    'websiteUrl',
    'privacyPolicyUrl',
  ] as const)('keeps %s of the About activity', (field) => {
    expect(page[field]).toBe(about[field]);
  });

  it.each([
    ['navigationMode', 'backButton'],
    ['permissions', []],
  ] as const)('sets %s to %j', (field, value) => {
    expect(page[field]).toEqual(value);
  });

  it('carries the same single About action', () => {
    expect(page.appBarActions).toHaveLength(1);
    expect(page.appBarActions[0]).toBe(about.appBarActions[0]);
  });

  it('keeps only the About action when the activity lists others', () => {
    const share = { ...about.appBarActions[0]!, id: 'share', run: { kind: 'pushRoute', route: '/share' } } as const;
    const withShare: AboutConfig = { ...about, appBarActions: [share, ...about.appBarActions] };
    expect(aboutPageConfig(withShare).appBarActions).toEqual([about.appBarActions[0]]);
  });

  it('is frozen, lists included', () => {
    expect(Object.isFrozen(page)).toBe(true);
    expect(Object.isFrozen(page.appBarActions)).toBe(true);
    expect(Object.isFrozen(page.permissions)).toBe(true);
  });
});
