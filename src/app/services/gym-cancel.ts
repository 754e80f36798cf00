import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { ApiService, Arg } from './api.service';
import { rootToFreshSearch } from './gym-slots';
import { NavigationService } from './navigation.service';
import { toastOwnRefusal } from './refusal';
import { ScreenLife } from './screen-life';
import { ToastService } from './toast.service';
import { instantText } from './translation';

/** The member, the club and the booking a cancel names. */
export type GymCancelTarget = [mbid: Arg, clubid: Arg, bookingId: Arg];

/**
 * Cancelling gym time, from the slot list or from a booking's details: the question first,
 * one request at a time on the screen's own form, a refusal told once; a cancel makes a
 * fresh search the new root. The screen provides it beside its `ScreenLife`.
 */
@Injectable()
export class GymCancel {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly life = inject(ScreenLife);

  /**
   * While a cancel is out a second tap asks nothing; a yes given after the screen was left
   * sends nothing. `target` is read once the member said yes; none sends nothing.
   */
  async ask(target: () => GymCancelTarget | null): Promise<void> {
    if (this.life.sending.busy()) return;
    if (await this.life.confirmed(() => this.confirm.confirmAlert({ message: 'GYM_BOOKING_CANCEL_SPOT' }))) await this.send(target);
  }

  private send(target: () => GymCancelTarget | null): Promise<void> {
    return this.life.sending
      .run(async () => {
        const named = target();
        if (!named) return;
        const reply = await this.life.fetch(this.api.removeGymSpot(...named));
        if (!reply) return;
        if (!this.api.succeeded('removeGymSpot', reply)) {
          // Told once: the pipeline has toasted a code it does not keep to itself.
          await toastOwnRefusal('removeGymSpot', reply, this.translate, this.toast);
          return;
        }
        void this.toast.presentToast('success', instantText(this.translate, 'MSG_CANCEL_GYM_SPOT'));
        await rootToFreshSearch(this.nav);
      })
      .then(() => undefined);
  }
}
