/*
 * Loads the clubs and the member's active bookings, lets the member pick a club and a moment, and
 * carries the slots found to the booking screen. State lives in signals: the load fills the clubs,
 * choosing a club resets the moment and sets its limits, the picker writes date and hour into
 * `booking`, and the check reads `booking` back. Replies come through ScreenLife, and a missing or
 * refused one ends the method before it writes or navigates. The dates, minutes, rows and texts
 * themselves are worked out by the logic functions; this class decides when they are taken again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeNamesDirective } from '../../components/datetime-names.directive';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../../components/modal/dialog-name';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { decodeEntities, groupClubs, wantsGrouping } from '../../services/club-list';
import { DateLocale, setLocale } from '../../services/global.service';
import { FRESH_SEARCH, GymBooking, GymBookingClub, UserBookOpts } from '../../services/gym-slots';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { instantText } from '../../services/translation';
import { isRecord, textOf } from '../../services/values';
import { chosenTimeText, clubOptions, firstBookableDate, gymClubs, lastBookableDate, minuteValues, pickedParts, spotsText } from './book-gym-check.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { pickerLocale } from '../../date-locales';

/** The member's choice. */
export interface GymChoice {
  /**
   * Kept as text; '' means no club yet, and the check then sends nothing.
   */
  clubid: string;
  booking_date: string;
  booking_hour: string;
  /**
   * The picker's value as received, with date and hour together; null until a moment is picked. It
   * feeds the text shown, while the check sends the two separate fields.
   */
  booking_date_time: string | null;
}

/**
 * Spread into a new object wherever it is used, so the shared constant is not handed out and each
 * reset counts as a change for the signal.
 */
const NO_CHOICE: GymChoice = { clubid: '', booking_date: '', booking_hour: '', booking_date_time: null };

/**
 * The first step of booking gym time: a club, a date and an hour, checked against the
 * slots the backend offers; with the member's active gym bookings and the way to them.
 */
