import { describe, expect, it, vi } from 'vitest';
import { WindowUrlLauncher } from '../preview/WindowUrlLauncher';
import { CapacitorUrlLauncher } from '../capacitor/CapacitorUrlLauncher';

// Both platforms' launchers take the same addresses; Android opens web links in the browser's tab and mail
// and phone links through the system's apps.
const CASES = [
  ['https://selvora-apps.example/', 'browser'],
  ['mailto:privacy@selvora-apps.example?subject=Data', 'system'],
  ['MAILTO:privacy@selvora-apps.example', 'system'],
  ['tel:+49301234567', 'system'],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['javascript:alert(1)', null],
  ['file:///sdcard/secret.txt', null],
  ['sms:+49301234567', null],
  ['market://details?id=com.example', null],
] as const;

describe('the URL launchers', () => {
  it.each(CASES)('Android: %s', async (url, opener) => {
    const browser = { open: vi.fn(() => Promise.resolve()) };
    const apps = { openUrl: vi.fn(() => Promise.resolve({ completed: true })) };
    const launcher = new CapacitorUrlLauncher(browser, apps);
    expect(await launcher.canLaunch(url)).toBe(opener !== null);
    expect(await launcher.launch(url)).toBe(opener !== null);
    expect(browser.open.mock.calls).toEqual(opener === 'browser' ? [[{ url }]] : []);
    expect(apps.openUrl.mock.calls).toEqual(opener === 'system' ? [[{ url }]] : []);
  });

  it.each(CASES)('the preview: %s', async (url, opener) => {
    const open = vi.fn(() => null);
    const launched = vi.fn();
    const launcher = new WindowUrlLauncher({ open } as unknown as Window, launched);
    expect(await launcher.canLaunch(url)).toBe(opener !== null);
    expect(await launcher.launch(url)).toBe(opener !== null);
    expect(launched.mock.calls).toEqual(opener === null ? [] : [[url]]);
    expect(open).toHaveBeenCalledTimes(opener === null ? 0 : 1);
  });

  it('on Android, answers that it did not open a link no app of the system takes, or one its plugin fails on', async () => {
    const browser = { open: vi.fn(() => Promise.reject(new Error('No activity'))) };
    const apps = { openUrl: vi.fn(() => Promise.resolve({ completed: false })) };
    const launcher = new CapacitorUrlLauncher(browser, apps);
    expect(await launcher.launch('tel:+49301234567')).toBe(false);
    expect(await launcher.launch('https://selvora-apps.example/')).toBe(false);
  });
});
