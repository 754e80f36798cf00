/** The catalogue class details' rules that need no DOM. */
import { asList } from '../../services/api/operations';
import { decodeEntities } from '../../services/club-list';
import { ScheduledClass, setNotice } from '../../services/schedule.rules';
import { isRecord, isSet } from '../../services/values';
import type { ClubClass } from '../our-classes/our-classes.logic';

export type Occurrences = { kind: 'none' } | { kind: 'no-access' } | { kind: 'list'; classes: ScheduledClass[] };

/**
 * The next dated occurrences of a catalogue class: hidden without `available_classes`,
 * when the member has no access, or when there are none. Each occurrence gets decoded
 * texts, a colour (the last group's, in key order, when it has none) and its notice.
 */
export function occurrencesOf(selClass: ClubClass): Occurrences {
  return classOccurrences(selClass['available_classes']);
}

/**
 * A block of next classes as the backend sends it (`error`, `schedule`, `groups`): a
 * catalogue class's `available_classes`, an instructor's `classes`.
 */
export function classOccurrences(available: unknown): Occurrences {
  if (!isRecord(available)) return { kind: 'none' };
  if (available['error'] === 'NO_ACCESS_TO_CLUBS') return { kind: 'no-access' };
  // A list, or keyed by id: the occurrences it holds.
  const schedule = asList<ScheduledClass>(available['schedule']);
  if (schedule.length === 0) return { kind: 'none' };
  const groups = isRecord(available['groups']) ? Object.values(available['groups']) : [];
  for (const c of schedule) {
    c.name = decodeEntities(c.name);
    for (const m of ['club_name', 'room']) if (typeof c[m] === 'string') c[m] = decodeEntities(c[m] as string);
    if (!isSet(c['class_color'])) {
      for (const g of groups) if (isRecord(g) && g['color'] !== undefined) c['class_color'] = g['color'];
    }
    setNotice(c);
  }
  return { kind: 'list', classes: schedule };
}

/** The tag block shows unless every one of the three tag members is the empty text or an empty list. */
export function hasTagBlock(c: ClubClass): boolean {
  const empty = (v: unknown) => v === '' || (Array.isArray(v) && v.length === 0);
  return !(empty(c['class_difficulty']) && empty(c['class_types']) && empty(c['class_benefits']));
}
