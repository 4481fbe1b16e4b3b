import type { AssetPort, PixelSize } from '../Assets';
import type { FetchFunction } from './FetchHttp';

/** App assets are files served next to the page; paths are relative to the document's base URL. */
export class FetchAssets implements AssetPort {
  constructor(
    private readonly window: Window,
    private readonly fetch: FetchFunction = (input, init) => window.fetch(input, init),
  ) {}

  urlOf(path: string): string {
    return new URL(path, this.window.document.baseURI).href;
  }

  async readBlob(path: string): Promise<Blob> {
    const response = await this.fetch(this.urlOf(path), { method: 'GET' });
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
    return response.blob();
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
