import type { ReactNode } from 'react';
import { useTheme } from '../ui/theme/ThemeScope';

export interface DrawerItemRowProps {
  /** The leading icon, drawn at the theme's icon size. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onPress: () => void;
}

/** One row of the drawer: the icon in a box at least 5 wider than the icon, then the title. */
export function DrawerItemRow({ icon, title, onPress }: DrawerItemRowProps) {
  const { iconStyle } = useTheme();
  return (
    <li>
      <button type="button" className="drawer__row" onClick={onPress}>
        <span className="drawer__row-icon" style={{ minWidth: iconStyle.size + 5 }} aria-hidden="true">
          {icon}
        </span>
        <span className="drawer__row-title">{title}</span>
      </button>
    </li>
  );
}
