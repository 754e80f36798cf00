/** Small helpers for drawing the demo pictures as SVG text. */

export type Attrs = Record<string, string | number | undefined>;

/**
 * Writes attributes in insertion order, each with a leading space. Undefined values are dropped,
 * which lets callers pass optional ones straight through. Numbers are rounded to one decimal
 * whatever the attribute; strings are escaped but keep all their digits.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? round(v) : escapeXml(v!)}"`)
    .join('');
}

export function round(n: number): string {
  return String(Math.round(n * 10) / 10);
}

export function escapeXml(s: string): string {
  // The ampersand has to go first, or the & in a fresh &lt; would be escaped a second time.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * An empty body gives a self-closing tag. The body is inserted as markup without escaping, so
 * plain text must pass through escapeXml first.
 */
export function el(name: string, a: Attrs, body = ''): string {
  return body ? `<${name}${attrs(a)}>${body}</${name}>` : `<${name}${attrs(a)}/>`;
}

/**
 * In these helpers the extra attributes are spread last, so a key repeated there overrides the
 * positional value.
 */
export const rect = (x: number, y: number, width: number, height: number, a: Attrs = {}) => el('rect', { x, y, width, height, ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const path = (d: string, a: Attrs = {}) => el('path', { d, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) => el('line', { x1, y1, x2, y2, ...a });
export const group = (body: string, a: Attrs = {}) => el('g', a, body);

/** A polygon or polyline path through points. */
export function poly(points: Array<[number, number]>, closed = true): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)} ${round(y)}`).join(' ') + (closed ? ' Z' : '');
}

/** A gradient definition; `stops` are [offset 0..1, colour, opacity?]. */
export function linear(id: string, stops: Array<[number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  // Coordinates are fractions of the filled shape's box: the defaults run top to bottom, and 0, 0,
  // 1, 1 runs corner to corner.
  return el('linearGradient', { id, x1, y1, x2, y2 }, stopList(stops));
}

export function radial(id: string, stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
  return el('radialGradient', { id, cx, cy, r }, stopList(stops));
}

function stopList(stops: Array<[number, string, number?]>): string {
  // A stop without opacity yields undefined, which attrs leaves out, so the stop is opaque.
  return stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');
}

/** A whole picture: fixed size, the body drawn in its own coordinates. */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A repeatable pseudo-random sequence, so a picture is the same on every request. */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  // Folds the seed into a 32-bit start value; Math.imul keeps the product within 32 bits.
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    // The state lives in this closure, so each generator runs independently and its results depend
    // on the number of calls made before.
    h += 0x6d2b79f5;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division give a value from 0 up to but not including 1, so
    // flooring it times a length is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- colours -------------------------------------------------------------------------

export function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  // Short colours have each digit doubled: fa0 becomes ffaa00.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function hex([r, g, b]: [number, number, number]): string {
  // Clamping allows a mix beyond 0 to 1, and padding keeps two digits per channel, so 5 becomes
  // 05.
  return '#' + [r, g, b].map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
}

/** `a` moved towards `b` by `t` (0 gives `a`, 1 gives `b`). */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as [number, number, number]);
}

/**
 * For example, white darkened by 0.2 has channels of 204, which is #cccccc.
 */
export const darker = (c: string, t: number) => mix(c, '#000000', t);
export const lighter = (c: string, t: number) => mix(c, '#ffffff', t);
