import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { agreementStepOf, hasError } from '../../services/api/operations';
import { AgreementReply } from '../../services/api/types';
import { decodeEntities } from '../../services/club-list';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { recordOf, textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The agreement reply the screen holds. */
export type CovidReply = AgreementReply & Record<string, unknown>;

/**
 * What an exchange leads to: on to the result screen (step 2, even beside an error);
 * a refusal shown as a toast, holding the new reply only when it carries its step;
 * otherwise the new reply is held and shown.
 */
export function covidOutcome(reply: CovidReply): { forward: boolean; toast: boolean; hold: boolean } {
  if (agreementStepOf(reply) === 2) return { forward: true, toast: false, hold: true };
  if (hasError(reply)) return { forward: false, toast: true, hold: reply.step !== undefined && reply.step !== null };
  return { forward: false, toast: false, hold: true };
}

/**
 * The operator's health agreement: its text and the form to accept it; a member who has
 * accepted moves on to the result screen.
 */
@Component({
  selector: 'app-covid-cert',
  imports: [HtmlLinksDirective, HeaderComponent, RefresherComponent, IonContent, IonButton, IonCheckbox, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './covid-cert.page.html',
  styleUrl: './covid-cert.page.scss',
})
export class CovidCertPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);

  /** The reply held; the view follows it. */
  readonly covidRes = signal<CovidReply | null>(null);
  /** The agreement box; kept across reloads of this screen. */
  readonly agreeCert = signal(false);

  protected readonly msgInfo = computed(() => {
    return textOf(this.covidRes()?.msg_info);
  });
  protected readonly sectionText = computed(() => {
    const r = this.covidRes();
    return r && r.section_text !== undefined && r.section_text !== null ? recordOf(r.section_text) : null;
  });
  protected readonly showForm = computed(() => String(this.covidRes()?.step) === '1');

  ionViewWillEnter(): void {
    void this.checkCovidAgreement();
  }

  doRefresh(event: RefresherEvent): void {
    void this.checkCovidAgreement();
    refreshDone(event);
  }

  /** One exchange: a load without `agreement`, accepting with 1. */
  async checkCovidAgreement(agreement?: 1): Promise<void> {
    const reply = (await this.life.fetch(this.api.getCovidAgreement(agreement))) as CovidReply | undefined;
    if (!reply) return;
    const outcome = covidOutcome(reply);
    if (outcome.hold) this.covidRes.set(reply);
    if (outcome.forward) {
      void this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', {
        fromPage: 'covid-cert',
        pageTitle: this.t('COVID_CERT_TITLE'),
        successIco: 'fa-shield-virus',
        successMsg: textOf(reply.msg_success),
        successMsgType: 'html',
        back2Page: '/dashboard',
        backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
      });
    } else if (outcome.toast) {
      // Told once: the pipeline has toasted most codes already.
      await toastOwnRefusal('getCovidAgreement', reply, this.translate, this.toast);
    }
  }

  save(): Promise<void> {
    return this.life.sending
      .run(async () => {
        if (this.agreeCert()) await this.checkCovidAgreement(1);
      })
      .then(() => undefined);
  }

  protected readonly text = textOf;

  /** A plain backend text: character references show as their characters. */
  protected plain(v: unknown): string {
    return decodeEntities(this.text(v));
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
