/*
 * Shows one class booking and lets the member cancel it while its time limit allows. The booking
 * either arrives whole in the navigation extras or is looked up by id in the member's booking
 * list; both ways end in the selectedItem signal, which the template, the tags and the cancel
 * check read. Construction and re-entry run through the same enter step, which first clears what
 * the previous booking left. Cancelling goes from the confirmation to the request and, on success,
 * to the result screen, with one busy signal covering the sending.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { ApiService } from '../../services/api.service';
import {
  ClassBooking,
  ONLINE_CLASS,
  bookingTags,
  bookingsOf,
  cancelOpen,
  classNotEnded,
  prepareBooking,
  storedGroupColour,
} from '../../services/class-bookings';
import { decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { localDateText } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService } from '../../services/schedule.service';
import { ScreenLife, onReentry } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { instantText } from '../../services/translation';
import { isRecord, sameValue } from '../../services/values';

/** A booking in hand (from the list) or a booking's id (from a push or a dashboard card). */
interface BookingsDetailsExtras {
  /**
   * Takes precedence: when this is a record it is shown as it is, and param_1 and param_2 are not
   * read.
   */
  selectedClass?: ClassBooking | null;
  extraData?: unknown;
  /**
   * The booking id to look up, read only without a selectedClass; param_2 then takes the place of
   * extraData.
   */
  param_1?: unknown;
  param_2?: unknown;
}

/**
 * One class booking: date, name in its group colour, hours, tags, the waiting-list
 * place, club, trainer and studio; cancelling until its time limit (then the result
 * screen), and for a live class that is still on, the way to its details and JOIN.
 */
