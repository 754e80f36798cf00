/** The booking screen's rules: the packages offered, the choice and its agreement, and the reply's outcome. */
import { KeyedEntry, entriesOf } from '../../services/courts';
import { equalsFalse, isSet, sameValue } from '../../services/values';

/** The package chosen to pay with: an owned one or one for sale; `agreement` is its tick. */
export interface CourtChoice {
  ccpid?: unknown;
  mcid?: unknown;
  name?: unknown;
  clips?: unknown;
  days?: unknown;
  description?: unknown;
  price?: unknown;
  price_eur?: unknown;
  agreement: boolean;
}

const CHOICE_MEMBERS = ['ccpid', 'mcid', 'name', 'clips', 'days', 'description', 'price', 'price_eur'] as const;

/** Nothing chosen: every member empty, no tick. */
export function blankChoice(): CourtChoice {
  return { ccpid: '', mcid: '', name: '', clips: '', days: '', description: '', price: '', price_eur: '', agreement: false };
}

/** A package as the choice: the members it carries (the others stay out, and travel as "undefined"), untick. */
export function choiceOf(row: Record<string, unknown>): CourtChoice {
  const out: CourtChoice = { agreement: false };
  for (const m of CHOICE_MEMBERS) if (Object.hasOwn(row, m)) out[m] = row[m];
  return out;
}

/** The entry under a key; an id given as a number and a key given as text with the same value are one. */
export function entryAt<T>(entries: readonly KeyedEntry<T>[], key: unknown): T | undefined {
  return entries.find((e) => sameValue(e.key, key))?.row;
}

/** The packages the member holds (by `mcid`) and those for sale (by `ccpid`), in the order shown. */
export function ownedPackages(memberClipcards: unknown): KeyedEntry<Record<string, unknown>>[] {
  return entriesOf(memberClipcards, 'mcid');
}

export function packagesForSale(clipcards: unknown): KeyedEntry<Record<string, unknown>>[] {
  return entriesOf(clipcards, 'ccpid');
}

/** The venue sells no package: `clipcards` is false, 0, "0", the empty text or an empty list (a missing one is not). */
export function noPackagesForSale(clipcards: unknown): boolean {
  return equalsFalse(clipcards) || (Array.isArray(clipcards) && clipcards.length === 0);
}

/** The owned packages' block shows when `member_clipcards` is set (an empty list or map counts). */
export const showsOwnedPackages = isSet;
/** The select of packages for sale is enabled when `clipcards` is set. */
export const sellsPackages = isSet;
