/** The terms reply's step; no DOM here. */
/** The step a reply stands at, compared by value ("2" as 2); null for any other. */
export function termsStep(reply: Record<string, unknown>): 1 | 2 | null {
  const s = String(reply['step'] ?? '');
  return s === '1' ? 1 : s === '2' ? 2 : null;
}
