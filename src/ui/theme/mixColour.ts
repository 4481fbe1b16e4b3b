/** `first` moved towards `second` by `amount` (0 to 1), per sRGB channel; both "#rrggbb". */
export function mixColour(first: string, second: string, amount: number): string {
  const channels = (css: string) => [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16));
  const from = channels(first);
  const to = channels(second);
  return `#${from
    .map((value, index) => Math.round(value + ((to[index] ?? value) - value) * amount))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}
