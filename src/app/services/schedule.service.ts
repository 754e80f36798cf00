import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import type { SuccessPageExtras } from '../pages/gen-success/success-page-extras';
import { ApiService, Arg } from './api.service';
import { setLocale } from './global.service';
import { LanguageService } from './language.service';
import { NavigationService } from './navigation.service';
import { addLocalDays, localDateText } from './local-date';
import { weekdayName } from './schedule-search';
import {
  ClassClock,
  ClubScheduleGroup,
  DayLabels,
  GROUP_COLOR_KEY,
  GroupContext,
  ScheduleDay,
  ScheduleReply,
  ScheduledClass,
  bookingRefusalKey,
  cancelToken,
  chooseDescription,
  classClock,
  dayLabels,
  groupBy,
  groupByClub,
  groupClassList,
  groupClassListInSlices,
  processClass,
  timeToMinutes,
} from './schedule.rules';
import { toldByPipeline } from './refusal';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { instantText } from './translation';
import { isRecord } from './values';

export type { ClubScheduleGroup, ScheduleDay, ScheduledClass } from './schedule.rules';

/**
 * How a caller's requests are sent: a screen passes its `ScreenLife`, so a reply that
 * arrives after the member left or signed out resolves to nothing and nothing follows
 * from it (no processing, no toast).
 */
export interface ReplyFetcher {
  fetch<T>(request: Observable<T>): Promise<T | undefined>;
}

/** Requests on their own: the reply, or undefined after a transport failure (already announced). */
const plainFetch: ReplyFetcher = {
  fetch: <T>(request: Observable<T>) => firstValueFrom(request, { defaultValue: undefined }).catch(() => undefined),
};

/** The schedule as screens receive it: the club grouping and the day list. */
export type GroupedSchedule = [ClubScheduleGroup[], ScheduleDay[]];

type Rec = Record<string, unknown>;

