/** Whole wallpapers, each an SVG document drawn from a seeded random source. */
import { createRandom } from './random.mjs';
import { css, mix, nightPalette } from './colour.mjs';
import { createDefs, n, svgDocument } from './svg.mjs';
import { bamboo, birds, mist, moon, ridge, shuriken, sky, sparkle, stars } from './shapes.mjs';
import { pagoda, seigaiha, torii, water, waveCrest } from './landmarks.mjs';

function ridges(ctx, { from, to, layers, flat }) {
  const { height: h, palette: p, random: r } = ctx;
  let out = '';
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const colour = mix(mix(p.haze, p.skyMid, 0.6), p.shadow, 0.15 + 0.85 * t ** 0.8);
    const baseY = h * (from + (to - from) * t);
    out += ridge(ctx, baseY, h * r.range(0.04, 0.09) * (1 - t * 0.4), r.range(0.5, 0.62), css(colour));
    if (!flat && i < layers - 1) out += mist(ctx, baseY + h * 0.03, h * 0.1, css(p.haze), 0.22 - t * 0.12);
  }
  return out;
}

function moonRidge(ctx, flat) {
  const { width: w, height: h, unit: u, random: r, palette: p } = ctx;
  const radius = u * r.range(0.11, 0.19);
  const mx = w * r.range(0.25, 0.75);
  const my = h * r.range(0.14, 0.3);
  let body = sky(ctx, flat) + stars(ctx, flat ? 60 : r.int(90, 170), h * 0.6);
  body += moon(ctx, mx, my, radius, { crescent: r.chance(0.35), flat });
  if (r.chance(0.5)) body += birds(ctx, r.int(3, 6), css(p.shadow));
  body += ridges(ctx, { from: 0.5, to: 0.86, layers: r.int(4, 6), flat });
  const landmark = r.pick(['pagoda', 'bamboo', 'torii', 'none']);
  const dark = css(mix(p.shadow, [0, 0, 0], 0.4));
  if (landmark === 'pagoda') body += pagoda(ctx, w * r.range(0.2, 0.8), h * 0.9, u * r.range(0.28, 0.4), dark);
  if (landmark === 'torii') body += torii(ctx, w * r.range(0.3, 0.7), h * 0.96, u * r.range(0.3, 0.45), dark);
  if (landmark === 'bamboo') {
    const side = r.chance(0.5) ? 0.06 : 0.94;
    for (let i = 0; i < 3; i++) {
      body += bamboo(ctx, w * (side + r.range(-0.06, 0.06)), u * r.range(0.025, 0.04), mix(p.shadow, [0, 0, 0], 0.3), {
        lean: r.range(-4, 4),
      });
    }
  }
  return body;
}

function bambooGrove(ctx) {
  const { width: w, height: h, unit: u, random: r, palette: p } = ctx;
  let body = sky(ctx, false) + stars(ctx, r.int(40, 90), h * 0.45);
  body += moon(ctx, w * r.range(0.3, 0.7), h * r.range(0.18, 0.32), u * r.range(0.18, 0.26));
  const layers = [
    { count: 9, colour: mix(p.haze, p.skyMid, 0.3), width: [0.018, 0.03] },
    { count: 7, colour: mix(p.haze, p.shadow, 0.55), width: [0.03, 0.045] },
    { count: 4, colour: mix(p.shadow, [0, 0, 0], 0.3), width: [0.05, 0.075] },
  ];
  layers.forEach((layer, depth) => {
    const count = Math.round((layer.count * w) / u);
    for (let i = 0; i < count; i++) {
      const x = w * ((i + r.range(0.1, 0.9)) / count);
      body += bamboo(ctx, x, u * r.range(...layer.width), layer.colour, { lean: r.range(-3, 3), top: -40 });
    }
    if (depth < 2) body += mist(ctx, h * (0.7 + depth * 0.12), h * 0.3, css(p.haze), 0.4);
  });
  return body;
}

