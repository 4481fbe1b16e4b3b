import type { DrawerDivider } from '../config/types';

/** A horizontal rule of the drawer: its box as high as configured, the line centred in it. */
export function DrawerDividerLine({
  divider,
}: {
  readonly divider: Pick<DrawerDivider, 'height' | 'thickness' | 'indent'>;
}) {
  return (
    // The separator inside a list item: a list holds nothing but items.
    <li>
      <div role="separator" className="drawer__divider" style={{ height: divider.height }}>
        <span
          className="drawer__divider-line"
          style={{ borderTopWidth: divider.thickness, marginInlineStart: divider.indent }}
        />
      </div>
    </li>
  );
}