@Component({
  selector: 'app-bookings-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, EmptyStateComponent, TranslatePipe, IonContent, IonButton],
  template: `
    <app-header [title]="'BOOKINGS_DETAILS_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      @if (notFound()) {
        <app-empty-state
          type="danger"
          ico="fa-calendar-star"
          ico2="fad fa-times-circle"
          [title]="'BOOKINGS_ERROR_NONE' | translate"
          [message]="'BOOKINGS_ERROR_NONE_P' | translate"
        ></app-empty-state>
      } @else {
        @let b = selectedItem();
        @let rev = changed();
        <p class="bd__date" [attr.data-rev]="rev">
          <i [class]="icon('fa-calendar-day fa-fw')" [style.color]="global.app_color_3 || null" aria-hidden="true"></i>
          {{ b.class.date }}
        </p>
        <h2 class="bd__name txt-in-color" [style.--in-color]="b.color || null">{{ b.class.name }}</h2>
        <p class="bd__time">
          <i [class]="icon('fa-clock fa-fw')" [style.color]="global.app_color_3 || null" aria-hidden="true"></i>
          {{ b.class.hour }} - {{ b.class_endTime }}
        </p>
        @if (tags().length) {
          <div class="bd__tags">
            @for (tag of tags(); track $index) {
              <span class="bd__tag" [style.background]="tag.color || null">
                @if (tag.icon) {
                  <img [src]="tag.icon" alt="" />
                }
                {{ tag.name }}
              </span>
            }
          </div>
        }
        @if (b.is_booked_WL === true) {
          <div class="bd__box tint-warning txt-warning">
            <b>{{ 'CLASS_BOOKED_WL' | translate }}</b><br />
            {{ 'WAITING_LIST_NUMBER' | translate }}: <b>{{ b.waiting_list_place }}</b>
          </div>
        }
        <div class="bd__facts">
          <div><small class="txt-muted">{{ 'CLUB' | translate }}</small><p>{{ b.club }}</p></div>
          <div><small class="txt-muted">{{ 'TRAINER' | translate }}</small><p>{{ $any(b.class.trainers)?.name }}</p></div>
          <div><small class="txt-muted">{{ 'STUDIO' | translate }}</small><p>{{ b.class.room }}</p></div>
        </div>
        @if (classAvailable() && b.class.type === online) {
          <ion-button expand="block" size="large" fill="outline" color="success" class="bd__details" (click)="nav2PageWParams('/class-details', b.class['schedule-id'])">{{
            'SEE_DETAILS' | translate
          }}</ion-button>
        }
        <div class="bd__foot">
          <p>{{ 'CANCEL_TIME_LIMIT' | translate }}: {{ b.cancel_time_limit }}</p>
          <ion-button expand="block" size="large" fill="outline" color="danger" class="bd__cancel" [disabled]="cancelClosed() || busy()" (click)="requestCancel()">{{
            'BTN_CANCEL_BOOKING' | translate
          }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .bd__name { font-weight: 800; overflow-wrap: anywhere; }
    .bd__tags { display: flex; flex-wrap: wrap; gap: 6px; margin: 8px 0; }
    .bd__tag { display: inline-flex; align-items: center; gap: 4px; padding: 3px 10px; border-radius: 14px; color: #fff; font-size: 0.85em; text-shadow: 0 0 2px rgba(0, 0, 0, 0.8); }
    .bd__tag img { width: 16px; height: 16px; }
    .bd__box { padding: 10px 12px; border-radius: 8px; margin: 10px 0; }
    .bd__facts { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; margin: 12px 0; }
    // Club and trainer names from the backend break inside the three columns.
    .bd__facts p { margin: 2px 0 0; font-weight: 600; overflow-wrap: anywhere; }
    .bd__foot { margin-top: 24px; text-align: center; }
  `,
})
export class BookingsDetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly schedule = inject(ScheduleService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /**
   * A template reads only members of its class, so the imported constant is exposed here for the
   * live-class test.
   */
  protected readonly online = ONLINE_CLASS;
  /**
   * Holds an empty booking rather than null, so the template can read b.class.date and the like
   * before anything is loaded.
   */
  protected readonly selectedItem = signal<ClassBooking>(emptyBooking());
  /**
   * Not read by this screen, only handed on to the class details and the result screen.
   */
  private extraData: unknown = '';
  protected readonly classAvailable = signal(false);
  /** No booking could be found for the id a push or a card named. */
  protected readonly notFound = signal(false);
  /**
   * Counts in-place changes to the shown booking. Writing b.color leaves the object the same, so
   * selectedItem would not notify; the template and tags read this counter to be refreshed.
   */
  protected readonly changed = signal(0);
  protected readonly busy = this.life.sending.busy;
  /**
   * The comma expression reads changed() only to depend on it; the value is the tag list.
   */
  protected readonly tags = computed(() => (this.changed(), bookingTags(this.selectedItem().class)));

  constructor() {
    // A push for another booking while one is shown names this same address.
    onReentry<BookingsDetailsExtras>((again) => this.enter(again));
    const extras = this.navigation.navExtras<BookingsDetailsExtras>();
    // Without extras nothing is fetched and the empty booking stays.
    if (extras) this.enter(extras);
  }

  /** Takes a record: what the previous one set (its live-class button, no booking found) starts over. */
  private enter(extras: BookingsDetailsExtras): void {
    // didClassEnd only ever raises this flag, so without the reset the details button of an
    // earlier live class could show for the next booking.
    this.classAvailable.set(false);
    this.notFound.set(false);
    if (isRecord(extras.selectedClass)) {
      const b = extras.selectedClass as ClassBooking;
      // Decoded in place, on the very object received. The lookup path uses prepareBooking
      // instead.
      b.class.name = decodeEntities(b.class.name);
      this.selectedItem.set(b);
      this.extraData = extras.extraData;
      // Has to follow the set above, because it reads the booking from selectedItem.
      this.didClassEnd();
    } else {
      this.extraData = extras.param_2;
      void this.getBookingDetails(extras.param_1);
    }
  }

  /** The booking the id names, among the member's bookings from today (local) on. */
  async getBookingDetails(bookingId: unknown): Promise<void> {
    // Drops the previous booking before the wait, so neither its details nor its cancel button
    // stay up while another one loads.
    this.selectedItem.set(emptyBooking());
    const reply = await this.life.fetch(this.api.bookedClasses(localDateText()));
    // An undefined reply leaves the empty booking up; notFound is kept for a reply that came but
    // lacks the id.
    if (reply === undefined) return;
    const b = bookingsOf(reply).find((x) => sameValue(x.id, bookingId));
    if (!b) {
      this.notFound.set(true);
      return;
    }
    prepareBooking(b);
    // Shown before the colour is read, so the details do not wait for storage.
    this.selectedItem.set(b);
    this.didClassEnd();
    // Taken before the storage read and asked after it: if the screen is no longer live by then,
    // the colour is not applied.
    const live = this.life.stamp();
    const colour = await storedGroupColour(b, (key) => this.storage.get(key));
    if (live() && colour !== null) {
      b.color = colour;
      this.changed.update((n) => n + 1);
    }
  }

  /** Whether cancelling has closed: the limit has passed, or none can be read (the button is disabled). */
  cancelClosed(): boolean {
    // Worked out at each call from the limit of the booking shown, so a new booking needs no extra
    // state here.
    return !cancelOpen(this.selectedItem().cancel_time_limit);
  }

  didClassEnd(): void {
    if (classNotEnded(this.selectedItem())) this.classAvailable.set(true);
  }

  protected async requestCancel(): Promise<void> {
    // Checked again on the tap: the button's disabled state dates from the last render, and time
    // passing does not by itself cause one under OnPush.
    if (this.busy() || this.cancelClosed()) return;
    if (!(await this.life.confirmed(() => this.schedule.requestCancel()))) return;
    await this.doCancelClass(this.selectedItem());
  }

  /**
   * Takes the booking as a parameter, so the request and the result screen's canceledClass refer
   * to the same object even if selectedItem changes meanwhile.
   */
  doCancelClass(b: ClassBooking): Promise<void> {
    return this.life.sending
      .run(async () => {
        const reply = await this.schedule.cancelUserClass(b, this.life);
        // On a failed cancellation the method ends here and the booking stays on screen.
        if (!this.api.succeeded('cancelClass', reply)) return;
        // Titles and button text are translated here and travel as finished strings.
        const extras: SuccessPageExtras = {
          fromPage: 'bookings-details',
          pageTitle: this.t('BOOKINGS_CANCEL_NAV_TITLE'),
          successIco: 'fa-calendar-star',
          successTitle: this.t('BOOKINGS_CANCEL_PAGE_TITLE'),
          back2Page: '/dashboard',
          backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
          successData: { extraData: this.extraData, canceledClass: b },
        };
        // Awaited inside the run, so the navigation belongs to the same sending as the request.
        await this.navigation.nav2PageExtras('/gen-success', extras);
      })
      .then(() => undefined);
  }

  protected nav2PageWParams(pageName: string, item: unknown): void {
    // The item travels as classId; the template passes the class's schedule-id, not the booking's
    // id.
    void this.navigation.nav2PageExtras(pageName, { classId: item, fromPage: 'BookingsDetailsPage', extraData: this.extraData });
  }

  protected icon(classes: string): string {
    // The family comes from the app's setting, so the template names only the icon and its
    // modifiers, as in 'fa-clock fa-fw'.
    return `${icoFamily(this.global.app_fa_ico)} ${classes}`;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}

/** What shows while a booking is being fetched: no values, no tags, the cancel button disabled. */
function emptyBooking(): ClassBooking {
  // The nested class and trainers objects must be present, as the template reads through them.
  // Each call builds a new object, so setting it notifies the signal and a colour written to one
  // booking cannot reach another.
  return { cancel_time_limit: '', class: { trainers: {}, class_difficulty: '', class_types: '', class_benefits: '' } };
}
