import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../services/alert.service';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { presentIfLive } from '../../services/open-windows';
import { OneAtATime } from '../../services/screen-life';
import { instantText } from '../../services/translation';

export interface ConfirmAlertOptions {
  /** Translation key of the header; none shows no header. */
  header?: string;
  /** Translation key of the message. */
  message?: string;
  /**
   * A message the caller has already put together from translations and data (a class
   * name between two keys); shown as plain text in place of `message`.
   */
  messageText?: string;
}

const YES_ROLE = 'confirm';

/**
 * The yes/no dialog before a destructive action. Resolves true once the member has
 * chosen `BTN_YES` and the dialog has closed; false for `BTN_NO` or any other closing.
 * One question at a time: a second tap before the first dialog is up would stack a second
 * dialog, and two yeses would send the action twice, so it answers false at once.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAlertService {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly question = new OneAtATime();

  async confirmAlert(options: ConfirmAlertOptions): Promise<boolean> {
    return (await this.question.run(() => this.ask(options))) ?? false;
  }

  private async ask(options: ConfirmAlertOptions): Promise<boolean> {
    const t = (key: string) => instantText(this.translate, key);
    const live = sessionStamp(this.auth);
    try {
      const alert = await this.alerts.create({
        header: options.header ? t(options.header) : undefined,
        message: options.messageText ?? (options.message ? t(options.message) : undefined),
        buttons: [
          { text: t('BTN_NO'), role: 'cancel' },
          { text: t('BTN_YES'), role: YES_ROLE },
        ],
      });
      // A question of a member signed out meanwhile is not asked, and a yes after it counts as no.
      if (!(await presentIfLive(alert, live))) return false;
      const { role } = await alert.onDidDismiss();
      return role === YES_ROLE && live();
    } catch {
      return false;
    }
  }
}
