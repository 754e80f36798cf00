/**
 * The icon family every icon of the font is drawn with: the operator's stored style
 * (`app_fa_ico`), or the light family "fal" while none is stored. Callers pass the field
 * they read so each keeps its own redraw rule (`fields().app_fa_ico` or the plain field).
 */
export function icoFamily(stored: string | null | undefined): string {
  return stored || 'fal';
}

/** An icon's classes: the family, then the icon's own classes. */
export function icoClass(stored: string | null | undefined, classes: string): string {
  return `${icoFamily(stored)} ${classes}`;
}
