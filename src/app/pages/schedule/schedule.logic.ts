/** The schedule screen's rules that need no DOM. */
import type { Club } from '../../services/club-list';
import type { ClubScheduleGroup, ScheduleDay } from '../../services/schedule.rules';
import { sameValue } from '../../services/values';

/** Group classes of one club, or the live online classes. */
export type ScheduleKind = 'GFSchedulePage' | 'LiveSchedulePage';

export function scheduleKind(v: unknown): ScheduleKind | '' {
  return v === 'GFSchedulePage' || v === 'LiveSchedulePage' ? v : '';
}

export function scheduleTitleKey(kind: ScheduleKind | ''): string {
  return kind === 'GFSchedulePage' ? 'GROUP_FITNESS_NAV_TITLE' : kind === 'LiveSchedulePage' ? 'LIVE_SCHEDULE_NAV_TITLE' : '';
}

/** The club rules shown for a kind: group-class booking rules or live-class rules. */
export function rulesCodeOf(kind: ScheduleKind | '' | string | undefined): string {
  return kind === 'GFSchedulePage' ? 'gf' : kind === 'LiveSchedulePage' ? 'online' : '';
}

/**
 * The day selected after a load: the day list's first, or the day the member tapped
 * last when the first club block has a day of that label.
 */
export function selectedDay(days: readonly ScheduleDay[], blocks: readonly ClubScheduleGroup[], tapped: string | undefined, current: string): string {
  let day = days.length > 0 ? days[0].day : current;
  if (tapped !== undefined && blocks[0] && Object.prototype.hasOwnProperty.call(blocks[0].days, tapped)) day = tapped;
  return day;
}

/** The club named in the search: the chosen club's name, or the live classes' heading. */
export function searchClubName(allClubs: readonly Club[], clubShown: unknown): string {
  if (clubShown === undefined || clubShown === null || clubShown === '') return 'ONLINE CLASSES';
  const club = allClubs.find((c) => sameValue(c.clubid, clubShown));
  return club ? String(club.club_name ?? '') : '';
}
