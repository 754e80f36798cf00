/*
 * Loads the member's court bookings into a signal and gives the template the rules for each card's
 * buttons and texts. Entry, pull-to-refresh and the callback handed to a cancellation all lead to
 * getBookings, which numbers its loads so that an older reply cannot replace a newer list. A reply
 * passes through readCourtBookings, whose result feeds the list, the sliced drawing and the empty
 * state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { decodeEntities } from '../../services/club-list';
import { CourtCancel } from '../../services/court-cancel';
import { echoed, hoursText } from '../../services/courts';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices } from '../../services/row-slices';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { textOf } from '../../services/values';
import { CourtBooking, canCancel, canPay, readCourtBookings } from './courts-bookings.logic';

/** The member's court bookings, booked or attended, each in the tone of its state; loaded on every entry. */
@Component({
  selector: 'app-courts-bookings',
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, NoteBoxComponent, IonContent, IonButton, BackendDatePipe, TranslatePipe],
  providers: [ScreenLife, CourtCancel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts-bookings.page.html',
  styleUrl: './courts-bookings.page.scss',
})
export class CourtsBookingsPage {
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly cancel = inject(CourtCancel);
  private readonly language = inject(LanguageService);
  protected readonly life = inject(ScreenLife);

  protected readonly courtsBookings = signal<CourtBooking[]>([]);
  /** Hundreds of bookings drawn at once froze a phone: the cards are drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;
  /** Undecided (undefined) until a reply decides it. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly localeLang = signal<DateLocale>('ro-RO');
  /**
   * Number of the latest load; each getBookings call raises it and compares its own number after
   * the wait.
   */
  private load = 0;

  protected readonly canCancel = canCancel;
  protected readonly canPay = canPay;
  protected readonly hoursText = hoursText;

  ionViewWillEnter(): void {
    this.setLocale();
    void this.getBookings();
  }

  protected doRefresh(event: RefresherEvent): void {
    // Back to undecided, so an earlier "no bookings" does not stay on while the new reply is
    // awaited.
    this.hasEmptyState.set(undefined);
    this.setLocale();
    void this.getBookings();
    // Called without waiting for the load: the cards arrive later, when the reply does.
    refreshDone(event);
  }

  /**
   * Runs again with every load, so the dates follow a language changed in the meantime. The call
   * inside is to the imported function of the same name, not to this method.
   */
  setLocale(): void {
    this.localeLang.set(setLocale(this.language.current()));
  }

  async getBookings(): Promise<void> {
    // An entry takes 1 and a quick refresh takes 2: when the reply to 1 arrives, 1 differs from 2
    // and it is dropped, whichever reply came first.
    const load = ++this.load;
    // Emptied before the request, so no old card can be pressed during the load; when no usable
    // reply comes, the list stays empty.
    this.courtsBookings.set([]);
    const reply = await this.life.fetch(this.api.getCourtsBookings());
    // The latest load decides the list.
    if (load !== this.load || !reply) return;
    // Null and an empty list part ways here: null leaves the empty state as it was, while an empty
    // list sets it to true.
    const bookings = readCourtBookings(reply);
    if (!bookings) {
      // An error reply has had the pipeline's message; one without any gets the general one.
      if (!hasError(reply)) void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
      return;
    }
    this.courtsBookings.set(bookings);
    // The length is read from the signal through the callback, so the list has to be set first;
    // before that line it would still be 0 from the clearing above.
    this.slices.restart(() => this.courtsBookings().length);
    this.hasEmptyState.set(bookings.length === 0);
  }

  requestCancelSpot(booking: CourtBooking): Promise<void> {
    // The reload is passed as a callback and not run here, and it returns its promise so that the
    // caller can wait for the new list.
    return this.cancel.ask(echoed(booking.clubid), echoed(booking.cschbid), () => {
      this.hasEmptyState.set(undefined);
      this.setLocale();
      return this.getBookings();
    });
  }

  protected navToPage(page: string): void {
    void this.nav.nav2Page(page);
  }

  protected venue(b: CourtBooking): string {
    return decodeEntities(textOf(b.venue));
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
