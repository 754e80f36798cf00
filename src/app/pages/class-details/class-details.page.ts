/*
 * Drives the class details screen from whichever form of input the navigation hands over. A new
 * record or push goes through enter(), which resets the per-class state and either uses the record
 * given or reads it from the schedule. The shown record and a small state object feed computed
 * values for the template; as the record is changed in place, a counter has to be bumped for them
 * to follow. Bookings, cancels and reminder changes run through the shared sending gate of
 * ScreenLife, and the same ScreenLife goes with the schedule calls. On return to the foreground
 * the class is looked up again and the system permission is checked anew.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { LowerCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { classTags } from '../../components/class-row/class-row.component';
import { AppStatePlatform } from '../../platform/app-state';
import { DevicePlatform, huaweiPhone } from '../../platform/device';
import { SettingsPlatform } from '../../platform/settings';
import { ApiService, pageTokenUrl } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { PushNotifService } from '../../services/push-notif.service';
import { ScheduleService, ScheduledClass } from '../../services/schedule.service';
import { bookedPlace } from '../../services/schedule.rules';
import { ScreenLife, onReentry } from '../../services/screen-life';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isSet } from '../../services/values';
import { ClassDetailsState, attendFrom, bookedState, classDetailsView, joinId, startLineDay } from './class-details.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The three input forms: a class of the schedule, a booked live class, a notification. */
export interface ClassDetailsExtras {
  /**
   * A record here wins over the other fields. Without one, loadPageData reads classId if fromPage
   * is the bookings page, and otherwise takes param_1 as the id and param_2 as the schedule it
   * belongs to.
   */
  nav_params?: ScheduledClass | null;
  fromPage?: string;
  classId?: unknown;
  extraData?: unknown;
  param_1?: unknown;
  param_2?: unknown;
}

/**
 * Marks a booked live class: it is read by classId, isn't offered for booking, and is told apart
 * when the id for joining is chosen.
 */
const FROM_BOOKINGS = 'BookingsDetailsPage';

/**
 * One class occurrence and what the member can do with it: book or take a waiting-list
 * place, cancel, be reminded when booking opens, turn notifications on, join a live
 * class. It stays on screen after each action and updates in place.
 */
