/**
 * Colour contrast as WCAG 2.1 measures it, and the operator's colour made readable as
 * text. The operator's main colour is its own choice as a fill (white text on it); as
 * text, on a light or a dark surface, the app darkens or lightens it just enough.
 */

export type Rgb = readonly [number, number, number];

/** Text contrast the app keeps (WCAG 2.1 AA, normal text). */
export const TEXT_CONTRAST = 4.5;

/** The surfaces operator-coloured text sits on, per theme. */
export const LIGHT_SURFACES: readonly Rgb[] = [
  [255, 255, 255],
  [242, 242, 244], // the club selection panel
];
export const DARK_SURFACES: readonly Rgb[] = [
  [18, 18, 18], // page background
  [30, 30, 30], // items, cards, toolbars
];

/** `#rgb`, `#rrggbb` (an alpha part is ignored) or `rgb()`/`rgba()`; anything else is null. */
export function parseColor(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null;
  const s = text.trim().toLowerCase();
  let m = /^#([0-9a-f]{3,4})$/.exec(s);
  if (m) return [0, 1, 2].map((i) => parseInt(m![1][i] + m![1][i], 16)) as unknown as Rgb;
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(s);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as unknown as Rgb;
  m = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/.exec(s);
  if (m) {
    const rgb = [m[1], m[2], m[3]].map(Number);
    return rgb.every((c) => c <= 255) ? (rgb as unknown as Rgb) : null;
  }
  return null;
}

export function toHex(rgb: Rgb): string {
  return '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

/** Relative luminance (WCAG 2.1). */
export function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when it reads on every surface, else the nearest mix of it with
 * black (light surfaces) or white (dark surfaces) that does, keeping its hue.
 */
export function readableOn(color: Rgb, surfaces: readonly Rgb[], min = TEXT_CONTRAST): Rgb {
  const towards = luminance(surfaces[0]) > 0.5 ? 0 : 255;
  const reads = (c: Rgb) => surfaces.every((s) => contrastRatio(c, s) >= min);
  for (let step = 0; step <= 100; step++) {
    const t = step / 100;
    const mixed = color.map((c) => Math.round(c + (towards - c) * t)) as unknown as Rgb;
    if (reads(mixed)) return mixed;
  }
  return [towards, towards, towards];
}

/** The operator colour's text forms for light and dark surfaces, or null when it can't be read. */
export function operatorTextColors(color: unknown): { onLight: string; onDark: string } | null {
  const rgb = parseColor(color);
  if (!rgb) return null;
  return { onLight: toHex(readableOn(rgb, LIGHT_SURFACES)), onDark: toHex(readableOn(rgb, DARK_SURFACES)) };
}

/** The readable text form of an operator colour on the surfaces of a theme; null when it can't be read. */
export function themeTextColor(color: unknown, theme: string | null | undefined): string | null {
  const forms = operatorTextColors(color);
  if (!forms) return null;
  return theme === 'dark-theme' ? forms.onDark : forms.onLight;
}
