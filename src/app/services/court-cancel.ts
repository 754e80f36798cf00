import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { ApiService, Arg } from './api.service';
import { courtMessage } from './courts';
import { toastOwnRefusal } from './refusal';
import { ScreenLife } from './screen-life';
import { ToastService } from './toast.service';

/**
 * Cancelling a court booking, from the day schedule or from the bookings list: the
 * question first, one request at a time on the screen's own form, a refusal told once
 * and the backend's text on success. The screen provides it beside its `ScreenLife`
 * and says what follows a cancel.
 */
@Injectable()
export class CourtCancel {
  private readonly api = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly life = inject(ScreenLife);

  /** While a cancel is out a second tap asks nothing; a yes given after the screen was left sends nothing. */
  async ask(clubid: Arg, cschbid: Arg, then: () => Promise<unknown>): Promise<void> {
    if (this.life.sending.busy()) return;
    if (await this.life.confirmed(() => this.confirm.confirmAlert({ message: 'COURTS_BOOKINGS.cancel_spot' }))) await this.send(clubid, cschbid, then);
  }

  private send(clubid: Arg, cschbid: Arg, then: () => Promise<unknown>): Promise<void> {
    return this.life.sending
      .run(async () => {
        const reply = await this.life.fetch(this.api.cancelCourtSpot(clubid, cschbid));
        if (!reply) return;
        if (!this.api.succeeded('cancelCourtSpot', reply)) {
          await toastOwnRefusal('cancelCourtSpot', reply, this.translate, this.toast);
          return;
        }
        void this.toast.presentToast('success', courtMessage(reply.success));
        await then();
      })
      .then(() => undefined);
  }
}
