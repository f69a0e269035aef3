/**
 * A street map around a point, drawn as SVG in place of the map provider's raster: the same
 * centre always gives the same streets, so a shop's map looks the same at every opening.
 */

/** A small deterministic generator seeded from the centre. */
function generator(seed: number): () => number {
  // The shift wraps a negative or oversized seed into 32 unsigned bits; a seed of 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // Math.imul keeps the low 32 bits exact, where a plain product could outgrow a double's
    // precision; the unsigned shift keeps the quotient below in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const escapeText = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);

const STREET_NAMES = ["세종대로", "을지로", "무교로", "태평로", "남대문로", "청계천로", "소공로"];

export function staticMapSvg(width: number, height: number, lng: number, lat: number): string {
  // Centres that round to the same four decimals share a seed: 126.9766, 37.5645 gives 1269766 *
  // 31 + 375645 = 39738391. Every later draw depends on call order, so adding or removing one
  // rnd() call changes the rest of the map.
  const rnd = generator(Math.round(lng * 1e4) * 31 + Math.round(lat * 1e4));
  const parts: string[] = [`<rect width="${width}" height="${height}" fill="#f2efe9"/>`];
  // Blocks and parks between the streets.
  for (let i = 0; i < 14; i++) {
    const w = 30 + rnd() * 90;
    const h = 20 + rnd() * 60;
    const x = rnd() * width;
    const y = rnd() * height;
    const fill = rnd() < 0.25 ? "#cfe8c4" : "#e6e1d8";
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="4" fill="${fill}"/>`,
    );
  }
  // About half the seeds get water, filled down to the bottom edge; it is pushed before the
  // streets so that they cross over it.
  if (rnd() < 0.5) {
    const y = height * (0.7 + rnd() * 0.2);
    parts.push(
      `<path d="M0 ${y.toFixed(1)} C ${width * 0.3} ${(y - 25).toFixed(1)}, ${width * 0.6} ${(y + 25).toFixed(1)}, ${width} ${(y - 10).toFixed(1)} L ${width} ${height} L 0 ${height} Z" fill="#aad3df"/>`,
    );
  }
  // Strokes and lettering grow with widths above 320: 640 gives 2, so streets are 18 wide.
  const scale = Math.max(1, width / 320);
  const streets: string[] = [];
  for (let i = 0; i < 3; i++) {
    // Starting heights fall in separate bands, 15-25%, 45-55% and 75-85%, so streets never start
    // on top of each other.
    const y = height * (0.15 + 0.3 * i + rnd() * 0.1);
    streets.push(
      `<line x1="0" y1="${y.toFixed(1)}" x2="${width}" y2="${(y + (rnd() - 0.5) * 40).toFixed(1)}"/>`,
    );
  }
  for (let i = 0; i < 4; i++) {
    const x = width * (0.1 + 0.25 * i + rnd() * 0.08);
    streets.push(
      `<line x1="${x.toFixed(1)}" y1="0" x2="${(x + (rnd() - 0.5) * 60).toFixed(1)}" y2="${height}"/>`,
    );
  }
  parts.push(
    `<g stroke="#ffffff" stroke-width="${(9 * scale).toFixed(1)}" stroke-linecap="round">${streets.join("")}</g>`,
  );
  // Redraws the first horizontal street narrower, leaving white edges showing.
  parts.push(
    `<g stroke="#f7d58b" stroke-width="${(5 * scale).toFixed(1)}" stroke-linecap="round">${streets[0]}</g>`,
  );
  const name = STREET_NAMES[Math.floor(rnd() * STREET_NAMES.length)]!;
  parts.push(
    `<text x="${(width * 0.06).toFixed(1)}" y="${(height * 0.12).toFixed(1)}" font-size="${(11 * scale).toFixed(1)}" fill="#7a7a7a" font-family="'Noto Sans CJK KR', sans-serif">${escapeText(name)}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join("")}</svg>`;
}
