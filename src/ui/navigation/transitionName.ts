/**
 * A valid, unique CSS view-transition-name for a shared-element tag: letters,
 * digits and hyphens are kept, every other character is written as its code.
 */
export function transitionName(tag: string): string {
  let name = 'vt-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${(char.codePointAt(0) ?? 0).toString(16)}_`;
  }
  return name;
}
