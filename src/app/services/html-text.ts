/**
 * The words of an HTML text, as a screen reader would read them: tags dropped, entities
 * decoded, blanks joined. For an accessible name taken from backend or table HTML (an
 * Ionic checkbox keeps `aria-label`, but not an `aria-labelledby` pointing outside it).
 * The parsed document is inert: nothing in it runs or loads.
 */
export function htmlText(html: string | null | undefined): string {
  if (!html) return '';
  const text =
    typeof DOMParser === 'undefined'
      ? html.replace(/<[^>]*>/g, ' ')
      : (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '');
  return text.replace(/\s+/g, ' ').trim();
}

/** Text put into markup stays text: "<" and "&" never become tags or references. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
