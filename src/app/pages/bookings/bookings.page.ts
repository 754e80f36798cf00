/*
 * Loads and shows either the member's class bookings grouped by day or the penalties of their
 * memberships, depending on the tab. Each tab press takes a new number from one shared counter,
 * and a reply is applied only while its number is still the latest, so slow replies cannot
 * overwrite a newer tab. Penalties take two requests in a row, memberships first, because penalty
 * rows are matched to memberships by mmid. Results land in signals, which the OnPush view needs in
 * order to redraw.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { listRefused } from '../../services/api/operations';
import { ApiService } from '../../services/api.service';
import { ClassBooking, bookingDays, bookingsOf, prepareBooking, paintGroupColours, upcomingBookings } from '../../services/class-bookings';
import { GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { addLocalDays, localDateText } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { instantText } from '../../services/translation';
import { equalsOne, sameValue } from '../../services/values';
import { rulesCodeOf } from '../schedule/schedule.logic';
import { BookingsTab, PenaltyMembership, PenaltyRow, penaltyMemberships, penaltyRows, shownMemberships, showsLimits } from './bookings.logic';

/**
 * The member's upcoming class bookings by day, club classes and live classes apart, and
 * the penalties of each active or suspended membership with its penalty rules.
 */
@Component({
  selector: 'app-bookings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, EmptyStateComponent, TranslatePipe, UpperCasePipe, IonContent, IonListHeader, IonItemDivider, IonLabel],
  templateUrl: './bookings.page.html',
  styleUrl: './bookings.page.scss',
})
export class BookingsPage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /**
   * The kind sent along when a booking is tapped, and the filter for the listed bookings. It can
   * differ from activeTab for a while: a bookings tab changes it only once its reply is accepted.
   */
  private classesType: BookingsTab | undefined;
  protected readonly rulesType = signal('');
  protected readonly appLiveClasses = signal<unknown>(0);
  /**
   * Set on each entry to the screen, so tab presses within one visit all ask from the same day.
   */
  private bookingsDate = '';
  protected readonly tabBookings = signal(true);
  protected readonly activeTab = signal<BookingsTab>('GFSchedulePage');
  protected readonly showInfoIco = signal(false);
  protected readonly groupedDays = signal<ReturnType<typeof bookingDays>>([]);
  /** The "none" states show only once a reply said so; a refused or missing reply says nothing. */
  protected readonly bookingsRead = signal(false);
  protected readonly penaltiesRead = signal(false);
  /** Bumped when booking colours arrive from the store. */
  protected readonly colours = signal(0);
  /**
   * Holds every membership of the reply, inactive ones included, since penalties are matched
   * against all of them; the shown signal holds only the active and suspended ones.
   */
  private userMembership: PenaltyMembership[] = [];
  protected readonly userPenalties = signal<PenaltyRow[]>([]);
  protected readonly penaltyExpiration = signal('');
  protected readonly shown = signal<PenaltyMembership[]>([]);
  /**
   * The stored flag has to equal one, and a boolean true is explicitly not accepted as that.
   */
  protected readonly liveTab = computed(() => equalsOne(this.appLiveClasses()) && this.appLiveClasses() !== true);
  protected readonly showsLimits = showsLimits;
  /** The latest tab load: a tab left before its reply came writes nothing into the one shown. */
  private load = 0;

  /**
   * A navigation record with any other kind leaves the class type undefined. A failed read of the
   * live-classes flag is swallowed and keeps the initial 0, so the live tab stays off.
   */
  constructor() {
    const extras = this.navigation.navExtras<{ extraData?: unknown }>();
    if (extras) {
      const kind = extras.extraData;
      this.classesType = kind === 'GFSchedulePage' || kind === 'LiveSchedulePage' ? kind : undefined;
      this.rulesType.set(rulesCodeOf(this.classesType));
    }
    void this.storage.get('app_live_classes').then(
      (v) => this.appLiveClasses.set(v ?? 0),
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    // A week back, by the local calendar (the list shows from today on).
    this.bookingsDate = addLocalDays(localDateText(), -7) ?? localDateText();
    void this.getBookedClasses();
  }

  protected tab(kind: BookingsTab): void {
    if (kind === 'penalties') void this.getMemberships();
    else void this.getBookedClasses(kind);
  }

  /**
   * Called without a kind, it leaves activeTab, rulesType and classesType as they are and reloads
   * the bookings.
   */
  async getBookedClasses(kind?: 'GFSchedulePage' | 'LiveSchedulePage'): Promise<void> {
    this.tabBookings.set(true);
    if (kind) {
      this.activeTab.set(kind);
      this.rulesType.set(rulesCodeOf(kind));
    }
    this.showInfoIco.set(true);
    // The number is taken before the wait and compared after it. For example, the live tab takes 2
    // and a quick return to the group tab takes 3; when the reply for 2 arrives, 2 is not 3 and it
    // is dropped.
    const load = ++this.load;
    const reply = await this.life.fetch(this.api.bookedClasses(this.bookingsDate));
    if (reply === undefined || load !== this.load) return;
    // Changed only now, together with the list: while a switch between group and live classes is
    // loading, the old rows are still on screen and must open with their own kind.
    if (kind) this.classesType = kind;
    const refused = listRefused(reply, 'NO_BOOKINGS');
    // A refusal empties the list but leaves this false, so the empty list is not presented as
    // having no bookings.
    this.bookingsRead.set(!refused);
    if (refused) {
      this.groupedDays.set([]);
      return;
    }
    const listed = upcomingBookings(bookingsOf(reply), this.classesType);
    // The return value is not used, so any preparation has to land on the booking itself, before
    // the days are built from the same objects.
    for (const b of listed) prepareBooking(b);
    this.groupedDays.set(bookingDays(listed, setLocale(this.language.current()), (k) => this.t(k), 'earliest'));
    // Not awaited: the days are drawn at once and do not depend on the colours being readable.
    void this.readColours(listed);
  }

  /** The group colours the schedule stored; they colour the rows as they arrive. */
  private async readColours(bookings: ClassBooking[]): Promise<void> {
    // The stamp is taken before the store is read, so a screen left meanwhile is not updated.
    // Since groupedDays is not set again after painting, the counter is what signals the change.
    const live = this.life.stamp();
    await paintGroupColours(bookings, (key) => this.storage.get(key));
    if (live()) this.colours.update((n) => n + 1);
  }

  async getMemberships(): Promise<void> {
    this.tabBookings.set(false);
    this.activeTab.set('penalties');
    this.classesType = 'penalties';
    this.showInfoIco.set(false);
    // Shares the counter with the bookings tabs, so opening this tab also invalidates a bookings
    // reply still on its way, and the other way round.
    const load = ++this.load;
    const reply = await this.life.fetch(this.api.getMemberships(false));
    if (reply === undefined || load !== this.load) return;
    const memberships = penaltyMemberships(reply);
    // Null means the reply had no membership array; an empty array goes on to showPenalties
    // instead. The "none" state opens only if the reply was no refusal and no penalty rows are
    // held from an earlier load.
    if (!memberships) {
      // No memberships at all: nothing can be a penalty.
      if (!listRefused(reply, 'MSG_NO_MEMBERSHIPS_FOUND') && this.userPenalties().length === 0) this.penaltiesRead.set(true);
      return;
    }
    this.userMembership = memberships;
    this.shown.set(shownMemberships(memberships));
    // Passes its own number on, so both requests count as one tab load and a tab change during
    // either one stops the rest.
    await this.showPenalties(load);
  }

  async showPenalties(load = this.load): Promise<void> {
    // With no memberships no penalty could match, so the second request is skipped.
    if (this.userMembership.length === 0) {
      if (this.userPenalties().length === 0) this.penaltiesRead.set(true);
      return;
    }
    const reply = await this.life.fetch(this.api.getPenalties());
    if (reply === undefined || load !== this.load) return;
    if (listRefused(reply, 'NO_PENALTIES')) {
      // Not "no penalties": the member is told the error, and no reassurance is drawn.
      this.userPenalties.set([]);
      this.penaltyExpiration.set('');
      this.penaltiesRead.set(false);
      return;
    }
    this.penaltiesRead.set(true);
    // The suspension date follows reply order, not the calendar: expiries A, empty, B give B, even
    // when A is the later day. A penalty of an inactive membership can supply it too, though that
    // membership is not shown.
    const { rows, expiration } = penaltyRows(reply, this.userMembership);
    this.userPenalties.set(rows);
    this.penaltyExpiration.set(expiration);
  }

  protected penaltiesOf(m: PenaltyMembership): PenaltyRow[] {
    return this.userPenalties().filter((p) => sameValue(p.membership, m.mmid));
  }

  protected itemTapped(b: ClassBooking): void {
    void this.navigation.nav2PageExtras('/bookings-details', { extraData: this.classesType, selectedClass: b });
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
