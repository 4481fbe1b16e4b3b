import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncherPort } from '../platform/UrlLauncher';
import { openExternalUrl } from './openExternalUrl';

function fakeLauncher(canLaunch: boolean, launched = true) {
  return {
    canLaunch: vi.fn<UrlLauncherPort['canLaunch']>(async () => canLaunch),
    launch: vi.fn<UrlLauncherPort['launch']>(async () => launched),
  };
}

describe('openExternalUrl', () => {
  it.each(['https://selvora.example/', 'https://selvora.example/apps?id=7'])('launches %s when it can', async (url) => {
    const launcher = fakeLauncher(true);
    await openExternalUrl(launcher, url);
    expect(launcher.canLaunch).toHaveBeenCalledWith(url);
    expect(launcher.launch).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('fails with "Could not launch <url>" when the launcher cannot open it', async () => {
    const launcher = fakeLauncher(false);
    await expect(openExternalUrl(launcher, 'https://selvora.example/')).rejects.toThrow(
      new Error('Could not launch https://selvora.example/'),
    );
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('fails the same way when the launcher accepts the address but does not open it', async () => {
    const launcher = fakeLauncher(true, false);
    await expect(openExternalUrl(launcher, 'https://selvora.example/')).rejects.toThrow(
      'Could not launch https://selvora.example/',
    );
  });

  it.each([
    'http://selvora.example/',
    'data:text/html,<h1>hi</h1>',
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
    '',
  ])('refuses %j without asking the launcher', async (url) => {
    const launcher = fakeLauncher(true);
    await expect(openExternalUrl(launcher, url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('lets an error of the launcher itself through unchanged', async () => {
    const broken = new Error('launcher gone');
    const launcher = { canLaunch: vi.fn(async () => Promise.reject(broken)), launch: vi.fn(async () => true) };
    await expect(openExternalUrl(launcher, 'https://selvora.example/')).rejects.toBe(broken);
  });
});
