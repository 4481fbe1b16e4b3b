import sharp from 'sharp';

/** A screenshot's pixels, one CSS pixel each. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  rgb(x: number, y: number): readonly [number, number, number];
}

export async function decodeFrame(png: Buffer): Promise<Frame> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  return {
    width,
    height,
    rgb: (x, y) => {
      const at = (y * width + x) * channels;
      return [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    },
  };
}

function near(a: readonly number[], b: readonly number[], tolerance: number): boolean {
  return a.every((value, index) => Math.abs(value - (b[index] ?? 0)) <= tolerance);
}

/**
 * The app bar's visible height: the rows from the top of which at least a quarter is the app
 * bar's colour (its title and icons, also of a page sliding sideways, never fill the rest).
 */
export function appBarDepth(frame: Frame, colour: readonly [number, number, number]): number {
  let y = 0;
  for (; y < frame.height; y += 1) {
    let matching = 0;
    for (let x = 0; x < frame.width; x += 1) if (near(frame.rgb(x, y), colour, 14)) matching += 1;
    if (matching < frame.width / 4) break;
  }
  return y;
}

/**
 * Where the page in `frame` sits against the same page in `settled`: the sideways offset (within
 * `reach` pixels, no vertical one) that matches best, and the mean difference per colour channel
 * there, over the rows above the bottom `skip`. A page that moved up or down, or changed, matches
 * no offset.
 */
export function sidewaysMatch(
  frame: Frame,
  settled: Frame,
  reach: number,
  skip: number,
): { dx: number; error: number } {
  let best = { dx: 0, error: Infinity };
  for (let dx = -reach; dx <= reach; dx += 1) {
    let total = 0;
    let count = 0;
    for (let y = 0; y < frame.height - skip; y += 3) {
      for (let x = Math.max(0, dx); x < Math.min(frame.width, frame.width + dx); x += 3) {
        const a = frame.rgb(x, y);
        const b = settled.rgb(x - dx, y);
        total += Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
        count += 3;
      }
    }
    const error = total / count;
    if (error < best.error) best = { dx, error };
  }
  return best;
}
