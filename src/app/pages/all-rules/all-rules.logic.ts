/** The club rules screen's reading of a rules reply. */
import { readableError } from '../../components/modal/modal.logic';
import { hasError } from '../../services/api/reply-tests';
import { plainText } from '../../services/club-list';
import { isRecord } from '../../services/values';

export interface ClubRules {
  titles: string[];
  texts: string[];
  /** The reply's error, as text, when it holds no rules. */
  error: string | null;
  terms: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** A title is plain text: the backend's character references show as their characters. */
const title = (v: unknown) => plainText(text(v));

/**
 * Titles as a list (several rules) or one text (one rule), with the texts at the same
 * positions; an error only when there are no titles. An error keyed by field reads as
 * its codes joined by commas.
 */
export function readClubRules(reply: unknown): ClubRules {
  const r = isRecord(reply) ? reply : {};
  const titles = r['rules_title'];
  const rules = r['rules'];
  const out: ClubRules = { titles: [], texts: [], error: null, terms: r['terms_and_conditions_flag'] };
  if (Array.isArray(titles)) {
    out.titles = titles.map(title);
    out.texts = Array.isArray(rules) ? rules.map(text) : [];
  } else if (typeof titles === 'string') {
    out.titles = [title(titles)];
    out.texts = [text(Array.isArray(rules) ? rules[0] : rules)];
  } else if (hasError(r)) {
    out.error = readableError(r['error']);
  }
  return out;
}
