import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../platform/diagnostics';
import { Icon } from './Icon';
import { iconPath, TOOLKIT_ICONS, UNKNOWN_ICON_PATH } from './iconTable';

afterEach(resetDebugPrint);

describe('iconPath', () => {
  it.each<[number, string]>([
    [0xe7da, 'MaterialIcons'],
    [0xe5a8, 'MaterialIcons'],
    [0xe9b4, 'MaterialIcons'],
    [0xe700, 'MaterialIcons'],
    [0xe635, 'MaterialIcons'],
    [0xeaff, 'MaterialIcons'],
    [0xe9d8, 'MaterialIcons'],
    [0xead5, 'MaterialIcons'],
    [0xe7ba, 'Material Icons'],
    [0xe843, 'MaterialIcons'],
    [0xe9f6, 'MaterialIcons'],
    [0xf302, 'FontAwesome5_Solid'],
    [0xf00a, 'FontAwesome5_Solid'],
    [0xf129, 'FontAwesome5_Solid'],
    ...Object.values(TOOLKIT_ICONS).map((icon): [number, string] => [icon.codePoint, icon.fontFamily]),
  ])('has a glyph for 0x%s of %s', (codePoint, family) => {
    expect(iconPath(codePoint, family)).toMatch(/^M/);
  });

  it('keeps the families apart', () => {
    expect(iconPath(0xf302, 'MaterialIcons')).toBeNull();
    expect(iconPath(0xe7da, 'FontAwesome5_Solid')).toBeNull();
    expect(iconPath(0xe7da, 'Unknown')).toBeNull();
  });
});

describe('Icon', () => {
  it('is decorative without a label', () => {
    const { container } = render(<Icon codePoint={0xe7da} fontFamily="MaterialIcons" size={24} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.style.width).toBe('24px');
  });

  it('is an image named by its label', () => {
    render(<Icon codePoint={0xe9d8} fontFamily="MaterialIcons" label="Share" color="red" mirror />);
    const image = screen.getByRole('img', { name: 'Share' });
    expect(image.style.fill).toBe('red');
    expect(image.getAttribute('class')).toContain('icon--mirror');
  });

  it('draws a neutral square for an unknown code point and warns once', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const { container } = render(
      <>
        <Icon codePoint={0x1234} fontFamily="MaterialIcons" />
        <Icon codePoint={0x1234} fontFamily="MaterialIcons" />
      </>,
    );
    const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(paths).toEqual([UNKNOWN_ICON_PATH, UNKNOWN_ICON_PATH]);
    expect(printed).toEqual(['No glyph for icon 0x1234 of MaterialIcons']);
  });
});
