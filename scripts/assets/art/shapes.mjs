/** Picture elements: sky, stars, moon, ridges, mist, bamboo, shuriken, birds, torii, waves. */
import { css, mix } from './colour.mjs';
import { n } from './svg.mjs';

export function sky(ctx, flat) {
  const { width: w, height: h, palette: p, defs } = ctx;
  if (flat) {
    const bands = 7;
    return Array.from({ length: bands }, (_, i) => {
      const colour = i < 4 ? mix(p.skyTop, p.skyMid, i / 3) : mix(p.skyMid, p.horizon, (i - 3) / 3);
      return `<rect x="0" y="${n((h * 0.72 * i) / bands)}" width="${w}" height="${h}" fill="${css(colour)}"/>`;
    }).join('');
  }
  const fill = defs.linear([
    [0, css(p.skyTop)],
    [0.45, css(p.skyMid)],
    [0.78, css(p.horizon)],
    [1, css(mix(p.horizon, p.skyMid, 0.5))],
  ]);
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

export function stars(ctx, count, maxY) {
  const { width: w, scale: s, random: r, palette: p } = ctx;
  let out = '';
  for (let i = 0; i < count; i++) {
    const radius = r.chance(0.08) ? r.range(2, 3.4) : r.range(0.6, 1.8);
    const colour = r.chance(0.2) ? css(p.moon) : '#ffffff';
    out += `<circle cx="${n(r.range(0, w))}" cy="${n(r.range(0, maxY) ** 1.1 / maxY ** 0.1)}" r="${n(radius * s)}" fill="${colour}" opacity="${n(r.range(0.35, 1))}"/>`;
  }
  return out;
}

export function sparkle(x, y, size, colour, opacity) {
  const t = size * 0.18;
  const d = `M${n(x)} ${n(y - size)}Q${n(x + t)} ${n(y - t)} ${n(x + size)} ${n(y)}Q${n(x + t)} ${n(y + t)} ${n(x)} ${n(y + size)}Q${n(x - t)} ${n(y + t)} ${n(x - size)} ${n(y)}Q${n(x - t)} ${n(y - t)} ${n(x)} ${n(y - size)}Z`;
  return `<path d="${d}" fill="${colour}" opacity="${n(opacity)}"/>`;
}

export function moon(ctx, cx, cy, radius, { crescent = false, flat = false } = {}) {
  const { random: r, palette: p, defs } = ctx;
  const light = css(p.moon);
  let glow;
  if (flat) {
    glow = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius * 1.35)}" fill="${light}" opacity="0.18"/>`;
  } else {
    const halo = defs.radial([
      [0, light, 0.55],
      [0.35, light, 0.18],
      [1, light, 0],
    ]);
    glow = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius * 3.2)}" fill="${halo}"/>`;
  }
  const face = flat
    ? light
    : defs.radial(
        [
          [0, css(mix(p.moon, [0, 0, 100], 0.6))],
          [1, light],
        ],
        [0.4, 0.35, 0.7],
      );
  let disc = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" fill="${face}"/>`;
  const crater = css(mix(p.moon, p.shadow, 0.25));
  for (let i = 0; i < 6; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = r.range(0.1, 0.75) * radius;
    disc += `<circle cx="${n(cx + Math.cos(a) * d)}" cy="${n(cy + Math.sin(a) * d)}" r="${n(radius * r.range(0.05, 0.14))}" fill="${crater}" opacity="${n(r.range(0.08, 0.16))}"/>`;
  }
  if (!crescent) return glow + disc;
  const shift = radius * r.range(0.35, 0.55);
  const mask = defs.raw(
    `<mask id="$ID" maskUnits="userSpaceOnUse"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius * 1.02)}" fill="#fff"/><circle cx="${n(cx + shift)}" cy="${n(cy - shift * 0.4)}" r="${n(radius)}" fill="#000"/></mask>`,
  );
  return `<g opacity="0.7">${glow}</g><g mask="url(#${mask})">${disc}</g>`;
}

/** A jagged ridge line by midpoint displacement, closed to the bottom edge. */
export function ridge(ctx, baseY, amplitude, roughness, colour) {
  const { width: w, height: h, random: r } = ctx;
  const count = 65;
  const ys = new Array(count).fill(baseY);
  ys[0] = baseY + r.range(-amplitude, amplitude);
  ys[count - 1] = baseY + r.range(-amplitude, amplitude);
  for (let step = count - 1, a = amplitude; step > 1; step /= 2, a *= roughness) {
    for (let i = step / 2; i < count; i += step) ys[i] = (ys[i - step / 2] + ys[i + step / 2]) / 2 + r.range(-a, a);
  }
  const points = ys.map((y, i) => `${n(-20 + ((w + 40) * i) / (count - 1))} ${n(y)}`);
  return `<path d="M${points.join('L')}L${w + 20} ${h + 20}L-20 ${h + 20}Z" fill="${colour}"/>`;
}