@Component({
  selector: 'app-book-gym-check',
  imports: [
    HtmlLinksDirective,
    HeaderComponent,
    NoteBoxComponent,
    RefresherComponent,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonModal, DialogNameDirective,
    IonDatetime,
    DatetimeNamesDirective,
    TranslatePipe,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './book-gym-check.page.html',
  styleUrl: './book-gym-check.page.scss',
})
export class BookGymCheckPage {
  /**
   * A template reaches class members, not imports, hence the field.
   */
  protected readonly pickerLocale = pickerLocale;
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  /**
   * Provided by this component, so each page instance has its own and leaving one does not touch
   * another.
   */
  protected readonly life = inject(ScreenLife);

  readonly pageTitle = signal('');
  readonly pageDesc = signal('');
  /**
   * Held as the backend sends it, number or text; undefined until the first accepted load.
   */
  readonly bookedSpotsNo = signal<unknown>(undefined);
  readonly bookedSpotsText = signal('');
  /**
   * Plain fields rather than signals: navToPage reads them at the moment of the tap.
   */
  gymBookingsTitle = '';
  gymBookingsDesc = '';
  readonly spotBookings = signal<Record<string, GymBooking>>({});
  readonly allClubs = signal<GymBookingClub[]>([]);
  /**
   * Null means one flat list of clubs; groups, once received, stay until a fresh search clears
   * them.
   */
  readonly clubsGrouped = signal<Record<string, GymBookingClub[]> | null>(null);
  readonly noClubSelected = signal(true);
  readonly bookingDateMin = signal('');
  /**
   * '' while no club is chosen or the chosen one is not in the list; pickerMax then falls back to
   * the first date.
   */
  readonly bookingDateMax = signal('');
  readonly localeLang = signal<DateLocale>('ro-RO');
  readonly bookingMinutesVal = signal<number[]>([]);
  readonly booking = signal<GymChoice>({ ...NO_CHOICE });
  /** The date-time sheet. */
  readonly pickerOpen = signal(false);

  /**
   * Computed again when either signal is set to a new value; changing a club record in place would
   * not refresh the rows.
   */
  protected readonly options = computed(() => clubOptions(this.allClubs(), this.clubsGrouped(), decodeEntities));
  protected readonly chosenText = computed(() => chosenTimeText(this.booking().booking_date_time, this.localeLang()));
  /**
   * Number("2") > 0 shows the box; undefined becomes NaN, which compares false, so nothing shows
   * before the load.
   */
  protected readonly hasActiveBookings = computed(() => Number(this.bookedSpotsNo()) > 0);

  /**
   * The reset has to come before the load, because it drops the club groups that the load may set.
   * The load waits for the store first, so the first date is already set when its reply is
   * written.
   */
  ionViewWillEnter(): void {
    // A new search after a cancel: Ionic may show this very screen again, so the choice starts over here.
    if (this.nav.navExtras<typeof FRESH_SEARCH>()?.freshSearch === true) this.resetChoice();
    // Read at each entry, so a language changed elsewhere applies when the member comes back.
    this.localeLang.set(setLocale(this.language.current()));
    void this.getClubsAndMemberGymBookings();
    this.setMinMaxDates();
  }

  /**
   * The load is started but not awaited, so refreshDone runs before the reply is in. The member's
   * choice is kept.
   */
  doRefresh(event: RefresherEvent): void {
    void this.getClubsAndMemberGymBookings();
    this.setMinMaxDates();
    refreshDone(event);
  }

  /** The texts, the member's bookings and the clubs. */
  async getClubsAndMemberGymBookings(): Promise<void> {
    // A store that fails counts as no id: the load still goes out, with undefined in its place.
    const mbid = await this.storage.getText('mbid').catch(() => null);
    const reply = await this.life.fetch(this.api.getBookGymSpots(mbid ?? undefined));
    // Returning before the first write leaves the earlier texts, clubs and bookings on screen
    // after a failed refresh.
    if (!reply || !this.api.succeeded('getBookGymSpots', reply)) return;
    const text = reply.text as Record<string, unknown>;
    this.pageTitle.set(decodeEntities(textOf(text['title'])));
    this.pageDesc.set(textOf(text['description']));
    this.bookedSpotsNo.set(reply.count_spots);
    this.bookedSpotsText.set(spotsText(reply.count_spots, (k) => this.t(k)));
    // Anything but a record becomes an empty one, so the two lookups below cannot throw.
    const bookingsText = isRecord(reply.text_bookings) ? reply.text_bookings : {};
    this.gymBookingsTitle = decodeEntities(textOf(bookingsText['title']));
    this.gymBookingsDesc = textOf(bookingsText['description']);
    // A reply without bookings clears those of the previous load.
    this.spotBookings.set(isRecord(reply.spots) ? (reply.spots as Record<string, GymBooking>) : {});
    // This also writes each club's last date onto its record; the same records then go into the
    // groups, so both lists carry it.
    const clubs = gymClubs(reply.clubs);
    this.allClubs.set(clubs);
    // Without groups in this reply the grouping held stays.
    if (wantsGrouping(reply.clubs_groups)) this.clubsGrouped.set(groupClubs(clubs, reply.clubs_groups));
  }

  /**
   * Clears what belongs to a choice. The clubs and the first date stay, since the load and
   * setMinMaxDates renew them right after.
   */
  private resetChoice(): void {
    this.booking.set({ ...NO_CHOICE });
    this.noClubSelected.set(true);
    this.bookingDateMax.set('');
    this.bookingMinutesVal.set([]);
    this.clubsGrouped.set(null);
  }

  /**
   * Sets the lower bound alone; the upper one depends on the club, so onClubChange and openPicker
   * set it.
   */
  setMinMaxDates(): void {
    this.bookingDateMin.set(firstBookableDate());
  }

  /** A club was chosen: its date and time start again, its last date and minutes apply. */
  onClubChange(clubid: unknown): void {
    // Ids are compared as text on both sides, so a club with the number 1 matches the select's
    // "1".
    const id = textOf(clubid);
    this.booking.set({ ...NO_CHOICE, clubid: id });
    const club = this.allClubs().find((c) => String(c.clubid) === id);
    // This is the date worked out when the clubs were loaded; openPicker works it out again before
    // it is used in the sheet.
    this.bookingDateMax.set(club?.bookingDateMax ?? '');
    this.bookingMinutesVal.set(minuteValues(club));
    this.noClubSelected.set(false);
  }

  /** Opens the date-time sheet; its bounds are taken again, so a screen left open past midnight offers no day gone by. */
  openPicker(): void {
    if (this.noClubSelected()) return;
    this.setMinMaxDates();
    // Example: a club with 7 days loaded on 5 March holds 12 March; opened after midnight it gets
    // 13 March, and the first date becomes the 6th.
    const club = this.allClubs().find((c) => String(c.clubid) === this.booking().clubid);
    if (club) this.bookingDateMax.set(lastBookableDate(club.param_gym_booking_max_days));
    this.pickerOpen.set(true);
  }

  /**
   * A date picker may give a list, of which the first is taken. "2026-03-06T09:30:00" becomes date
   * 2026-03-06 and hour 09:30; a value that is not such text leaves the choice as it was.
   */
  dateTimeChanged(value: unknown): void {
    const picked = pickedParts(Array.isArray(value) ? value[0] : value);
    if (picked) this.booking.update((b) => ({ ...b, ...picked }));
  }

  /** The check, then the slots it found on the booking screen. */
  checkGymBookings(): Promise<void> {
    // Runs under the screen's sending lock: while one check is out, a second call sends nothing
    // and the button is disabled.
    return this.life.sending
      .run(async () => {
        // Read once, so the values checked and those handed to the next screen agree even if the
        // member changes the choice during a wait.
        const b = this.booking();
        if (b.clubid === '') return;
        // Taken before the store read: a member who left meanwhile gets no slots screen.
        const live = this.life.stamp();
        const mbid = (await this.storage.getText('mbid').catch(() => null)) ?? '';
        if (!live()) return;
        // Here a missing id goes out as '', where the load sends undefined.
        const reply = await this.life.fetch(this.api.checkGymBooking(mbid, b.clubid, b.booking_date, b.booking_hour));
        if (!reply || !this.api.succeeded('checkGymBooking', reply)) return;
        // The club travels as a list of one record, or an empty list if it has left the clubs; the
        // booking screen reads its name from the first entry.
        const userBookOpts: UserBookOpts = {
          mbid,
          club: this.allClubs().filter((c) => String(c.clubid) === b.clubid),
          clubid: b.clubid,
          booking_date: b.booking_date,
          booking_hour: b.booking_hour,
        };
        // Awaited inside the run, so the lock holds until the navigation has settled and a second
        // tap cannot open the screen twice.
        await this.nav.nav2PageExtras('/book-gym', { userBookOpts, gymSlots: reply.slots });
      })
      .then(() => undefined);
  }

  navToPage(pageName: string, extraData: unknown): void {
    void this.nav.nav2PageExtras(pageName, { extraData, gymBookingsTitle: this.gymBookingsTitle, gymBookingsDesc: this.gymBookingsDesc });
  }

  /** The picker's bounds: the first date from midnight, the club's last date to its last second. */
  protected get pickerMin(): string {
    return `${this.bookingDateMin()}T00:00:00`;
  }

  /**
   * With 13 March as last date this reads 2026-03-13T23:59:59, so the whole last day can be
   * picked. Without a last date the range is the first date alone.
   */
  protected get pickerMax(): string {
    return `${this.bookingDateMax() || this.bookingDateMin()}T23:59:59`;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
