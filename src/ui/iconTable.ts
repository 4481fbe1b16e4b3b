import {
  mdiAlertCircle,
  mdiArrowLeft,
  mdiCheckboxBlankOutline,
  mdiClose,
  mdiDevices,
  mdiDotsVertical,
  mdiHome,
  mdiImageBrokenVariant,
  mdiImageMultiple,
  mdiInformationOutline,
  mdiInformationVariant,
  mdiLock,
  mdiMagnify,
  mdiMagnifyPlusOutline,
  mdiMenu,
  mdiShareVariant,
  mdiViewGrid,
  mdiWallpaper,
} from '@mdi/js';

/** An icon as the configuration names it: a code point of an icon font. */
export interface IconCode {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** The glyphs of the toolkit's own buttons, as code points of the Material icon font. */
export const TOOLKIT_ICONS = {
  menu: { codePoint: 0xe5d2, fontFamily: 'MaterialIcons' },
  back: { codePoint: 0xe5c4, fontFamily: 'MaterialIcons' },
  close: { codePoint: 0xe5cd, fontFamily: 'MaterialIcons' },
  moreVert: { codePoint: 0xe5d4, fontFamily: 'MaterialIcons' },
  search: { codePoint: 0xe8b6, fontFamily: 'MaterialIcons' },
} as const satisfies Record<string, IconCode>;

/** Same-meaning SVG paths (24 x 24) for the Material code points the app uses. */
const MATERIAL = new Map<number, string>([
  [0xe7da, mdiInformationOutline],
  [0xe5a8, mdiArrowLeft],
  [0xe9b4, mdiMagnify],
  [0xe700, mdiImageBrokenVariant],
  [0xe635, mdiAlertCircle],
  [0xeaff, mdiMagnifyPlusOutline],
  [0xe9d8, mdiShareVariant],
  [0xead5, mdiWallpaper],
  [0xe7ba, mdiHome],
  [0xe843, mdiLock],
  [0xe9f6, mdiDevices],
  [TOOLKIT_ICONS.menu.codePoint, mdiMenu],
  [TOOLKIT_ICONS.back.codePoint, mdiArrowLeft],
  [TOOLKIT_ICONS.close.codePoint, mdiClose],
  [TOOLKIT_ICONS.moreVert.codePoint, mdiDotsVertical],
  [TOOLKIT_ICONS.search.codePoint, mdiMagnify],
]);

const FONT_AWESOME_SOLID = new Map<number, string>([
  [0xf302, mdiImageMultiple],
  [0xf00a, mdiViewGrid],
  [0xf129, mdiInformationVariant],
]);

/** Drawn for a code point that has no glyph here. */
export const UNKNOWN_ICON_PATH = mdiCheckboxBlankOutline;

/** The SVG path of an icon, or null when the table has none. */
export function iconPath(codePoint: number, fontFamily: string): string | null {
  const family = fontFamily.toLowerCase().replace(/[^a-z0-9]/g, '');
  const table = family.startsWith('fontawesome') ? FONT_AWESOME_SOLID : family.startsWith('material') ? MATERIAL : null;
  return table?.get(codePoint) ?? null;
}
