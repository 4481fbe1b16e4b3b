/**
 * The files derived from one picture, all WebP: thumbnails for tiles at device scales 1, 2 and 3
 * (short sides 180, 360 and 540: a tile is about 180 px wide on a phone), and a viewer-size image.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** Changing any of these values rebuilds every variant. */
export const VARIANT_SETTINGS = {
  thumb: { shortSides: [180, 360, 540], quality: 72, maxBytes: 30 * 1024, minQuality: 40 },
  screen: { width: 1080, height: 2400, quality: 80 },
  version: 2,
};

function hex(value) {
  return Math.round(value).toString(16).padStart(2, '0');
}

async function averageColour(source) {
  const { channels } = await sharp(source).resize(32, 32, { fit: 'fill' }).removeAlpha().stats();
  return `#${channels
    .slice(0, 3)
    .map((channel) => hex(channel.mean))
    .join('')}`;
}

/** Keeps proportions at the given short side; lowers the quality until the file fits the tile budget. */
async function thumbnail(source, width, height, shortSide) {
  const { quality, maxBytes, minQuality } = VARIANT_SETTINGS.thumb;
  const resize = width <= height ? { width: Math.min(shortSide, width) } : { height: Math.min(shortSide, height) };
  const resized = await sharp(source).resize(resize).toBuffer({ resolveWithObject: true });
  let output;
  for (let q = quality; q >= minQuality; q -= 8) {
    output = await sharp(resized.data).webp({ quality: q, effort: 5 }).toBuffer();
    if (output.length < maxBytes) break;
  }
  return { data: output, width: resized.info.width };
}

/** The file of the thumbnail `width` pixels wide, beside `base` (the path without the variant's suffix). */
export function thumbnailFile(base, width) {
  return `${base}.thumb-${width}w.webp`;
}

function screen(source) {
  const { width, height, quality } = VARIANT_SETTINGS.screen;
  return sharp(source)
    .resize({ width, height, fit: 'inside', withoutEnlargement: true })
    .webp({ quality, effort: 5 })
    .toBuffer();
}

async function put(file, data) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

/**
 * Writes the variants and answers the picture's manifest entry, with the thumbnails' widths,
 * smallest first; `outputs.thumbs` is the path of the thumbnails without their suffix.
 */
export async function deriveVariants(source, outputs) {
  const { width, height } = await sharp(source).metadata();
  const sides = VARIANT_SETTINGS.thumb.shortSides;
  const [placeholder, large, ...thumbs] = await Promise.all([
    averageColour(source),
    screen(source),
    ...sides.map((side) => thumbnail(source, width, height, side)),
  ]);
  await Promise.all([
    put(outputs.screen, large),
    ...thumbs.map((thumb) => put(thumbnailFile(outputs.thumbs, thumb.width), thumb.data)),
  ]);
  const thumbWidths = [...new Set(thumbs.map((thumb) => thumb.width))];
  return { width, height, placeholder, bytes: source.length, thumbWidths };
}
