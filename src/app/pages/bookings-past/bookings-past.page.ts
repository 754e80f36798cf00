import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { PtSessionCardComponent } from '../../components/pt-session-card/pt-session-card.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/reply-tests';
import { isRecord } from '../../services/values';
import { BookingDay, ClassBooking, bookingDays, paintGroupColours } from '../../services/class-bookings';
import { GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices, groupStarts } from '../../services/row-slices';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { instantText } from '../../services/translation';
import {
  CHECKINS_PER_PAGE,
  CheckinEntry,
  PastKind,
  PtHistoryEntry,
  checkinsOf,
  historyStart,
  pastBookings,
  ptHistory,
  sortCheckins,
  totalPages,
} from './bookings-past.logic';

/** What the dashboard hands over: which list (none: all three behind tabs) and the operator's attendance flag. */
interface BookingsPastExtras {
  classesType?: PastKind | null;
  attendPtTeam?: unknown;
}

type PastTab = 'bookings' | 'checkins' | 'pt';

/** The member's activities: class bookings of the last six months, club check-ins page by page, personal-training sessions. */
@Component({
  selector: 'app-bookings-past',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, EmptyStateComponent, PtSessionCardComponent, TranslatePipe, UpperCasePipe, IonContent, IonItemDivider, IonLabel, IonCard, IonCardContent, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './bookings-past.page.html',
  styleUrl: './bookings-past.page.scss',
})
export class BookingsPastPage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  protected readonly classesType = signal<PastKind | null | undefined | ''>('');
  private attendPtTeam: unknown = null;
  private bookingsDate = '';
  protected readonly tabShown = signal<PastTab>('bookings');
  protected readonly groupedDays = signal<BookingDay[]>([]);
  protected readonly colours = signal(0);
  /** A long history drawn at once froze a phone: the bookings are drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;
  /** Where each day's bookings start in the list as drawn. */
  protected readonly dayStarts = computed(() => groupStarts(this.groupedDays().map((d) => d.classes.length)));
  protected readonly allCheckins = signal<CheckinEntry[]>([]);
  protected readonly showES = signal(false);
  protected readonly nextPage = signal(1);
  protected readonly totalPages = signal(0);
  /** One check-in load out at a time, first page or later, in order. */
  private readonly paging = new OneAtATime();
  protected readonly allSessions = signal<PtHistoryEntry[]>([]);
  /** Years of sessions drawn at once froze a phone for over a second: drawn in slices too. */
  private readonly ptSlices = new RowSlices();
  protected readonly ptRevealed = this.ptSlices.revealed;
  protected readonly showEsPt = signal(false);

  constructor() {
    const extras = this.navigation.navExtras<BookingsPastExtras>();
    if (!extras) return;
    const kind = extras.classesType;
    this.classesType.set(kind);
    this.attendPtTeam = extras.attendPtTeam;
    this.bookingsDate = historyStart();
    if (kind === undefined || kind === null || kind === 'showBookingsPast') void this.getBookedClasses();
    else if (kind === 'showPTPast') void this.showClipcards();
    else if (kind === 'showCheckinsPast') void this.showCheckins(1);
  }

  /** The tab bar shows only when the screen holds all three lists. */
  protected tabs(): boolean {
    const k = this.classesType();
    return k === undefined || k === null;
  }

  async getBookedClasses(): Promise<void> {
    this.tabShown.set('bookings');
    this.groupedDays.set([]);
    const reply = await this.life.fetch(this.api.bookedClasses(this.bookingsDate));
    if (reply === undefined) return;
    const listed = pastBookings(reply);
    this.groupedDays.set(bookingDays(listed, setLocale(this.language.current()), (k) => this.t(k), 'newest'));
    this.slices.restart(() => this.groupedDays().reduce((n, d) => n + d.classes.length, 0));
    void this.readColours(listed);
  }

  private async readColours(bookings: ClassBooking[]): Promise<void> {
    const live = this.life.stamp();
    await paintGroupColours(bookings, (key) => this.storage.get(key));
    if (live()) this.colours.update((n) => n + 1);
  }

  async showCheckins(page: number): Promise<void> {
    this.tabShown.set('checkins');
    if (page === 1) {
      this.allCheckins.set([]);
      this.totalPages.set(0);
    }
    this.nextPage.set(page + 1);
    const reply = await this.life.fetch(this.api.getCheckins(page, CHECKINS_PER_PAGE));
    if (reply === undefined) return;
    if (page > 1 && isRecord(reply) && hasError(reply)) {
      // A refused later page keeps what is listed; the next scroll asks for it again.
      this.nextPage.set(page);
      return;
    }
    this.totalPages.set(totalPages(reply));
    const all = [...this.allCheckins(), ...checkinsOf(reply)];
    this.showES.set(all.length === 0);
    this.allCheckins.set(all.length === 0 ? all : sortCheckins(all));
  }

  /** The check-ins tab; while a load is out the tab shows and that load fills it (a second would list each check-in twice). */
  protected checkinsTab(): void {
    this.tabShown.set('checkins');
    void this.paging.run(() => this.showCheckins(1));
  }

  /** More check-ins when the list's end comes near, one page at a time; the trigger is released at once. */
  protected doInfinite(event: Event): void {
    void this.paging.run(() => this.showCheckins(this.nextPage()));
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  /**
   * Also while a page is out: the counter has moved on, and dropping the indicator then
   * (to draw it again when the page is refused) would jolt the list at its end into a
   * scroll that asks for the page again at once.
   */
  protected morePages(): boolean {
    if (this.showES() || this.allCheckins().length === 0 || this.totalPages() <= 0) return false;
    return this.paging.busy() || this.nextPage() <= this.totalPages();
  }

  async showClipcards(): Promise<void> {
    this.tabShown.set('pt');
    this.allSessions.set([]);
    const reply = await this.life.fetch(this.api.getClipcardsBookings(0));
    if (reply === undefined) return;
    // Each load reads the status against the local date of that moment.
    const sessions = ptHistory(reply);
    this.allSessions.set(sessions);
    this.ptSlices.restart(() => this.allSessions().length);
    this.showEsPt.set(sessions.length === 0);
  }

  protected navToPage(page: string, entry: PtHistoryEntry): void {
    void this.navigation.nav2PageExtras(page, { extraData: entry, attendPtTeam: this.attendPtTeam });
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
