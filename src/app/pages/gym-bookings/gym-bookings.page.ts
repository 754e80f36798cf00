import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { decodeEntities } from '../../services/club-list';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { GymBooking, bookingDay, bookingSpan, bookingsOf, prepareBooking } from '../../services/gym-slots';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices } from '../../services/row-slices';
import { textOf } from '../../services/values';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The record of the search: the member's bookings and the texts that go with them. */
export interface GymBookingsExtras {
  extraData?: Record<string, GymBooking> | GymBooking[];
  gymBookingsTitle?: string;
  gymBookingsDesc?: string;
}

/** The member's gym bookings as the search received them, in order of booking id, each in its status tone. */
@Component({
  selector: 'app-gym-bookings',
  imports: [HtmlLinksDirective, HeaderComponent, NoteBoxComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gym-bookings.page.html',
  styleUrl: './gym-bookings.page.scss',
})
export class GymBookingsPage {
  private readonly nav = inject(NavigationService);
  private readonly language = inject(LanguageService);
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;

  bookings: unknown = {};
  spotBookings: GymBooking[] = [];
  /** Each card's lines, worked out once: a list redrawn slice by slice would date every card again at every slice. */
  protected rows: Array<{ booking: GymBooking; day: string; club: string; span: string }> = [];
  pageTitle = '';
  pageDesc = '';
  localeLang: DateLocale = 'ro-RO';
  /** Hundreds of bookings drawn at once froze a phone: the cards are drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;

  constructor() {
    const record = this.nav.navExtras<GymBookingsExtras>();
    if (record) {
      this.bookings = record.extraData ?? {};
      this.pageTitle = textOf(record.gymBookingsTitle);
      this.pageDesc = textOf(record.gymBookingsDesc);
    }
    this.initPage();
  }

  initPage(): void {
    this.spotBookings = bookingsOf(this.bookings).map((b) => prepareBooking(b));
    this.localeLang = setLocale(this.language.current());
    this.rows = this.spotBookings.map((booking) => ({ booking, day: this.day(booking), club: this.name(booking), span: bookingSpan(booking) }));
    this.slices.restart(() => this.rows.length);
  }

  navToPage(pageName: string, extraData: GymBooking): void {
    void this.nav.nav2PageExtras(pageName, { extraData, localeLang: this.localeLang });
  }

  private day(b: GymBooking): string {
    return bookingDay(b.booking_date_4cal, this.localeLang);
  }

  private name(b: GymBooking): string {
    return decodeEntities(textOf(b.club_name));
  }
}
