/** Larger picture elements: the torii gate, water with reflections, seigaiha waves, pagoda. */
import { css, mix } from './colour.mjs';
import { n } from './svg.mjs';

export function torii(ctx, cx, baseY, gateWidth, colour) {
  const c = colour;
  const post = gateWidth * 0.07;
  const height = gateWidth * 0.95;
  const top = baseY - height;
  const left = cx - gateWidth * 0.36;
  const right = cx + gateWidth * 0.36;
  const beam = gateWidth * 0.075;
  const lintel = `M${n(cx - gateWidth * 0.62)} ${n(top - beam * 0.6)}Q${n(cx)} ${n(top + beam * 0.7)} ${n(cx + gateWidth * 0.62)} ${n(top - beam * 0.6)}L${n(cx + gateWidth * 0.56)} ${n(top + beam * 0.9)}Q${n(cx)} ${n(top + beam * 1.9)} ${n(cx - gateWidth * 0.56)} ${n(top + beam * 0.9)}Z`;
  return [
    `<path d="${lintel}" fill="${c}"/>`,
    `<rect x="${n(cx - gateWidth * 0.5)}" y="${n(top + height * 0.2)}" width="${n(gateWidth)}" height="${n(beam * 0.8)}" fill="${c}"/>`,
    `<rect x="${n(cx - post * 0.4)}" y="${n(top + beam)}" width="${n(post * 0.8)}" height="${n(height * 0.2)}" fill="${c}"/>`,
    `<path d="M${n(left - post / 2)} ${n(baseY)}L${n(left - post * 0.2)} ${n(top + beam)}L${n(left + post * 0.6)} ${n(top + beam)}L${n(left + post / 2)} ${n(baseY)}Z" fill="${c}"/>`,
    `<path d="M${n(right - post / 2)} ${n(baseY)}L${n(right - post * 0.6)} ${n(top + beam)}L${n(right + post * 0.2)} ${n(top + beam)}L${n(right + post / 2)} ${n(baseY)}Z" fill="${c}"/>`,
  ].join('');
}

export function pagoda(ctx, cx, baseY, size, colour) {
  let out = '';
  let y = baseY;
  for (let level = 0; level < 5; level++) {
    const half = size * (0.5 - level * 0.07);
    const tall = size * 0.16;
    out += `<rect x="${n(cx - half * 0.55)}" y="${n(y - tall)}" width="${n(half * 1.1)}" height="${n(tall)}" fill="${colour}"/>`;
    out += `<path d="M${n(cx - half * 1.25)} ${n(y - tall + 4)}Q${n(cx - half * 0.5)} ${n(y - tall * 1.05)} ${n(cx)} ${n(y - tall * 1.55)}Q${n(cx + half * 0.5)} ${n(y - tall * 1.05)} ${n(cx + half * 1.25)} ${n(y - tall + 4)}Z" fill="${colour}"/>`;
    y -= tall * 1.35;
  }
  return `${out}<rect x="${n(cx - size * 0.012)}" y="${n(y - size * 0.3)}" width="${n(size * 0.024)}" height="${n(size * 0.32)}" fill="${colour}"/>`;
}

export function water(ctx, top, moonX) {
  const { width: w, height: h, scale: s, random: r, palette: p, defs } = ctx;
  const fill = defs.linear([
    [0, css(mix(p.horizon, p.skyMid, 0.55))],
    [1, css(p.skyTop)],
  ]);
  let out = `<rect x="0" y="${n(top)}" width="${w}" height="${n(h - top)}" fill="${fill}"/>`;
  for (let y = top + 6 * s; y < h; y += r.range(10, 26) * s * (1 + (y - top) / (h - top))) {
    const spread = (0.05 + ((y - top) / (h - top)) * 0.22) * w;
    const x = moonX + r.range(-0.3, 0.3) * spread;
    const len = r.range(0.4, 1) * spread;
    out += `<rect x="${n(x - len / 2)}" y="${n(y)}" width="${n(len)}" height="${n(r.range(2, 5) * s)}" rx="${n(2 * s)}" fill="${css(p.moon)}" opacity="${n(r.range(0.25, 0.7))}"/>`;
  }
  return out;
}

/** Rows of fish-scale arcs, each row covering the lower half of the one before. */
export function seigaiha(ctx, top, radius) {
  const { width: w, height: h, palette: p } = ctx;
  const deep = p.shadow;
  const light = mix(p.haze, p.moon, 0.2);
  let out = '';
  const rows = Math.ceil((h - top) / (radius * 0.5)) + 2;
  for (let row = 0; row < rows; row++) {
    const y = top + row * radius * 0.5;
    const depth = Math.min(1, row / rows);
    const base = mix(mix(p.horizon, p.skyMid, 0.6), deep, depth * 0.85);
    const ring = mix(light, base, 0.35 + depth * 0.4);
    for (let x = (row % 2) * radius - radius; x < w + radius; x += radius * 2) {
      out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="${css(base)}"/>`;
      for (let k = 1; k <= 3; k++) {
        out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius * (1 - k * 0.22))}" fill="none" stroke="${css(ring)}" stroke-width="${n(radius * 0.07)}"/>`;
      }
    }
  }
  return out;
}

export function waveCrest(ctx, y, amplitude, colour, foam) {
  const { width: w, height: h, random: r } = ctx;
  const peaks = r.int(2, 4);
  let d = `M-20 ${n(y)}`;
  for (let i = 0; i < peaks; i++) {
    const x0 = (w * i) / peaks;
    const x1 = (w * (i + 1)) / peaks;
    const lift = amplitude * r.range(0.6, 1.2);
    d += `C${n(x0 + (x1 - x0) * 0.4)} ${n(y - lift)} ${n(x0 + (x1 - x0) * 0.8)} ${n(y - lift * 1.1)} ${n(x1)} ${n(y)}`;
  }
  d += `L${w + 20} ${h + 20}L-20 ${h + 20}Z`;
  return `<path d="${d}" fill="${colour}" stroke="${foam}" stroke-width="${n(amplitude * 0.06)}" stroke-opacity="0.6"/>`;
}
