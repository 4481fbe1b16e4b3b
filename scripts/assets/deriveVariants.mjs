/** The files derived from one picture: a grid thumbnail and a viewer-size image, both WebP. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** Changing any of these values rebuilds every variant. */
export const VARIANT_SETTINGS = {
  thumb: { shortSide: 540, quality: 72, maxBytes: 30 * 1024, minQuality: 40 },
  screen: { width: 1080, height: 2400, quality: 80 },
  version: 1,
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

/** Keeps proportions, short side 540; lowers the quality until the file fits the tile budget. */
async function thumbnail(source, width, height) {
  const { shortSide, quality, maxBytes, minQuality } = VARIANT_SETTINGS.thumb;
  const resize = width <= height ? { width: Math.min(shortSide, width) } : { height: Math.min(shortSide, height) };
  const resized = await sharp(source).resize(resize).toBuffer();
  let output;
  for (let q = quality; q >= minQuality; q -= 8) {
    output = await sharp(resized).webp({ quality: q, effort: 5 }).toBuffer();
    if (output.length < maxBytes) break;
  }
  return output;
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

/** Writes both variants and answers the picture's manifest entry. */
export async function deriveVariants(source, outputs) {
  const { width, height } = await sharp(source).metadata();
  const [placeholder, thumb, large] = await Promise.all([
    averageColour(source),
    thumbnail(source, width, height),
    screen(source),
  ]);
  await Promise.all([put(outputs.thumb, thumb), put(outputs.screen, large)]);
  return { width, height, placeholder, bytes: source.length };
}
