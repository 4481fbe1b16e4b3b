import { describe, expect, it } from 'vitest';
import { nativeOutcomeAt, parsePreviewSettings } from './PreviewSettings';

const parse = (query: string) => parsePreviewSettings(new URLSearchParams(query));

describe('parsePreviewSettings', () => {
  it.each([
    ['', 34],
    ['sdk=19', 19],
    ['sdk=20', 20],
    ['sdk=none', null],
    ['sdk=abc', 34],
  ])('%j reports the SDK level %j', (query, level) => {
    expect(parse(query).androidSdkLevel).toBe(level);
  });

  it.each([
    ['', true, false, null],
    ['net=offline', false, false, null],
    ['net=online&wallpaper=error', true, true, null],
    ['recreate=after-answer', true, false, 'after-answer'],
    ['recreate=before-answer', true, false, 'before-answer'],
    ['recreate=sometimes', true, false, null],
  ])('%j: online %j, wallpaper fails %j, recreation %j', (query, online, wallpaperFails, recreate) => {
    expect(parse(query)).toMatchObject({ online, wallpaperFails, recreate });
  });

  it.each([
    ['', 'fill', 'fill', ['fill', 'fill']],
    ['ads=fail', 'fail', 'fail', ['fail', 'fail']],
    ['ads=fail&banner=fill', 'fail', 'fill', ['fail', 'fail']],
    ['interstitial=fail', 'fail', 'fill', ['fill', 'fill']],
    ['native=fail', 'fill', 'fill', ['fail', 'fail', 'fail']],
    ['native=fill,fail,fill', 'fill', 'fill', ['fill', 'fail', 'fill', 'fill']],
    ['ads=fail&native=fail,fill', 'fail', 'fail', ['fail', 'fill', 'fill']],
    ['native=fail,bogus', 'fill', 'fill', ['fail', 'fill', 'fill']],
    ['ads=fail&native=bogus&interstitial=bogus', 'fail', 'fail', ['fail', 'fail']],
    ['ads=fail&native=bogus,fill', 'fail', 'fail', ['fail', 'fill', 'fill']],
  ])('%j: interstitial %s, banner %s, native requests %j', (query, interstitial, banner, natives) => {
    const settings = parse(query);
    expect({ interstitial: settings.interstitial, banner: settings.banner }).toEqual({ interstitial, banner });
    expect(natives.map((_, index) => nativeOutcomeAt(settings, index))).toEqual(natives);
  });

  it.each([
    ['', null],
    ['fault=render:/about', { phase: 'render', route: '/about' }],
    ['fault=effect%3A%2Fabout', { phase: 'effect', route: '/about' }],
    ['fault=render', null],
    ['fault=crash:/about', null],
    ['fault=render:about', null],
  ])('%j asks for the screen fault %j', (query, fault) => {
    expect(parse(query).screenFault).toEqual(fault);
  });

  it.each([
    ['', 'not-required', 50],
    ['consent=required&consentUpdate=5000', 'required', 5000],
    ['consent=obtained&consentUpdate=0', 'obtained', 50],
    ['consent=maybe&consentUpdate=soon', 'not-required', 50],
    ['consentUpdate=-5', 'not-required', 50],
    ['consentUpdate=90000', 'not-required', 60_000],
  ])('%j: consent %s, its update taking %j ms', (query, consent, consentUpdateMs) => {
    expect(parse(query)).toMatchObject({ consent, consentUpdateMs });
  });
});