function shurikenNight(ctx) {
  const { width: w, height: h, unit: u, random: r, palette: p, defs } = ctx;
  const glow = defs.radial(
    [
      [0, css(p.skyMid)],
      [0.6, css(p.skyTop)],
      [1, css(mix(p.skyTop, [0, 0, 0], 0.5))],
    ],
    [r.range(0.3, 0.7), r.range(0.3, 0.6), 0.8],
  );
  let body = `<rect width="${w}" height="${h}" fill="${glow}"/>` + stars(ctx, r.int(120, 220), h);
  const cx = w * r.range(0.3, 0.7);
  const cy = h * r.range(0.35, 0.55);
  for (let k = 1; k < 9; k++) {
    body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(k * u * 0.12)}" fill="none" stroke="${css(p.accent)}" stroke-width="${n(ctx.scale * 1.6)}" opacity="${n(0.28 - k * 0.025)}"/>`;
  }
  for (let i = 0; i < 6; i++)
    body += sparkle(r.range(0, w), r.range(0, h), r.range(8, 22) * ctx.scale, css(p.moon), r.range(0.5, 0.9));
  const count = r.int(3, 6);
  for (let i = 0; i < count; i++) {
    const size = i === 0 ? u * r.range(0.22, 0.3) : u * r.range(0.06, 0.14);
    const x = i === 0 ? cx : r.range(0.08, 0.92) * w;
    const y = i === 0 ? cy : r.range(0.08, 0.8) * h;
    body += shuriken(ctx, x, y, size, r.pick([4, 4, 6, 8]), r.range(0, 90));
  }
  body += ridge(ctx, h * 0.9, h * 0.04, 0.55, css(p.shadow));
  return body;
}

function wavesMoon(ctx) {
  const { width: w, height: h, unit: u, random: r, palette: p } = ctx;
  let body = sky(ctx, false) + stars(ctx, r.int(80, 150), h * 0.5);
  body += moon(ctx, w * r.range(0.25, 0.75), h * r.range(0.16, 0.3), u * r.range(0.14, 0.22), {
    crescent: r.chance(0.4),
  });
  if (r.chance(0.6)) body += birds(ctx, r.int(3, 7), css(p.shadow));
  body += ridge(ctx, h * 0.55, h * 0.05, 0.55, css(mix(p.haze, p.skyMid, 0.4)));
  body += seigaiha(ctx, h * r.range(0.58, 0.66), u * r.range(0.07, 0.1));
  body += waveCrest(ctx, h * r.range(0.86, 0.92), h * 0.05, css(p.shadow), css(p.moon));
  return body;
}

function toriiLake(ctx) {
  const { width: w, height: h, unit: u, random: r, palette: p } = ctx;
  const mx = w * r.range(0.3, 0.7);
  let body = sky(ctx, false) + stars(ctx, r.int(90, 160), h * 0.5);
  body += moon(ctx, mx, h * r.range(0.18, 0.32), u * r.range(0.15, 0.24));
  body += ridge(ctx, h * 0.6, h * 0.06, 0.6, css(mix(p.haze, p.skyMid, 0.45)));
  body += ridge(ctx, h * 0.64, h * 0.035, 0.55, css(mix(p.haze, p.shadow, 0.6)));
  body += water(ctx, h * 0.66, mx);
  const gate = u * r.range(0.38, 0.55);
  body += torii(ctx, w * r.range(0.35, 0.65), h * r.range(0.8, 0.88), gate, css(mix(p.shadow, [0, 0, 0], 0.3)));
  if (r.chance(0.6)) body += birds(ctx, r.int(3, 6), css(p.shadow));
  return body;
}

export const SCENES = { moonRidge, bambooGrove, shurikenNight, wavesMoon, toriiLake };

/** The SVG of one wallpaper; the same key always gives the same picture. */
export function drawWallpaper(key, { width, height, scene, flat = false }) {
  const random = createRandom(key);
  const defs = createDefs();
  // Sizes of moons and landmarks follow the width of a portrait screen inside the picture.
  const unit = Math.min(width, height * 0.75);
  const ctx = { width, height, unit, scale: unit / 1080, random, palette: nightPalette(random), defs };
  const body = flat ? moonRidge(ctx, true) : SCENES[scene](ctx, false);
  return svgDocument(width, height, defs.toString(), body);
}
