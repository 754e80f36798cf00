/** The terms reply's step and texts; no DOM here. */
import { plainText } from '../../services/club-list';
import { textOf } from '../../services/values';

/** The step a reply stands at, compared by value ("2" as 2); null for any other. */
export function termsStep(reply: Record<string, unknown>): 1 | 2 | null {
  const s = String(reply['step'] ?? '');
  return s === '1' ? 1 : s === '2' ? 2 : null;
}

/** What the screen shows of a reply: the title as plain text, the info and the rules as the HTML they are. */
export function termsView(reply: Record<string, unknown>): { step: 1 | 2 | null; info: string; title: string; rules: string } {
  return { step: termsStep(reply), info: textOf(reply['msg_info']), title: plainText(reply['rules_title']), rules: textOf(reply['rules']) };
}
