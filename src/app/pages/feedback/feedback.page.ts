/*
 * Shows a form with one text field and sends its text with data gathered at the moment of sending.
 * On submit the stored summary, the stored `mbid` and the device facts are read side by side,
 * `feedbackSender` turns the summary into four values, and the API call runs through `ScreenLife`.
 * A reply that succeeded leads to the success page, a failed one to at most one toast.
 * `ScreenLife` is provided by the component itself, so each page instance has its own.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { toldByPipeline } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { asText } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { feedbackSender } from './feedback.logic';

/** The app's brand name, as the feedback names the app. */
export const APP_BRAND = 'Kavra';

/** A message about the app, sent with the member's contact data, the app version and the phone's system. */
@Component({
  selector: 'app-feedback',
  imports: [HeaderComponent, FormsModule, IonContent, IonTextarea, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'FEEDBACK_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <p class="feedback-intro">{{ 'FEEDBACK_INTRO' | translate }}</p>
      <form (ngSubmit)="sendFeedback()">
        <ion-textarea
          name="message"
          fill="outline"
          labelPlacement="stacked"
          [autoGrow]="true"
          [rows]="6"
          [label]="'FEEDBACK_LABEL' | translate"
          [placeholder]="'FEEDBACK_PLACEHOLDER' | translate"
          [required]="true"
          [ngModel]="message()"
          (ngModelChange)="message.set($event ?? '')"
        ></ion-textarea>
        <ion-button type="submit" expand="block" color="dark" class="ion-margin-top" [disabled]="message() === '' || life.sending.busy()">
          {{ 'FEEDBACK_SEND' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .feedback-intro { line-height: 1.5; }
  `,
})
export class FeedbackPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DevicePlatform);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly global = inject(GlobalService);
  /**
   * Protected, not private, because the template reads `life.sending.busy()` to disable the
   * button.
   */
  protected readonly life = inject(ScreenLife);

  /** The text as typed, never trimmed and never cleared. */
  readonly message = signal('');

  sendFeedback(): Promise<void | undefined> {
    // Taken before the first wait, so typing on during the reads does not change what is sent.
    const feedback = this.message();
    // The button is disabled for an empty text too; this covers a submit that gets here another
    // way. A text of blanks passes, since nothing trims it.
    if (feedback === '') return Promise.resolve();
    return this.life.sending.run(async () => {
      // Stamped before the reads: a stamp taken after them would miss a leave or a sign-out that
      // happened in between.
      const alive = this.life.stamp();
      // Each read has its own fallback, because a single rejection would reject the whole
      // `Promise.all` and the message would be lost. If the summary cannot be read, the four
      // sender values are left out; if the device facts cannot, `os` becomes a single blank.
      const [summary, mbid, facts] = await Promise.all([
        this.storage.getJson('userProfile').catch(() => null),
        this.storage.get('mbid').catch(() => null),
        this.device.facts().catch(() => ({ platform: '', osVersion: '' })),
      ]);
      // Left or signed out while the sender was read: nothing goes out in the member's name.
      if (!alive()) return;
      // Taken apart by position, so the names here must keep the order of the key list in
      // `feedbackSender`.
      const [fname, lname, email, phone] = feedbackSender(summary);
      // Platform `ios` and version `17` give "ios 17".
      const os = `${facts.platform} ${facts.osVersion}`;
      const reply = await this.life.fetch(
        this.api.sendFeedback(fname, lname, email, phone, asText(mbid), this.global.app_version, os, feedback, APP_BRAND),
      );
      // `undefined` ends the send quietly, with neither the success page nor a toast.
      if (reply === undefined) return;
      if (this.api.succeeded('sendFeedback', reply)) {
        await this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', this.successExtras());
      } else if (!toldByPipeline('sendFeedback', reply)) {
        // Told once: a code the pipeline toasted needs no second word.
        void this.toast.presentToast('danger', instantText(this.translate, 'FEEDBACK_ERROR'));
      }
    });
  }

  /**
   * The texts are looked up when the reply is in and handed over as finished strings, while
   * `fromPage`, the icon and the address go over as fixed values.
   */
  private successExtras(): SuccessPageExtras {
    const t = (key: string) => instantText(this.translate, key);
    return {
      fromPage: 'feedback',
      pageTitle: t('FEEDBACK_SENT_NAV_TITLE'),
      successIco: 'fa-comment-exclamation',
      successTitle: t('FEEDBACK_SENT_PAGE_TITLE'),
      successMsgType: 'text',
      successMsg: t('FEEDBACK_SENT_PAGE_DESC'),
      back2Page: '/dashboard',
      backBtnText: t('BTN_BACK_TO_DASHBOARD'),
    };
  }
}
