import type { AssetPort, PixelSize } from '../Assets';
import type { FetchFunction } from './FetchHttp';

/**
 * The longest a read of an asset may take, body included. Assets are the app's own files, a local read that
 * takes milliseconds; a read that has not ended by then never will, and the work waiting on it (under a modal
 * "Setting wallpaper" or "Sharing" dialog) fails instead of holding the screen.
 */
export const ASSET_READ_TIMEOUT_MS = 10_000;

/** App assets are files served next to the page; paths are relative to the document's base URL. */
export class FetchAssets implements AssetPort {
  constructor(
    private readonly window: Window,
    private readonly fetch: FetchFunction = (input, init) => window.fetch(input, init),
    private readonly timeoutMs = ASSET_READ_TIMEOUT_MS,
  ) {}

  urlOf(path: string): string {
    return new URL(path, this.window.document.baseURI).href;
  }

  async readBlob(path: string): Promise<Blob> {
    const controller = new AbortController();
    const timer = this.window.setTimeout(
      () => controller.abort(new Error(`Timed out reading asset: "${path}".`)),
      this.timeoutMs,
    );
    try {
      const response = await this.fetch(this.urlOf(path), { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
      return await response.blob();
    } finally {
      this.window.clearTimeout(timer);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob(path)).arrayBuffer());
  }

  /** Read from the file's header where it declares one, so a large picture is never decoded for its size. */
  async decodeSize(path: string): Promise<PixelSize> {
    const [blob, { imageHeaderSize }] = await Promise.all([this.readBlob(path), import('../imageHeaderSize')]);
    const declared = imageHeaderSize(new Uint8Array(await blob.slice(0, 64 * 1024).arrayBuffer()));
    if (declared !== null) return declared;
    if (typeof this.window.createImageBitmap !== 'function') return this.decodeWithImage(path);
    const bitmap = await this.window.createImageBitmap(blob);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  private async decodeWithImage(path: string): Promise<PixelSize> {
    const image = this.window.document.createElement('img');
    image.src = this.urlOf(path);
    try {
      await image.decode();
    } catch {
      throw new Error(`Unable to decode asset: "${path}".`);
    }
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
}
