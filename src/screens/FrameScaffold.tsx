import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import type { ActivityConfig } from '../config/types';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { OnDemand } from '../ui/OnDemand';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { FrameDrawerContext, type FrameDrawer } from './FrameDrawerScope';
import { hasDrawerFor } from './leadingButtonFor';
import { useFrameTheme } from './useFrameTheme';
import './FrameScaffold.css';

/** Only screens in drawer mode have a drawer; its code is fetched for the first of them. */
const drawerPanel = new OnDemand(() => import('./FrameDrawerPanel'));

export function preloadDrawerPanel(): Promise<unknown> {
  return drawerPanel.preload();
}

export interface FrameScaffoldProps {
  readonly config: ActivityConfig;
  /** The screen's column: app bar and content. */
  readonly children: ReactNode;
  /** The content is a document of its own (a web page), which is the screen's main landmark, not the body. */
  readonly embedsDocument?: boolean;
}

/**
 * The outer layers every activity screen shares: its theme, the background,
 * the drawer when the activity asks for one, and the banner slot at the bottom
 * when the activity allows banners.
 */
export function FrameScaffold({ config, children, embedsDocument = false }: FrameScaffoldProps) {
  const Body = embedsDocument ? 'div' : 'main';
  const theme = useFrameTheme(config);
  const hasDrawer = hasDrawerFor(config.navigationMode);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A drawer whose code could not be fetched is fetched again when it is next opened.
  const [drawer, setDrawer] = useState({ attempt: 0, failed: false });
  const drawerFailed = useCallback(() => setDrawer((state) => ({ ...state, failed: true })), []);
  const open = useCallback(() => {
    setDrawer((state) => (state.failed ? { attempt: state.attempt + 1, failed: false } : state));
    setDrawerOpen(true);
  }, []);
  const drawerApi = useMemo<FrameDrawer>(() => ({ hasDrawer, open }), [hasDrawer, open]);
  return (
    <ThemeScope theme={theme}>
      <div className="frame-scaffold" style={{ backgroundColor: theme.colors.background }}>
        <FrameDrawerContext.Provider value={drawerApi}>
          <div className="frame-scaffold__page" inert={drawerOpen}>
            <Body className="frame-scaffold__body">{children}</Body>
            {config.bannerEnabled ? (
              <div className="frame-scaffold__bottom">
                <BannerSlot config={config} />
              </div>
            ) : null}
          </div>
          {hasDrawer ? (
            <ErrorBoundary key={drawer.attempt} onFailure={drawerFailed}>
              <Suspense fallback={null}>
                <DrawerPanel open={drawerOpen} setOpen={setDrawerOpen} />
              </Suspense>
            </ErrorBoundary>
          ) : null}
        </FrameDrawerContext.Provider>
      </div>
    </ThemeScope>
  );
}

function DrawerPanel(props: { open: boolean; setOpen: (open: boolean) => void }) {
  const { FrameDrawerPanel } = drawerPanel.read();
  return <FrameDrawerPanel {...props} />;
}
