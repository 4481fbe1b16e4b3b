import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import manifest from '../config/asset-manifest.json';
import { imageHeaderSize } from './imageHeaderSize';

async function encoded(
  format: 'png' | 'jpeg' | 'webp',
  width: number,
  height: number,
  options = {},
): Promise<Uint8Array> {
  const image = sharp({ create: { width, height, channels: 3, background: '#206150' } });
  return new Uint8Array(await image.toFormat(format, options).toBuffer());
}

describe('imageHeaderSize', () => {
  it.each([
    ['png', 1080, 1920, {}],
    ['jpeg', 1920, 1080, {}],
    ['jpeg', 1440, 3200, { progressive: true }],
    ['webp', 540, 960, {}],
    ['webp', 300, 200, { lossless: true }],
  ] as const)('reads a %s of %i x %i', async (format, width, height, options) => {
    expect(imageHeaderSize(await encoded(format, width, height, options))).toEqual({ width, height });
  });

  it('agrees with the manifest for every picture of the app', () => {
    for (const [path, entry] of Object.entries(manifest as Record<string, { width: number; height: number }>)) {
      const bytes = new Uint8Array(readFileSync(`public/${path}`));
      expect(imageHeaderSize(bytes), path).toEqual({ width: entry.width, height: entry.height });
    }
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a GIF', new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000')],
    ['a truncated PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    ['a JPEG without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0])],
  ])('gives null for %s', (_case, bytes) => {
    expect(imageHeaderSize(bytes)).toBeNull();
  });
});