export function mist(ctx, y, thickness, colour, opacity) {
  const fill = ctx.defs.linear([
    [0, colour, 0],
    [0.5, colour, opacity],
    [1, colour, 0],
  ]);
  return `<rect x="0" y="${n(y - thickness / 2)}" width="${ctx.width}" height="${n(thickness)}" fill="${fill}"/>`;
}

function leaf(x, y, length, angle, colour) {
  const w = length * 0.16;
  return `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})" d="M0 0Q${n(length * 0.45)} ${n(-w)} ${n(length)} 0Q${n(length * 0.45)} ${n(w)} 0 0Z" fill="${colour}"/>`;
}

export function bamboo(ctx, x, stalkWidth, colour, { lean = 0, leaves = true, top = -40 } = {}) {
  const { height: h, random: r } = ctx;
  const c = css(colour);
  const node = css(mix(colour, [colour[0], colour[1], colour[2] * 0.5], 0.7));
  const shine = css(mix(colour, [colour[0], colour[1], 90], 0.35));
  let out = `<g transform="rotate(${n(lean)} ${n(x)} ${h})"><rect x="${n(x - stalkWidth / 2)}" y="${n(top)}" width="${n(stalkWidth)}" height="${n(h - top + 40)}" fill="${c}"/>`;
  out += `<rect x="${n(x - stalkWidth * 0.3)}" y="${n(top)}" width="${n(stalkWidth * 0.12)}" height="${n(h - top + 40)}" fill="${shine}" opacity="0.35"/>`;
  const segment = r.range(0.09, 0.14) * h;
  for (let y = top + r.range(0.2, 1) * segment; y < h; y += segment * r.range(0.85, 1.15)) {
    out += `<rect x="${n(x - stalkWidth * 0.62)}" y="${n(y)}" width="${n(stalkWidth * 1.24)}" height="${n(Math.max(2, stalkWidth * 0.14))}" rx="${n(stalkWidth * 0.07)}" fill="${node}"/>`;
    if (leaves && r.chance(0.28)) {
      const side = r.chance(0.5) ? 1 : -1;
      for (let k = 0; k < r.int(2, 4); k++) {
        out += leaf(x, y, stalkWidth * r.range(4.5, 7.5), side > 0 ? r.range(-10, 40) : r.range(140, 190), c);
      }
    }
  }
  return `${out}</g>`;
}

export function shuriken(ctx, cx, cy, radius, points, rotation) {
  const { palette: p, defs } = ctx;
  const inner = radius * 0.3;
  const parts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points + (rotation * Math.PI) / 180;
    const rr = i % 2 === 0 ? radius : inner;
    const bend = i % 2 === 0 ? 0 : 0.22;
    parts.push(`${n(cx + Math.cos(a + bend) * rr)} ${n(cy + Math.sin(a + bend) * rr)}`);
  }
  const hole = radius * 0.09;
  const metal = defs.linear(
    [
      [0, css(mix(p.metal, [0, 0, 100], 0.5))],
      [0.5, css(p.metal)],
      [1, css(mix(p.metal, p.shadow, 0.6))],
    ],
    [0, 0, 1, 1],
  );
  const d = `M${parts.join('L')}Z M${n(cx + hole)} ${n(cy)}a${n(hole)} ${n(hole)} 0 1 0 ${n(-hole * 2)} 0a${n(hole)} ${n(hole)} 0 1 0 ${n(hole * 2)} 0Z`;
  const trail = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius * 1.25)}" fill="none" stroke="${css(p.accent)}" stroke-width="${n(radius * 0.05)}" stroke-dasharray="${n(radius * 2.2)} ${n(radius * 5.6)}" transform="rotate(${n(rotation + 40)} ${n(cx)} ${n(cy)})" opacity="0.5"/>`;
  return `${trail}<path d="${d}" fill="${metal}" fill-rule="evenodd" stroke="${css(mix(p.metal, [0, 0, 100], 0.7))}" stroke-width="${n(Math.max(1, radius * 0.012))}"/>`;
}

export function birds(ctx, count, colour) {
  const { width: w, height: h, scale: s, random: r } = ctx;
  const x0 = r.range(0.15, 0.7) * w;
  const y0 = r.range(0.12, 0.4) * h;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + r.range(-0.15, 0.25) * w;
    const y = y0 + r.range(-0.05, 0.06) * h;
    const span = r.range(10, 22) * s;
    out += `<path d="M${n(x - span)} ${n(y - span * 0.3)}Q${n(x - span * 0.4)} ${n(y - span * 0.45)} ${n(x)} ${n(y)}Q${n(x + span * 0.4)} ${n(y - span * 0.45)} ${n(x + span)} ${n(y - span * 0.3)}" fill="none" stroke="${colour}" stroke-width="${n(2.4 * s)}" stroke-linecap="round"/>`;
  }
  return out;
}
