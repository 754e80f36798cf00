import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { decodeEntities } from '../../services/club-list';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { GymCancel } from '../../services/gym-cancel';
import { GymBooking, bookingDay, bookingSpan, canCancelBooking, happened, prepareBooking } from '../../services/gym-slots';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife, onReentry } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { isRecord, textOf } from '../../services/values';

/** From the bookings list: the booking and its locale; from a push or a dashboard card: the booking id. */
export interface GymBookingDetailsExtras {
  extraData?: GymBooking;
  localeLang?: DateLocale;
  param_1?: unknown;
  param_2?: unknown;
}

/** One gym booking with its check-in and cancellation times, cancelled here while the backend allows it. */
@Component({
  selector: 'app-gym-bookings-details',
  imports: [HeaderComponent, IonContent, IonButton, TranslatePipe],
  providers: [ScreenLife, GymCancel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gym-bookings-details.page.html',
  styleUrl: './gym-bookings-details.page.scss',
})
export class GymBookingsDetailsPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavigationService);
  private readonly cancel = inject(GymCancel);
  private readonly language = inject(LanguageService);
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /** The booking shown; none until known. */
  readonly spot = signal<GymBooking | null>(null);
  localeLang: DateLocale = 'ro-RO';

  constructor() {
    // A push tapped while a booking is shown names this same address, for another booking.
    onReentry<GymBookingDetailsExtras>((again) => {
      this.spot.set(null);
      this.enter(again);
    });
    const record = this.nav.navExtras<GymBookingDetailsExtras>();
    if (record) this.enter(record);
  }

  private enter(record: GymBookingDetailsExtras): void {
    this.localeLang = record.localeLang ?? setLocale(this.language.current());
    if (isRecord(record.extraData)) this.spot.set(record.extraData as GymBooking);
    else void this.getSlotDetails(record.param_1);
  }

  /** Loads one booking by its id (a push or a dashboard card brings only the id). */
  async getSlotDetails(slotId: unknown): Promise<void> {
    const id = textOf(slotId);
    if (id === '') return;
    // Taken before the store read: another booking asked for meanwhile makes this load void.
    const live = this.life.stamp();
    const mbid = await this.storage.getText('mbid').catch(() => null);
    if (!live()) return;
    const reply = await this.life.fetch(this.api.getBookGymSpots(mbid ?? undefined, id));
    if (!reply || !this.api.succeeded('getBookGymSpots', reply) || !isRecord(reply.spots)) return;
    const booking = (reply.spots as Record<string, unknown>)[id];
    if (isRecord(booking)) this.spot.set(prepareBooking(booking as GymBooking));
  }

  /** Cancels with the booking's own member, club and id; a fresh search follows, with the history replaced. */
  requestCancelSpot(): Promise<void> {
    return this.cancel.ask(() => {
      const b = this.spot();
      return b ? [b.mbid, b.clubid, b.gbib] : null;
    });
  }

  protected day(b: GymBooking): string {
    return bookingDay(b.booking_date_4cal, this.localeLang);
  }

  protected readonly span = bookingSpan;
  protected readonly happened = happened;
  protected readonly canCancel = (b: GymBooking) => canCancelBooking(b.can_cancel);

  protected name(b: GymBooking): string {
    return decodeEntities(textOf(b.club_name));
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }
}
