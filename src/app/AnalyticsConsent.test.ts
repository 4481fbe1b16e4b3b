import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/testing';
import { ANALYTICS_PREFERENCE_KEY, AnalyticsConsent } from './AnalyticsConsent';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsConsent', () => {
  it.each([
    ['nothing stored', undefined, null, true],
    ['stored false', false, null, false],
    ['stored true', true, null, true],
    ['a failed read', false, new Error('store unavailable'), true],
  ])('%s gives %s', async (_case, stored, failure, expected) => {
    const preferences = new FakePreferences(stored === undefined ? {} : { [ANALYTICS_PREFERENCE_KEY]: stored });
    preferences.failure = failure;
    const consent = new AnalyticsConsent(preferences);
    expect(consent.enabled).toBe(true);
    await settle();
    expect(preferences.reads).toEqual([ANALYTICS_PREFERENCE_KEY]);
    expect(consent.enabled).toBe(expected);
  });

  it('never takes a navigation over', () => {
    expect(new AnalyticsConsent(new FakePreferences()).interceptNavigation()).toBe(false);
  });
});
