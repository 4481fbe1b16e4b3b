import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '../config/ConfigScope';
import { BannerSlot } from '../ads/BannerSlot';
import type { ActivityConfig } from '../config/types';
import { Drawer } from '../info/Drawer';
import { DrawerHost } from '../info/DrawerHost';
import { useBackHandler } from '../ui/navigation/useBackHandler';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { themeFor } from '../ui/theme/buildTheme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { DrawerHistoryStack } from './DrawerHistoryStack';
import { FrameDrawerContext, type FrameDrawer } from './FrameDrawerScope';
import { hasDrawerFor } from './leadingButtonFor';
import { useFrameTheme } from './useFrameTheme';
import './FrameScaffold.css';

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
  const open = useCallback(() => setDrawerOpen(true), []);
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
          {hasDrawer ? <FrameDrawerPanel open={drawerOpen} setOpen={setDrawerOpen} /> : null}
        </FrameDrawerContext.Provider>
      </div>
    </ThemeScope>
  );
}

/** The drawer of the frame, drawn with the app theme. The back press and one pop close it. */
function FrameDrawerPanel({ open, setOpen }: { open: boolean; setOpen: (open: boolean) => void }) {
  const app = useAppConfig();
  const stack = useNavigationStack();
  const isOpen = useRef(open);
  isOpen.current = open;
  const [drawerStack] = useState(
    () =>
      new DrawerHistoryStack(stack, {
        isOpen: () => isOpen.current,
        close: () => {
          isOpen.current = false;
          setOpen(false);
        },
      }),
  );
  useBackHandler(() => drawerStack.pop(), open);
  return (
    <ThemeScope theme={themeFor(app.theme)}>
      <DrawerHost open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        <Drawer drawer={app.drawer} stack={drawerStack} />
      </DrawerHost>
    </ThemeScope>
  );
}
