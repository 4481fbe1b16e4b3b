export interface PixelSize {
  width: number;
  height: number;
}

export interface AssetPort {
  /** The whole content of an app asset. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The full pixel size of an asset image (its first frame). */
  decodeSize(path: string): Promise<PixelSize>;
}