@Component({
  selector: 'app-class-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HtmlLinksDirective, HeaderComponent, TranslatePipe, LowerCasePipe, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonButton],
  templateUrl: './class-details.page.html',
  styleUrl: './class-details.page.scss',
})
export class ClassDetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly schedule = inject(ScheduleService);
  private readonly api = inject(ApiService);
  private readonly push = inject(PushNotifService);
  private readonly browser = inject(BrowserService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStatePlatform);
  private readonly settings = inject(SettingsPlatform);
  private readonly device = inject(DevicePlatform);
  /**
   * Provided by the component itself, so each page instance has its own gate and its own view of
   * which replies are still wanted.
   */
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;

  /** The class shown; its members change in place (it may be the schedule's own record). */
  protected readonly selClass = signal<ScheduledClass | undefined>(undefined);
  /** Bumped whenever the record changed in place, so the view follows. */
  private readonly changed = signal(0);
  protected fromPage: string | undefined;
  private classId: unknown;
  /**
   * The undefined values mean not answered yet, which differs from false. The two permissions
   * belong to the phone and outlive a change of class; classBooked, availableReminder and fromPush
   * belong to the class and are reset in enter().
   */
  private readonly state = signal<ClassDetailsState>({
    classBooked: false,
    availableReminder: undefined,
    pushNotifAppPermiss: undefined,
    pushNotifSysPermiss: undefined,
    isHuawei: false,
    fromPush: false,
  });
  /**
   * Kept because loadPageData needs param_1 and param_2 after enter() has returned, when the app
   * comes back to the foreground.
   */
  private extras: ClassDetailsExtras | undefined;
  private removeForeground: (() => void) | null = null;
  private leftOnce = false;
  /** Joining a live class is its own send: it never waits on a booking. */
  private joining = false;

  /**
   * Reading changed() ties the computed to edits made inside the record, which selClass alone
   * would not report. The same line serves the computeds below.
   */
  protected readonly view = computed(() => {
    this.changed();
    const c = this.selClass();
    return c ? classDetailsView(c, this.state()) : null;
  });
  protected readonly tags = computed(() => {
    this.changed();
    const c = this.selClass();
    return c ? classTags(c) : [];
  });
  /**
   * Accepts a list or a ready text: ['A', 'B'] becomes 'A,B', 'A' stays 'A', and other values give
   * an empty text.
   */
  protected readonly trainers = computed(() => {
    this.changed();
    const t = this.selClass()?.trainers;
    return Array.isArray(t) ? t.join(',') : typeof t === 'string' ? t : '';
  });
  protected readonly startDay = computed(() => {
    this.changed();
    const c = this.selClass();
    return c ? startLineDay(c) : '';
  });
  protected readonly attendAt = computed(() => {
    this.changed();
    const c = this.selClass();
    return c ? attendFrom(c) : '';
  });
  protected readonly busy = this.life.sending.busy;

  constructor() {
    // These checks are started without waiting, so their answers may come before or after the
    // class itself; each one patches its own field.
    this.checkPushNotifApp();
    void this.checkPushNotifSys();
    // A push for another class while one is shown names this same address.
    onReentry<ClassDetailsExtras>((again) => this.enter(again));
    const extras = this.navigation.navExtras<ClassDetailsExtras>();
    if (extras) this.enter(extras);
    void this.appFromBackground();
    void huaweiPhone(this.device).then((h) => this.patch({ isHuawei: h }));
    // Must be called in the constructor, because inject() needs an injection context.
    inject(DestroyRef).onDestroy(() => {
      // A screen taken away below another (a sign-out's new root) is never left: a listener still on its way goes too.
      this.leftOnce = true;
      this.dropForeground();
    });
  }

  /** Takes a record: what the previous one set (booked, reminder, push form) starts over. */
  private enter(extras: ClassDetailsExtras): void {
    // The fields are set before loadPageData, which decides from them what to read.
    this.extras = extras;
    this.selClass.set(extras.nav_params ?? undefined);
    this.fromPage = extras.fromPage;
    this.classId = extras.classId;
    this.patch({ classBooked: false, availableReminder: undefined, fromPush: false });
    this.loadPageData();
  }

  /**
   * Merges into the latest state, so answers that arrive in a different order don't wipe out each
   * other's fields.
   */
  private patch(p: Partial<ClassDetailsState>): void {
    this.state.update((s) => ({ ...s, ...p }));
  }

  /**
   * Signals compare objects by identity: writing wl_place on the record, or setting the same
   * object again, notifies nobody. A new number makes the computeds run again.
   */
  private touched(): void {
    this.changed.update((n) => n + 1);
  }

  loadPageData(): void {
    const c = this.selClass();
    if (c) {
      this.patch({ classBooked: bookedState(c['booked']) });
    } else {
      // An empty record is truthy, so view() is no longer null while the reply is on its way, and
      // the previous class is already gone.
      this.selClass.set({} as ScheduledClass);
      if (this.fromPage === FROM_BOOKINGS) {
        void this.getLiveClassData(this.classId);
      } else {
        this.patch({ fromPush: true });
        // A param_2 that isn't text leaves fromPage undefined, and then nothing is read.
        this.fromPage = typeof this.extras?.param_2 === 'string' ? this.extras.param_2 : undefined;
        if (this.fromPage === 'GFSchedulePage') void this.getClassData(this.extras?.param_1);
        else if (this.fromPage === 'LiveSchedulePage') void this.getLiveClassData(this.extras?.param_1);
      }
    }
    // For a pushed class or one from the bookings this is skipped, and availableReminder stays
    // undefined.
    if (!this.state().fromPush && (this.fromPage === 'GFSchedulePage' || this.fromPage === 'LiveSchedulePage')) {
      this.isAvailableForReminder(this.selClass());
    }
  }

  async getClassData(classId: unknown): Promise<void> {
    const cls = await this.schedule.getUserClassDetails(classId as string, this.life);
    // Without a reply the current record stays as it is. The read is given the page's ScreenLife
    // so that a reply for a class replaced in the meantime is not written over the new one.
    if (!cls) return;
    // A class opened from a notification is offered for booking; the backend decides.
    cls['can_book'] = true;
    this.selClass.set(cls);
    this.patch({ classBooked: bookedState(cls['booked']) });
    this.touched();
  }

  async getLiveClassData(classId: unknown): Promise<void> {
    const cls = await this.schedule.getUserLiveClassDetails(classId as string, this.life);
    if (!cls) return;
    // True for a live class opened from a push of the live schedule, false for one from the
    // bookings. The booked state isn't set here; it keeps the false that enter() gave it.
    cls['can_book'] = this.fromPage === 'LiveSchedulePage';
    this.selClass.set(cls);
    this.touched();
  }

  isAvailableForReminder(c: ScheduledClass | undefined): void {
    // A missing class counts as false, so the service isn't asked about undefined.
    this.patch({ availableReminder: !!c && this.push.classAvailableForReminder(c) });
  }

  protected doBookClass(): Promise<void> {
    return this.life.sending.run(async () => {
      // Taken once before the send, so the waiting-list place is written on the class that was
      // booked.
      const c = this.selClass();
      if (!c) return;
      const reply = await this.schedule.bookUserClass(c, this.life);
      // Both tests must pass, a reply that counts as success and a place that can be read from it;
      // otherwise the screen stays unchanged and no toast appears.
      const booked = this.api.succeeded('bookClass', reply) ? bookedPlace(reply) : null;
      if (!booked) return;
      c['wl_place'] = booked.place;
      this.patch({ classBooked: true });
      this.touched();
      void this.toast.presentToast('success', this.t('MSG_CLASS_BOOKED'));
    }).then(() => undefined);
  }

  protected async requestCancel(): Promise<void> {
    // The record is held from before the question, so the cancel concerns the class the member was
    // asked about.
    const c = this.selClass();
    if (this.busy() || !c) return;
    // Goes on only if confirmed() yields true; a yes given after another class has taken the
    // screen must not cancel anything.
    if (!(await this.life.confirmed(() => this.schedule.requestCancel()))) return;
    await this.doCancelClass(c);
  }

  doCancelClass(c: ScheduledClass): Promise<void> {
    return this.life.sending.run(async () => {
      const reply = await this.schedule.cancelUserClass(c, this.life);
      if (!this.api.succeeded('cancelClass', reply)) return;
      // The record and the state are both corrected: loadPageData derives classBooked from booked,
      // so a record left as booked would bring the booking back.
      c['booked'] = false;
      delete c['wl_place'];
      this.patch({ classBooked: false });
      this.touched();
      void this.toast.presentToast('success', this.t('MSG_CLASS_BOOKING_CANCELED'));
    }).then(() => undefined);
  }

  protected doAddReminder(): Promise<void> {
    return this.life.sending.run(async () => {
      const c = this.selClass();
      // The callback lets the view follow when the service changes the record during the call.
      if (c) await this.push.addReminder(c, undefined, () => this.touched());
    }).then(() => undefined);
  }

  protected doRemoveReminder(): Promise<void> {
    return this.life.sending.run(async () => {
      const c = this.selClass();
      if (!c) return;
      // The mark goes once the member said yes, before the reply: the view follows at once.
      await this.push.removeReminder(c, undefined, () => this.touched());
      this.touched();
    }).then(() => undefined);
  }

  checkPushNotifApp(): void {
    void this.storage.get(OtherKeys.pushAnswer).then(
      (answer) => {
        // Just the stored text 'yes' counts as consent; nothing stored, another answer or a failed
        // read all end as false.
        const given = answer === 'yes';
        this.patch({ pushNotifAppPermiss: given });
        // The listeners are added once the first call has finished, not alongside it.
        if (given) void this.push.disablePushNotif().then(() => this.push.addListeners());
      },
      () => this.patch({ pushNotifAppPermiss: false }),
    );
  }

  async checkPushNotifSys(): Promise<void> {
    // A failed check is stored as undefined, the same as no answer yet, and not as a refusal.
    const answer = await this.push.checkSysPermission().catch(() => undefined);
    this.patch({ pushNotifSysPermiss: answer });
  }

  protected async openSysSett(): Promise<void> {
    // A failure to open the settings is swallowed so that the permission is still read again
    // afterwards.
    await this.settings.openNotificationSettings().catch(() => undefined);
    await this.checkPushNotifSys();
  }

  protected doEnablePushNotif(): Promise<void> {
    return this.life.sending.run(async () => {
      // A refusal leaves the earlier answer in place, so the screen keeps its state.
      if (await this.push.enablePushNotif()) this.patch({ pushNotifAppPermiss: true });
    }).then(() => undefined);
  }

  protected async attendClass(): Promise<void> {
    if (this.joining) return;
    const c = this.selClass();
    if (!c) return;
    this.joining = true;
    try {
      // Location and token are read at the moment of joining, not taken from the shown record. The
      // id depends on whether the class came from the bookings.
      const live = await this.schedule.getUserLiveClassDetails(joinId(c, this.fromPage === FROM_BOOKINGS) as string, this.life);
      if (!live) return;
      const url = pageTokenUrl({ location: live['location'], token: live['token'] }, 'display-live-class.php');
      // Nothing opens if no address could be built from the reply.
      if (url) await this.browser.openBrowser(url);
    } finally {
      // In finally, so an empty reply or an error does not block the next tap.
      this.joining = false;
    }
  }

  /** Back in the foreground: the class as the schedule now has it, or the record read again. */
  private async appFromBackground(): Promise<void> {
    const remove = await this.appState.onResume(() => void this.onForeground());
    // Registration is asynchronous. If the screen was left meanwhile, the listener is removed at
    // once, since the cleanup has already run and won't run for it again.
    if (this.leftOnce) remove();
    else this.removeForeground = remove;
  }

  private async onForeground(): Promise<void> {
    const c = this.selClass();
    if (c && isSet(c.clubID)) {
      // The type passed on is 1 for GFSchedulePage, 3 for LiveSchedulePage and undefined for other
      // origins.
      await this.doGetMemberSchedule(c.clubID, this.fromPage === 'GFSchedulePage' ? 1 : this.fromPage === 'LiveSchedulePage' ? 3 : undefined);
    } else if (this.extras) {
      this.loadPageData();
    }
    await this.checkPushNotifSys();
  }

  async doGetMemberSchedule(clubId: unknown, type: number | undefined): Promise<void> {
    const result = await this.schedule.getUserSchedule(clubId as string, type, undefined, undefined, this.life);
    // Read after the reply, so the search is for the class on show now and not the one shown when
    // the request began.
    const c = this.selClass();
    if (!result || !c) return;
    // Day and id must both match; if either is missing from the new schedule, the shown record
    // stays.
    const day = result[1].find((d) => d.day === c.scheduleDate);
    const fresh = day?.classes.find((x) => x.id === c.id);
    if (fresh) {
      this.selClass.set(fresh);
      this.touched();
    }
  }

  /**
   * Ionic keeps a covered page alive, so leaving does not imply destruction; the listener is
   * dropped here as well as in the destroy callback.
   */
  ionViewWillLeave(): void {
    this.leftOnce = true;
    this.dropForeground();
  }

  private dropForeground(): void {
    this.removeForeground?.();
    // Cleared after use, so the second of the two cleanup paths finds nothing left to remove.
    this.removeForeground = null;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
