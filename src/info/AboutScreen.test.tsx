import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdConsent } from '../ads/AdConsent';
import { AdConsentScope } from '../ads/AdConsentScope';
import { ConfigScope } from '../config/ConfigScope';
import { PlatformScope } from '../platform/PlatformScope';
import { CONSENT_NOT_REQUIRED, CONSENT_OBTAINED, CONSENT_REQUIRED, createFakePlatform } from '../platform/testing';
import type { ConsentInfo } from '../platform/Consent';
import { about, dashboard, registration, testApp } from '../screens/testing/testApp';
import { BackDispatcher } from '../ui/navigation/BackDispatcher';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { NavigatorView } from '../ui/navigation/NavigatorView';
import { AboutScreen } from './AboutScreen';

const aboutConfig = about();
const app = {
  ...testApp([registration(dashboard()), registration(aboutConfig)]),
  title: '"Tovrek Palun Ninja Wallpaper"',
  builderVersion: '2.0.3',
  appVersion: '1.1.0',
};

function renderAbout(consentInfo: ConsentInfo = CONSENT_NOT_REQUIRED) {
  const { platform, fakes } = createFakePlatform();
  fakes.consent.info = consentInfo;
  const adConsent = new AdConsent(platform.consent, () => undefined);
  const stack = new NavigationStack('/about');
  const routes = (name: string) => (name === '/about' ? <AboutScreen config={aboutConfig} /> : null);
  render(
    <ConfigScope config={app}>
      <PlatformScope platform={platform}>
        <AdConsentScope consent={adConsent}>
          <NavigatorView stack={stack} routes={routes} backDispatcher={new BackDispatcher(stack)} />
        </AdConsentScope>
      </PlatformScope>
    </ConfigScope>,
  );
  return { stack, fakes, adConsent };
}

/** Microtasks still run; what they throw is collected, as the page's uncaught-error handler would see it. */
function collectUncaught(): unknown[] {
  const uncaught: unknown[] = [];
  const original = globalThis.queueMicrotask.bind(globalThis);
  vi.stubGlobal('queueMicrotask', (task: () => void) =>
    original(() => {
      try {
        task();
      } catch (error) {
        uncaught.push(error);
      }
    }),
  );
  return uncaught;
}

const developersPage = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE" });
const termsLink = () => screen.getByRole('link', { name: 'Terms & Conditions' });

describe('AboutScreen', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows the version, the app title with its quote marks, the author and both links', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.0.3 / 1.1.0')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('"Tovrek Palun Ninja Wallpaper"');
    expect(screen.getByText('Selvora')).toBeTruthy();
    expect(developersPage()).toBeTruthy();
    expect(termsLink()).toBeTruthy();
  });

  it('is framed with the About title', () => {
    renderAbout();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About');
  });

  it('pushes a second About screen from its own About action', () => {
    const { stack } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(stack.entries.map((entry) => entry.name)).toEqual(['/about', '/about']);
    expect(screen.getAllByText('VERSION 2.0.3 / 1.1.0', { ignore: '[aria-hidden] *' })).toHaveLength(1);
  });

  it("opens the developer's page outside the app", async () => {
    const { fakes } = renderAbout();
    fireEvent.click(developersPage());
    await waitFor(() => expect(fakes.urlLauncher.launched).toEqual(['https://example.org/']));
  });

  it('leaves "Could not launch <url>" to the handler of uncaught errors and stays as it was', async () => {
    const { fakes } = renderAbout();
    fakes.urlLauncher.canLaunchAnswer = false;
    const uncaught = collectUncaught();
    fireEvent.click(developersPage());
    await waitFor(() => expect(uncaught).toHaveLength(1));
    expect(uncaught[0]).toEqual(new Error('Could not launch https://example.org/'));
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(developersPage()).toBeTruthy();
  });

  it('pushes the privacy policy page over the About screen, with the About title and the web view', async () => {
    const { stack, fakes } = renderAbout();
    fireEvent.click(termsLink());
    expect(stack.entries.map((entry) => [entry.kind, entry.name])).toEqual([
      ['route', '/about'],
      ['page', 'PrivacyPolicyPage'],
    ]);
    // The page's code comes on demand, which takes a while on a busy machine.
    await waitFor(() => expect(fakes.webView.last?.options.url).toBe('https://example.org/privacy'), {
      timeout: 5000,
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About');
  });

  it('comes back at its scroll position when the privacy page is popped', async () => {
    const { stack, fakes } = renderAbout();
    const scroller = screen.getByTestId('about-scroll');
    scroller.scrollTop = 180;
    fireEvent.scroll(scroller);
    fireEvent.click(termsLink());
    await waitFor(() => expect(fakes.webView.last).toBeDefined(), { timeout: 5000 });
    act(() => void stack.pop());
    expect(screen.getByTestId('about-scroll')).toBe(scroller);
    expect(scroller.scrollTop).toBe(180);
    await waitFor(() => expect(fakes.webView.last?.disposed).toBe(true));
  });

  it.each([
    ['not required', CONSENT_NOT_REQUIRED, false],
    ['required', CONSENT_REQUIRED, true],
    ['obtained before', CONSENT_OBTAINED, true],
  ])('offers "Privacy options" only where the consent platform requires it: %s', async (_case, info, shown) => {
    const { adConsent, fakes } = renderAbout(info);
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    act(() => adConsent.start());
    await act(() => adConsent.whenDecided());
    expect(screen.queryByRole('button', { name: 'Privacy options' }) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByRole('button', { name: 'Privacy options' }));
    expect(fakes.consent.calls.at(-1)).toBe('showPrivacyOptionsForm');
  });
});
