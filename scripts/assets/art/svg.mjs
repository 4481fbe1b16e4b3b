/** Building blocks of the SVG documents: gradient definitions and number formatting. */

export const n = (value) => (Math.round(value * 10) / 10).toString();

export function createDefs() {
  const entries = [];
  let count = 0;
  const stopList = (stops) =>
    stops
      .map(
        ([offset, colour, opacity = 1]) =>
          `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
      )
      .join('');
  return {
    linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
      const id = `g${count++}`;
      entries.push(
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`,
      );
      return `url(#${id})`;
    },
    radial(stops, [cx, cy, r] = [0.5, 0.5, 0.5]) {
      const id = `g${count++}`;
      entries.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`);
      return `url(#${id})`;
    },
    raw(markup) {
      const id = `d${count++}`;
      entries.push(markup.replaceAll('$ID', id));
      return id;
    },
    toString: () => `<defs>${entries.join('')}</defs>`,
  };
}

export function svgDocument(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}
