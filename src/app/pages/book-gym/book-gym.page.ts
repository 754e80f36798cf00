import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { ApiService } from '../../services/api.service';
import { decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { GymCancel } from '../../services/gym-cancel';
import { GymSlot, UserBookOpts, bookingsOf, slotCancellable } from '../../services/gym-slots';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';

/** The record of the check: the choice and the slots it found. */
export interface BookGymExtras {
  userBookOpts?: UserBookOpts;
  gymSlots?: GymSlot[] | Record<string, GymSlot>;
}

/**
 * Marks the slots the member may cancel here and tells whether there is one (which
 * switches the screen's info text); on the records themselves.
 */
export function setBookType(slots: GymSlot[]): boolean {
  let any = false;
  for (const slot of slots) {
    if (slotCancellable(slot)) {
      slot.canCancel = true;
      any = true;
    }
  }
  return any;
}

/**
 * The second step of booking gym time: the slots the check found for the club, date and
 * hour, each in its tone, to book one or cancel the one the member holds that day.
 */
@Component({
  selector: 'app-book-gym',
  imports: [HeaderComponent, NoteBoxComponent, IonContent, IonButton, TranslatePipe],
  providers: [ScreenLife, GymCancel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './book-gym.page.html',
  styleUrl: './book-gym.page.scss',
})
export class BookGymPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly cancel = inject(GymCancel);
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  userBookOpts: Partial<UserBookOpts> = {};
  gymSlots: GymSlot[] = [];
  canCancel = false;

  constructor() {
    const record = this.nav.navExtras<BookGymExtras>();
    if (record) {
      this.userBookOpts = record.userBookOpts ?? {};
      this.gymSlots = bookingsOf(record.gymSlots) as GymSlot[];
      this.canCancel = setBookType(this.gymSlots);
    }
  }

  /** Books the slot; the result screen follows. */
  bookGym(slot: GymSlot): Promise<void> {
    return this.life.sending
      .run(async () => {
        const reply = await this.life.fetch(this.api.bookGymSpot(this.userBookOpts.mbid, this.userBookOpts.clubid, slot.date));
        if (!reply) return;
        if (!this.api.succeeded('bookGymSpot', reply)) {
          // Told once: the pipeline has toasted a code it does not keep to itself.
          await toastOwnRefusal('bookGymSpot', reply, this.translate, this.toast);
          return;
        }
        await this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', {
          fromPage: 'book-gym',
          pageTitle: this.t('BOOK_GYM_SUCCESS_NAV_TITLE'),
          successIco: 'fa-calendar-star',
          successTitle: this.t('BOOK_GYM_SUCCESS_TITLE'),
          back2Page: '/dashboard',
          backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
          userBookOpts: this.userBookOpts,
          slot,
        });
      })
      .then(() => undefined);
  }

  /** Cancels the slot held; a fresh search follows, with the history replaced. */
  requestCancelSpot(slot: GymSlot): Promise<void> {
    return this.cancel.ask(() => [this.userBookOpts.mbid, this.userBookOpts.clubid, slot.booking_id as string]);
  }

  protected get clubName(): string {
    return decodeEntities(textOf(this.userBookOpts.club?.[0]?.short_name));
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  protected truthy(v: unknown): boolean {
    return !!v;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