/** Classes prepared per task when a schedule arrives. */
const PROCESS_SLICE = 150;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The one place class occurrences are fetched and given their derived members, and
 * where classes are booked and cancelled, with one message per refusal. Every
 * schedule load also stores the colour of each class group (`class_gcolor_<group>`),
 * where the booking screens find it.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly navigation = inject(NavigationService);

  /** The group map of the last schedule reply; fills missing class colours later too. */
  private groups: Rec = {};

  /**
   * A club's schedule (club "3" with type 3: the live classes) from today through
   * today plus seven days, local dates; null when no reply came (or came too late).
   */
  async getUserSchedule(
    clubid: Arg,
    type: Arg,
    date_start?: string,
    date_end?: string,
    via: ReplyFetcher = plainFetch,
  ): Promise<GroupedSchedule | null> {
    const today = localDateText();
    const from = date_start ?? today;
    const to = date_end ?? addLocalDays(today, 7) ?? today;
    const [reply, primary] = await Promise.all([
      via.fetch(this.api.getMemberSchedule(clubid, type, from, to)),
      this.descriptionInPrimary(),
    ]);
    if (!isRecord(reply)) return null;
    const ctx = this.groupContext(reply);
    const result = await groupClassListInSlices({ ...ctx, describe: (c) => chooseDescription(c, primary) }, PROCESS_SLICE, nextTask);
    return result;
  }

  /**
   * Processes a schedule reply: group colours stored (not awaited), today's ended classes
   * dropped, every class derived and labelled, grouped by day and by club. A reply
   * without a schedule is an empty one.
   */
  groupClasses(reply: ScheduleReply, descriptionInPrimary?: boolean): GroupedSchedule {
    const result = groupClassList(this.groupContext(reply));
    const classes = result[0].flatMap((club) => Object.values(club.days).flat());
    this.settleDescriptions(classes, descriptionInPrimary);
    return result;
  }

  /**
   * Takes the reply's group map (and stores its colours, not awaited), reads the clock
   * once and prepares the day labels of each date once.
   */
  private groupContext(reply: ScheduleReply): GroupContext {
    const groups = isRecord(reply.groups) ? reply.groups : {};
    this.groups = groups;
    for (const [id, group] of Object.entries(groups)) {
      if (isRecord(group) && 'color' in group) void this.storage.set(GROUP_COLOR_KEY + id, group['color'] as string).catch(() => undefined);
    }
    const locale = setLocale(this.language.current());
    const labelsByDate = new Map<unknown, DayLabels>();
    const labels = (date: unknown) => {
      let found = labelsByDate.get(date);
      if (!found) {
        found = dayLabels(date, (k) => this.t(k), (utc) => weekdayName(utc, locale, 'EEE'));
        labelsByDate.set(date, found);
      }
      return { ...found };
    };
    return { reply, clock: classClock(), groups, labels };
  }

  /** Adds the derived members to one class in place (no day labels) and returns it. */
  processClassData(cls: ScheduledClass, reply?: ScheduleReply, clock: ClassClock = classClock()): ScheduledClass {
    processClass(cls, { clock, groups: this.groups, reply });
    this.settleDescriptions([cls]);
    return cls;
  }

  groupByClub(classes: readonly ScheduledClass[]): ClubScheduleGroup[] {
    return groupByClub(classes);
  }

  groupBy<T extends Rec>(list: readonly T[], member: string): Map<unknown, T[]> {
    return groupBy(list, member);
  }

  timeToMinutes(time: unknown): number {
    return timeToMinutes(time);
  }

  /** One class, as the class-details reply's `class`; null when the reply holds none. */
  async getUserClassDetails(classId: Arg, via: ReplyFetcher = plainFetch): Promise<ScheduledClass | null> {
    const [reply, primary] = await Promise.all([via.fetch(this.api.getClassDetails(classId)), this.descriptionInPrimary()]);
    if (!this.api.succeeded('getClassDetails', reply)) return null;
    const cls = (reply as Rec)['class'] as ScheduledClass;
    processClass(cls, { clock: classClock(), groups: this.groups });
    this.settleDescriptions([cls], primary);
    return cls;
  }

  /** One live class: the whole reply processed as a class, `location` and `token` kept; null on an error. */
  async getUserLiveClassDetails(classId: Arg, via: ReplyFetcher = plainFetch): Promise<ScheduledClass | null> {
    const [reply, primary] = await Promise.all([via.fetch(this.api.getLiveClassDetails(classId)), this.descriptionInPrimary()]);
    if (!isRecord(reply) || !this.api.succeeded('getLiveClassDetails', reply)) return null;
    const cls = reply as ScheduledClass;
    processClass(cls, { clock: classClock(), groups: this.groups });
    this.settleDescriptions([cls], primary);
    return cls;
  }

  /**
   * Books a class by its `clubID` and `id`; a refusal gets its one toast here, and so does
   * a reply that is neither a booking nor a refusal. Returns the reply (callers read
   * `booking`), or undefined when none came in time.
   */
  async bookUserClass(cls: ScheduledClass, via: ReplyFetcher = plainFetch): Promise<Rec | undefined> {
    const reply = await via.fetch(this.api.bookClass(cls.clubID as Arg, cls.id));
    if (!isRecord(reply)) return undefined;
    const key = bookingRefusalKey(reply['error']);
    if (key) void this.toast.presentToast('danger', this.t(key));
    // A reply that names no booking and no refusal the member has been told of: one message, not silence.
    else if (!this.api.succeeded('bookClass', reply) && !toldByPipeline('bookClass', reply)) void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
    return reply;
  }

  /**
   * Books a class of a catalogue or an instructor's list (its own `clubid`) and, once the
   * reply carries a booking (a place on the waiting list too), opens the result screen
   * with the class, whose button leads to the dashboard. Resolves whether it was booked.
   */
  async doBookClass(cls: ScheduledClass, via: ReplyFetcher = plainFetch): Promise<boolean> {
    cls.clubID = cls.clubid;
    const reply = await this.bookUserClass(cls, via);
    if (!isRecord(reply) || !this.api.succeeded('bookClass', reply)) return false;
    const extras: SuccessPageExtras = {
      fromPage: 'our-classes-details',
      pageTitle: this.t('CLASS_BOOKED_NAV_TITLE'),
      successIco: 'fa-calendar-star',
      successTitle: this.t('MSG_CLASS_BOOKED'),
      back2Page: '/dashboard',
      backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
      successData: { bookedClass: cls },
    };
    await this.navigation.nav2PageExtras('/gen-success', extras);
    return true;
  }

  /** Cancels with the record's cancel token; "BOOKING_CANCEL_DENIED" gets its toast here. */
  async cancelUserClass(record: Rec, via: ReplyFetcher = plainFetch): Promise<Rec | undefined> {
    const reply = await via.fetch(this.api.cancelClass(cancelToken(record) as Arg));
    if (!isRecord(reply)) return undefined;
    if (reply['error'] === 'BOOKING_CANCEL_DENIED') void this.toast.presentToast('danger', this.t('BOOKING_CANCEL_DENIED'));
    return reply;
  }

  /** The question before a booking is cancelled; true for yes. */
  requestCancel(): Promise<boolean> {
    return this.confirm.confirmAlert({ message: 'CANCEL_BOOKING_CHECK' });
  }

  /** Whether descriptions are shown in the operator's primary language (the member's is it). */
  private async descriptionInPrimary(): Promise<boolean> {
    const [lang, primary] = await Promise.all([
      this.storage.get('lang').catch(() => null),
      this.storage.get('lang_primary').catch(() => null),
    ]);
    return lang === primary;
  }

  /** Descriptions settle once the store has told the languages (at once when known). */
  private settleDescriptions(classes: ScheduledClass[], primary?: boolean): void {
    if (primary !== undefined) {
      for (const c of classes) chooseDescription(c, primary);
      return;
    }
    void this.descriptionInPrimary().then((p) => classes.forEach((c) => chooseDescription(c, p)));
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
