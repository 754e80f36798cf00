/*
 * Sells one clip card: it takes the offer from the navigation record, feeds it to the shared
 * checkout form and sends the purchase. The form is started with callbacks that read this page's
 * fields when called, so the offer may be filled in afterwards. Buying runs in a fixed order: save
 * the profile, request the purchase, open the payment page, and a failure at one step ends the
 * run. A visit without an offer still builds the form but can never buy.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CheckoutFormComponent } from '../../components/checkout-form/checkout-form.component';
import { profileRefusalToast } from '../../components/checkout-form/checkout-form.logic';
import { CheckoutForm } from '../../components/checkout-form/checkout-form.service';
import { HeaderComponent } from '../../components/header/header.component';
import { readableError } from '../../components/modal/modal.logic';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { BrowserService, safeWebUrl } from '../../services/browser.service';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { toldByPipeline } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord } from '../../services/values';
import { ClipcardOffer, inCampaign } from '../buy-clipcards/buy-clipcards.logic';
import { isOne } from '../clipcards/clipcards.logic';
import { ClipcardCheckoutExtras, SelectedTrainer, checkCampaign, clipcardStartWindow, sellErrorText } from './buy-clipcards-payment.logic';

/** Where the member lands once the payment window closes. */
export const CLIPCARD_PAY_RETURN = '/clipcards';

/**
 * The last step of buying a clip card: its summary, the start day and the shared
 * checkout form; buying updates the profile, then asks for the purchase and opens the
 * payment page the backend names.
 */
