import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { assetUrl } from '../config/AssetCatalog';
import type { DrawerConfig } from '../config/types';
import { unreachable } from '../config/unreachable';
import { Icon } from '../ui/Icon';
import type { NavigationStackApi } from '../ui/navigation/types';
import { useTheme } from '../ui/theme/ThemeScope';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerItemRow } from './DrawerItemRow';
import './Drawer.css';

const ABOUT_ICON = 0xe7da;
const ABOUT_ROUTE = '/about';
const BOTTOM_DIVIDER = { height: 1, thickness: 0.4, indent: 0 } as const;

export interface DrawerProps {
  readonly drawer: DrawerConfig;
  /** The stack as seen from the open drawer: one pop closes the drawer. */
  readonly stack: NavigationStackApi;
}

/** The navigation drawer's panel: header, the configured entries, and the fixed About row. */
export function Drawer({ drawer, stack }: DrawerProps) {
  const theme = useTheme();
  const iconProps = { size: theme.iconStyle.size, color: theme.iconStyle.color };
  // A dark scheme's main colour is meant for bars and would vanish on the dark panel.
  const aboutIconColour = theme.brightness === 'dark' ? theme.colors.accent : theme.colors.primary;
  const openAbout = () => {
    // Straight to the stack: no permission check, no interstitial.
    stack.pop();
    stack.push(ABOUT_ROUTE);
  };
  return (
    <nav className="drawer" aria-label="Navigation menu">
      <header
        className="drawer__header"
        style={{ backgroundImage: `url("${assetUrl(drawer.headerImage, 'screen')}")` }}
      >
        <h2 className="drawer__title">{drawer.headerTitle}</h2>
        {drawer.headerSubtitle === '' ? null : <p className="drawer__subtitle">{drawer.headerSubtitle}</p>}
      </header>
      <ul className="drawer__items">
        {drawer.items.map((item, index) => {
          switch (item.kind) {
            case 'divider':
              return <DrawerDividerLine key={index} divider={item} />;
            case 'item':
              return (
                <DrawerItemRow
                  key={index}
                  icon={
                    <Icon
                      codePoint={item.activity.icon.codePoint}
                      fontFamily={item.activity.icon.fontFamily}
                      mirror={item.activity.icon.matchTextDirection}
                      {...iconProps}
                    />
                  }
                  title={item.activity.title}
                  onPress={() => ActivityNavigator.instance.openActivityFromDrawer(stack, item.activity)}
                />
              );
            default:
              return unreachable(item);
          }
        })}
      </ul>
      <ul className="drawer__bottom">
        <DrawerDividerLine divider={BOTTOM_DIVIDER} />
        <DrawerItemRow
          icon={<Icon codePoint={ABOUT_ICON} fontFamily="MaterialIcons" {...iconProps} color={aboutIconColour} />}
          title="About"
          onPress={openAbout}
        />
      </ul>
    </nav>
  );
}
