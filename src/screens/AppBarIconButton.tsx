import type { ComponentProps } from 'react';
import { Icon } from '../ui/Icon';
import type { IconCode } from '../ui/iconTable';

export interface AppBarIconButtonProps extends Omit<ComponentProps<'button'>, 'children'> {
  readonly icon: IconCode;
  readonly label: string;
  readonly iconSize?: number;
  readonly padding?: number;
  readonly mirror?: boolean;
}

/** A round icon button of the app bar, in the colour of text on the main colour. */
export function AppBarIconButton({
  icon,
  label,
  iconSize = 24,
  padding = 12,
  mirror = false,
  ...rest
}: AppBarIconButtonProps) {
  return (
    <button type="button" className="app-bar__icon-button" aria-label={label} style={{ padding }} {...rest}>
      <Icon codePoint={icon.codePoint} fontFamily={icon.fontFamily} size={iconSize} mirror={mirror} />
    </button>
  );
}
