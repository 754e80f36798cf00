/** The class catalogue's rules that need no DOM. */
import { decodeEntities } from '../../services/club-list';
import { isRecord } from '../../services/values';

/** One class of a club's catalogue (a kind of class, not a dated occurrence). */
export interface ClubClass {
  csid?: string;
  clubid?: string;
  name?: string;
  class_image?: string;
  description?: string;
  [field: string]: unknown;
}

/** The catalogue of a reply, names decoded in place; null when the reply holds none. */
export function catalogueOf(reply: unknown): ClubClass[] | null {
  if (!isRecord(reply) || !Array.isArray(reply['classes'])) return null;
  const list = reply['classes'].filter((c): c is ClubClass => isRecord(c));
  for (const c of list) c.name = decodeEntities(c.name);
  return list;
}

/**
 * The entries whose name holds the typed text, regardless of case, as typed (blanks
 * count, nothing trimmed, one character filters); blanks only, or nothing, show all.
 */
export function searchCatalogue(all: readonly ClubClass[], text: string | null | undefined): ClubClass[] {
  const term = text ?? '';
  if (term.trim() === '') return [...all];
  const wanted = term.toLowerCase();
  return all.filter((c) => String(c.name ?? '').toLowerCase().includes(wanted));
}
