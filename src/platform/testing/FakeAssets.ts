import type { AssetPort, PixelSize } from '../Assets';

export class FakeAssets implements AssetPort {
  readonly bytes = new Map<string, Uint8Array>();
  readonly sizes = new Map<string, PixelSize>();
  readonly reads: string[] = [];
  readonly decodes: string[] = [];

  /** Registers an asset; bytes default to a few placeholder bytes. */
  add(path: string, size: PixelSize, bytes: Uint8Array = Uint8Array.of(0xff, 0xd8, 0xff)): void {
    this.sizes.set(path, size);
    this.bytes.set(path, bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const bytes = this.bytes.get(path);
    if (bytes === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return Uint8Array.from(bytes);
  }

  async decodeSize(path: string): Promise<PixelSize> {
    this.decodes.push(path);
    const size = this.sizes.get(path);
    if (size === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return { ...size };
  }
}
