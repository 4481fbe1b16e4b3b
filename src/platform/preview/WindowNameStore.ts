/** The part of a web storage the preview's stores use. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const MARK = 'previewDevice:';

/**
 * The preview device's own storage, in the tab's `window.name`: like the tab's session storage it outlives a
 * reload and is empty in a new tab, but it lies outside the web storage quota that the page's own records
 * fill, as the storage of a phone's services lies outside its WebView's. A name the preview did not write
 * reads as empty.
 */
export class WindowNameStore implements KeyValueStore {
  constructor(private readonly window: { name: string }) {}

  getItem(key: string): string | null {
    const value = this.#entries()[key];
    return typeof value === 'string' ? value : null;
  }

  setItem(key: string, value: string): void {
    this.#write({ ...this.#entries(), [key]: value });
  }

  removeItem(key: string): void {
    const entries = this.#entries();
    if (!(key in entries)) return;
    delete entries[key];
    this.#write(entries);
  }

  #entries(): Record<string, unknown> {
    const { name } = this.window;
    if (!name.startsWith(MARK)) return {};
    try {
      const value: unknown = JSON.parse(name.slice(MARK.length));
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? { ...(value as Record<string, unknown>) }
        : {};
    } catch {
      return {};
    }
  }

  #write(entries: Record<string, unknown>): void {
    this.window.name = MARK + JSON.stringify(entries);
  }
}
