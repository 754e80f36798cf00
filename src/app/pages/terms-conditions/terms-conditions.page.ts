/*
 * Loads, shows and signs the terms through one method, checkTermsConditions, which page entry,
 * pull to refresh and the sign button all call. Each reply goes whole into termsCondRes, and the
 * template reads it through the computed view, so the form appears when the reply stands at step
 * 1. A successful reply at step 2 leads on to /gen-success with texts built by successExtras;
 * otherwise a non-empty error text is handed to the toast helper.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { recordOf, textOf } from '../../services/values';
import { toastOwnRefusal } from '../../services/refusal';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { termsStep, termsView } from './terms-conditions.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

type Rec = Record<string, unknown>;

/**
 * The operator's terms and conditions: read and signed here (step 1); once signed
 * (step 2, before or by this request) the shared result screen shows the backend's
 * confirmation. Every entry asks the backend for the current step.
 */
@Component({
  selector: 'app-terms-conditions',
  imports: [HtmlLinksDirective, HeaderComponent, RefresherComponent, FormsModule, IonContent, IonCheckbox, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'TERMS_COND.title' | translate"></app-header>
    <ion-content class="ion-padding">
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @if (view().info) {
        <div class="terms-info" [innerHTML]="view().info"></div>
      }
      <h2 class="terms-title">{{ view().title }}</h2>
      <div class="terms-rules" [innerHTML]="view().rules"></div>
      @if (view().step === 1) {
        <form class="terms-form" (ngSubmit)="sign()">
          <ion-checkbox
            name="agree_cert"
            labelPlacement="end"
            justify="start"
            alignment="start"
            [ngModel]="agree_cert()"
            (ngModelChange)="agree_cert.set($event === true)"
            ><small class="ion-text-wrap" [innerHTML]="'TERMS_COND.agreement' | translate"></small
          ></ion-checkbox>
          <ion-button type="submit" expand="block" color="dark" [disabled]="!agree_cert() || life.sending.busy()">
            {{ 'TERMS_COND.btn_save' | translate }}
          </ion-button>
        </form>
      }
    </ion-content>
  `,
  styles: `
    .terms-info { text-align: center; padding: 12px; margin-bottom: 12px; border-radius: 8px; background: rgba(var(--ion-color-medium-rgb, 146, 148, 156), 0.14); }
    .terms-title { font-size: 18px; font-weight: 700; }
    .terms-rules { line-height: 1.5; }
    .terms-form { margin-top: 16px; }
    .terms-form ion-checkbox { margin-bottom: 12px; }
  `,
})
export class TermsConditionsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * Provided by the component itself, so each page instance has its own. Protected rather than
   * private because the template reads sending.busy() to disable the button.
   */
  protected readonly life = inject(ScreenLife);

  /** The last reply, whole: each one replaces the view. */
  readonly termsCondRes = signal<Rec>({});
  /**
   * Held apart from the reply, so a refresh that replaces the view leaves the tick as it was.
   */
  readonly agree_cert = signal(false);
  /**
   * Before the first reply termsCondRes is {}, which gives step null, so no form can be submitted
   * until the backend has answered.
   */
  protected readonly view = computed(() => termsView(this.termsCondRes()));

  /**
   * Ionic runs this on each entry, also when it shows a page it kept alive. A load in the
   * constructor would run once per instance and could show an old step.
   */
  ionViewWillEnter(): void {
    void this.checkTermsConditions();
  }

  doRefresh(event: RefresherEvent): void {
    void this.checkTermsConditions();
    // Called once the request has started, without waiting for its reply.
    refreshDone(event);
  }

  /** The sign button: one request at a time. */
  protected sign(): void {
    // The same condition as the disabled button, kept here too so that a submit from another
    // trigger sends no signature without the tick.
    if (!this.agree_cert()) return;
    void this.life.sending.run(() => this.checkTermsConditions(1));
  }

  /** No argument loads the current step ("undefined" on the wire); 1 signs. */
  async checkTermsConditions(agreement?: 1): Promise<void> {
    const reply = await this.life.fetch(this.api.getTermsConditions(agreement));
    // Without a reply the last one stays in the signal, so the text being read does not vanish.
    if (!reply) return;
    const r = recordOf(reply);
    // Set before success is checked, so a refused reply replaces the view as well, and the form
    // stays only if that reply itself carries step 1.
    this.termsCondRes.set(r);
    // Both conditions count: a reply at step "2" that did not succeed stays here and goes on to
    // the error check, and a successful one at "1" just shows the form. This covers terms signed
    // earlier as well as those signed by this very request.
    if (this.api.succeeded('getTermsConditions', r) && termsStep(r) === 2) {
      await this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', this.successExtras(r));
      return;
    }
    const error = r['error'];
    // The reply is untyped, so error may be absent or something other than text; those cases and
    // '' end here silently.
    if (typeof error !== 'string' || error === '') return;
    // Told once: the pipeline has toasted most codes already.
    void toastOwnRefusal('getTermsConditions', r, this.translate, this.toast);
  }

  /**
   * The title and button label leave already translated, as plain strings in the language of the
   * moment. The message is the backend's msg_success, marked as html for the result screen.
   */
  private successExtras(r: Rec): SuccessPageExtras {
    const t = (key: string) => instantText(this.translate, key);
    return {
      fromPage: 'terms-conditions',
      pageTitle: t('TERMS_COND.title'),
      successIco: 'fa-balance-scale',
      successMsg: textOf(r['msg_success']),
      successMsgType: 'html',
      back2Page: '/dashboard',
      backBtnText: t('BTN_BACK_TO_DASHBOARD'),
    };
  }
}
