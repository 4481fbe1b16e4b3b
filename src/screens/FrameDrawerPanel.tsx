import { useRef, useState } from 'react';
import { useAppConfig } from '../config/ConfigScope';
import { Drawer } from '../drawer/Drawer';
import { DrawerHost } from '../drawer/DrawerHost';
import { useBackHandler } from '../ui/navigation/useBackHandler';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { themeFor } from '../ui/theme/buildTheme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { DrawerHistoryStack } from './DrawerHistoryStack';

/** The drawer of the frame, drawn with the app theme. The back press and one pop close it. */
export function FrameDrawerPanel({ open, setOpen }: { open: boolean; setOpen: (open: boolean) => void }) {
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