@Component({
  selector: 'app-buy-clipcards-payment',
  imports: [HeaderComponent, CheckoutFormComponent, StartDateFieldComponent, IonContent, IonCard, IonButton, IonIcon, TranslatePipe],
  providers: [ScreenLife, CheckoutForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-clipcards-payment.page.html',
  styleUrl: './buy-clipcards-payment.page.scss',
})
export class BuyClipcardsPaymentPage {
  protected readonly global = inject(GlobalService);
  protected readonly form = inject(CheckoutForm);
  protected readonly life = inject(ScreenLife);
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  protected offer: ClipcardOffer = {};
  /**
   * Decided once in the constructor. When it is false the offer stays an empty object and canBuy
   * stays false for the whole visit.
   */
  protected readonly hasOffer: boolean;
  protected sellCurrency = '';
  private clubid: unknown;
  protected trainer: SelectedTrainer | null = null;
  /**
   * The offer's own exchanged price as text, kept apart from the form's total so that the total
   * can be put back to it.
   */
  private initialPrice = '';
  protected localeLang: DateLocale = 'ro-RO';
  /**
   * Worked out once, when the screen is built: today as the first day and the day 180 days later
   * as the last.
   */
  protected readonly window = clipcardStartWindow();
  protected readonly startDate = signal('');
  /**
   * The backend accepted this visit's purchase. The screen can stay in the history, filled
   * in, behind the clip cards the payment leads to: BUY NOW there would buy the card again.
   * Paying later goes through the unpaid card; another purchase through a new visit.
   */
  private readonly saleAccepted = signal(false);

  /**
   * Prices open once a start day is chosen; an empty string stands for no day yet.
   */
  protected readonly pricesOpen = computed(() => this.startDate() !== '');
  /**
   * All conditions must hold at once. The busy check blocks a second tap while a purchase is being
   * sent, and saleAccepted blocks it after that purchase went through.
   */
  protected readonly canBuy = computed(
    () => this.hasOffer && this.startDate() !== '' && !this.form.blocked() && !this.life.sending.busy() && !this.saleAccepted(),
  );
  protected readonly isOne = isOne;
  protected readonly inCampaign = inCampaign;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<ClipcardCheckoutExtras>>();
    this.hasOffer = isRecord(extras?.selectedClipcard);
    // Started before the check for an offer, so the form has its callbacks on every visit. They
    // are arrow functions reading this.offer and this.sellCurrency at call time, which is why
    // those can be assigned further down.
    this.form.start({
      kind: 'clipcard',
      // Returns the total to the offer's price; before an offer is read that is an empty string.
      resetTotal: () => this.form.setTotal(this.initialPrice),
      // The old exchanged price goes along only for an offer with a campaign id. With id 12 and an
      // old price of 300 the check gets '12' and '300'; without an id both are empty, even if the
      // offer holds an old price.
      codeArgs: () => {
        const campaign = checkCampaign(this.offer);
        return {
          price_eur: this.offer.price,
          currency: this.sellCurrency,
          campaign,
          exchanged_price: campaign !== '' ? this.text(this.offer.old_exchanged_price) : '',
        };
      },
      creditArgs: () => ({ price_eur: this.offer.price, campaign: checkCampaign(this.offer) }),
      pricesOpen: () => this.pricesOpen(),
    });
    // From here on the record is known to hold an offer; without one, the price, the member block
    // and the operator texts are left alone.
    if (!extras || !this.hasOffer) return;
    this.offer = extras.selectedClipcard as ClipcardOffer;
    this.sellCurrency = this.text(extras.sellCurrency);
    this.clubid = extras.selectedClub?.clubid;
    // Anything that is not a record counts as no trainer, and the purchase then sends an empty
    // trainer id.
    this.trainer = isRecord(extras.selectedTrainer) ? extras.selectedTrainer : null;
    this.initialPrice = this.text(this.offer.exchanged_price);
    // Has to follow the line that sets initialPrice, or the form would start with an empty total.
    this.form.setTotal(this.initialPrice);
    this.localeLang = setLocale(this.language.current());
    this.form.displayUseGift();
    void this.getMemberData();
    this.form.processExtraTexts(extras.extraTexts);
  }

  /**
   * Null and undefined become an empty string, so the words "null" and "undefined" never show as a
   * price; a 0 is kept as '0'.
   */
  private text(v: unknown): string {
    return v === undefined || v === null ? '' : String(v);
  }

  /** The stored member summary feeds the member block; without one it keeps its blanks. */
  private async getMemberData(): Promise<void> {
    // The stamp is taken before the read and checked after it, so a member who has left gets
    // nothing written into the form. A failed read counts as no stored summary.
    const alive = this.life.stamp();
    const stored = await this.storage.getJson<Record<string, unknown>>('userProfile').catch(() => null);
    if (!alive() || !isRecord(stored)) return;
    this.form.processMember(stored);
  }

  protected dateChanged(day: string): void {
    this.startDate.set(day);
  }

  /**
   * Checks canBuy again, so a call that gets past the button's state still sends nothing. The work
   * runs inside life.sending, whose busy state canBuy reads.
   */
  protected buy(): void {
    if (!this.canBuy()) return;
    void this.life.sending.run(() => this.buyClipcard());
  }

  private async buyClipcard(): Promise<void> {
    // The profile is saved first, and the purchase is requested only once that has succeeded. With
    // no reply at all the run ends here without a toast from this page.
    const profile = await this.life.fetch(this.api.updateProfile(...this.form.profileArgs()));
    if (!profile) return;
    // The toast helper may return null, in which case this page shows nothing, but the purchase is
    // stopped either way.
    if (!this.api.succeeded('updateProfile', profile)) {
      const text = profileRefusalToast(profile, (k) => this.t(k));
      if (text !== null) void this.toast.presentToast('danger', text);
      return;
    }
    // Not awaited, so rewriting the stored summary does not hold up the purchase.
    void this.form.rewriteStoredSummary();
    // The type casts change nothing at run time: a numeric stid is passed on as a number. The
    // arguments go by position, so their order matters.
    const reply = await this.life.fetch(
      this.api.buyClipcard(
        this.clubid as string,
        this.startDate(),
        this.offer.ccpid as string,
        // The campaign id goes exactly as the offer holds it (left out: "undefined").
        this.offer.id_campaign as string | undefined,
        this.form.invoice_on(),
        this.form.companyId(),
        this.form.discount_code(),
        this.trainer ? (this.trainer.stid as string) : '',
        this.form.bcp_credit_used(),
      ),
    );
    if (!reply) return;
    // The purchase can carry its own error inside sell_result. It is looked at before the success
    // check, and any non-empty text there ends the run with a toast.
    const sell = isRecord(reply.sell_result) ? reply.sell_result : null;
    const error = sell && typeof sell['error'] === 'string' ? sell['error'] : '';
    if (error !== '') {
      void this.toast.presentToast('danger', sellErrorText(error, (k) => this.t(k)));
      return;
    }
    // The backend gives the payment page's whole address: it opens as it is, when it is a web page.
    const payPage = this.api.succeeded('buyClipcard', reply) ? safeWebUrl(sell!['location']) : null;
    // Null here means that the call did not succeed or that its address was not accepted as a web
    // page.
    if (payPage) {
      // Set before waiting for the browser, so BUY NOW is already closed while the payment window
      // is open and stays closed for this visit however that window ends.
      this.saleAccepted.set(true);
      await this.browser.openIab4Pay(payPage, CLIPCARD_PAY_RETURN);
      return;
    }
    // Neither a payment page nor an error code came back, so there is no specific reason to show
    // and the general text is used.
    if (!hasError(reply)) {
      void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
      return;
    }
    // A refusal is told once: by the pipeline, or here for a code it leaves to the screens.
    if (!toldByPipeline('buyClipcard', reply)) void this.toast.presentToast('danger', this.t(readableError(reply.error)));
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
