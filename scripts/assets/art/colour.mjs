/** Colours as HSL triples [hue 0-360, saturation 0-100, lightness 0-100]. */

export function hsl(h, s, l) {
  return [((h % 360) + 360) % 360, Math.max(0, Math.min(100, s)), Math.max(0, Math.min(100, l))];
}

export function css([h, s, l]) {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n) => {
    const k = (n + h / 30) % 12;
    const v = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

export function mix(a, b, t) {
  let dh = b[0] - a[0];
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  return hsl(a[0] + dh * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t);
}

/**
 * A night palette: a dark sky hue, a glowing horizon hue, a moon that stands
 * against the sky, and silhouettes deeper than the sky.
 */
export function nightPalette(random) {
  const skyHue = random.pick([215, 230, 250, 265, 280, 300, 195, 170, 330, 350, 10]) + random.range(-12, 12);
  const horizonHue = skyHue + random.pick([-60, -40, 30, 45, 60, 150, 180]);
  const dusk = random.chance(0.3);
  return {
    skyTop: hsl(skyHue, random.range(45, 75), random.range(5, 11)),
    skyMid: hsl(skyHue + 12, random.range(40, 65), random.range(16, 26)),
    horizon: hsl(horizonHue, random.range(55, 85), dusk ? random.range(55, 68) : random.range(32, 48)),
    moon: hsl(random.pick([45, 50, 35, 190, 0]) + random.range(-8, 8), random.range(40, 90), random.range(84, 93)),
    accent: hsl(horizonHue + random.range(-15, 15), random.range(70, 95), random.range(55, 68)),
    haze: hsl(horizonHue, random.range(25, 50), random.range(40, 62)),
    shadow: hsl(skyHue + 8, random.range(35, 60), random.range(3, 7)),
    metal: hsl(skyHue, random.range(8, 22), random.range(70, 86)),
  };
}
