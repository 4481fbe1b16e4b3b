import { lazy, Suspense, useCallback, useMemo, useState, type CSSProperties } from 'react';
import { useAppConfig } from '../config/ConfigScope';
import { usePrivacyOptions } from '../ads/AdConsentScope';
import { usePlatform } from '../platform/PlatformScope';
import type { AboutConfig } from '../config/types';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useSavedScrollOffset } from '../ui/navigation/useSavedScroll';
import { ScrollIndicator } from '../ui/ScrollIndicator';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import type { TextRole, Theme } from '../ui/theme/Theme';
import { useTheme } from '../ui/theme/ThemeScope';
import { aboutPageConfig } from './aboutPageConfig';
import { leaveUncaught } from './leaveUncaught';
import { openExternalUrl } from './openExternalUrl';
import './AboutScreen.css';

const PrivacyPolicyPage = lazy(() => import('./PrivacyPolicyPage'));

/** Who made the app and which version it is, with the developer's page and the privacy policy. */
export function AboutScreen({ config }: { config: AboutConfig }) {
  return <ScreenFrame config={config} body={<AboutBody config={config} />} />;
}

function AboutBody({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const { urlLauncher } = usePlatform();
  const stack = useNavigationStack();
  const scroll = useSavedScrollOffset('about');
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { ref: keepOffset } = scroll;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      const stopKeeping = keepOffset(element);
      return () => {
        stopKeeping();
        setScroller(null);
      };
    },
    [keepOffset],
  );
  const text = useAboutTextStyles();
  const openPrivacyOptions = usePrivacyOptions();

  // Nothing waits for the launcher: a failure is left to the handler of uncaught errors, which reports it.
  const openDevelopersPage = () => leaveUncaught(openExternalUrl(urlLauncher, config.websiteUrl));
  const openTerms = () =>
    stack.pushPage({
      name: 'PrivacyPolicyPage',
      build: () => <PrivacyPolicyPageOnDemand about={config} url={config.privacyPolicyUrl} />,
    });

  return (
    <div className="about-screen__viewport">
      <div ref={attach} className="about-screen scroll-indicator-host" data-testid="about-scroll">
        <div className="about-screen__column">
          <Gap size={32} />
          <p className="about-screen__text" style={text('subtitle2')}>
            {'VERSION ' + app.builderVersion + ' / ' + app.appVersion}
          </p>
          <Gap size={24} />
          <h2 className="about-screen__text" style={text('headline5')}>
            {app.title}
          </h2>
          <Gap size={4} />
          <p className="about-screen__text" style={text('subtitle1')}>
            {config.author}
          </p>
          <Flex weight={1} />
          <Gap size={8} />
          <button
            type="button"
            className="about-screen__button"
            style={text('button', true)}
            onClick={openDevelopersPage}
          >
            DEVELOPER&apos;S PAGE
          </button>
          <Gap size={16} />
          <p className="about-screen__text" style={text('bodyText2')} aria-hidden="true">
            {'\u00a0'}
          </p>
          <Gap size={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap size={8} />
          <button
            type="button"
            role="link"
            className="about-screen__link"
            style={text('bodyText1')}
            onClick={openTerms}
          >
            Terms &amp; Conditions
          </button>
          {openPrivacyOptions === null ? null : (
            <>
              <Gap size={12} />
              <button
                type="button"
                className="about-screen__link"
                style={text('bodyText1')}
                onClick={openPrivacyOptions}
              >
                Privacy options
              </button>
            </>
          )}
          <Gap size={20} />
          <Gap size={10} />
        </div>
      </div>
      <ScrollIndicator target={scroller} />
    </div>
  );
}

/** The privacy page's code comes on demand; until it is there, its frame shows without a body. */
function PrivacyPolicyPageOnDemand({ about, url }: { about: AboutConfig; url: string }) {
  const frameConfig = useMemo(() => aboutPageConfig(about), [about]);
  return (
    <Suspense fallback={<ScreenFrame config={frameConfig} body={null} />}>
      <PrivacyPolicyPage about={about} url={url} />
    </Suspense>
  );
}

/** The theme's type scale, every text in the theme's main colour. */
function useAboutTextStyles(): (role: TextRole, bordered?: boolean) => CSSProperties {
  const theme = useTheme();
  return useMemo(
    () =>
      (role, bordered = false) =>
        textStyle(theme, role, bordered),
    [theme],
  );
}

function textStyle(theme: Theme, role: TextRole, bordered: boolean): CSSProperties {
  const style = theme.textStyles[role];
  const color = theme.colors.primary;
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color,
    ...(bordered ? { borderColor: color } : {}),
  };
}

function Gap({ size }: { size: number }) {
  return <div className="about-screen__gap" style={{ height: size }} aria-hidden="true" />;
}

function Flex({ weight }: { weight: 1 | 3 }) {
  return <div className={`about-screen__grow-${weight}`} aria-hidden="true" />;
}
