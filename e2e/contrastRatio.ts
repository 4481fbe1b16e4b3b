/** The relative luminance of a computed colour "rgb(r, g, b)" (an alpha is left aside). */
function luminance(css: string): number {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two computed colours "rgb(r, g, b)". */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Whether a computed colour is dark: white text stands out more on it than black. */
export function isDark(css: string): boolean {
  return contrastRatio(css, 'rgb(255, 255, 255)') > contrastRatio(css, 'rgb(0, 0, 0)');
}

/** The background and text colours an element is drawn in. */
export function panelColours(element: Element): [string, string] {
  const style = getComputedStyle(element);
  return [style.backgroundColor, style.color];
}
