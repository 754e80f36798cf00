/** The member's court session packages: unpaid ones and active ones, in the reply's order. */
import { entriesOf, flagIs } from '../../services/courts';
import { isRecord } from '../../services/values';
import { MemberClipcard } from '../clipcards/clipcards.logic';

export interface CourtPackageLists {
  unpaid: MemberClipcard[];
  active: MemberClipcard[];
  hasEmptyState: boolean;
}

/**
 * The packages of a reply by `flag_status` (2 unpaid, 1 active; others left out), a map
 * in key order or a list in its own; a reply without them gives the empty state.
 */
export function readCourtPackages(reply: unknown): CourtPackageLists {
  const unpaid: MemberClipcard[] = [];
  const active: MemberClipcard[] = [];
  for (const { row } of entriesOf<MemberClipcard>(isRecord(reply) ? reply['member_clipcards'] : undefined)) {
    if (flagIs(row.flag_status, 2)) unpaid.push(row);
    else if (flagIs(row.flag_status, 1)) active.push(row);
  }
  return { unpaid, active, hasEmptyState: unpaid.length === 0 && active.length === 0 };
}
