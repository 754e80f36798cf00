/*
 * Runs the payment screen for one membership offer, from the data handed over by navigation to the
 * opened payment page. The page and the checkout form service share the amount: the form asks for
 * prices, campaign and resets through a host object, and the total it writes goes back into the
 * offer. Choosing a payment method recomputes the amounts, and the preview and the purchase then
 * read offer, method, trainer and form as they stand at that moment. Order matters: the offer must
 * be filled before the first total is set, and the method recorded before amounts are reset.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CheckoutFormComponent } from '../../components/checkout-form/checkout-form.component';
import { profileErrorText } from '../../components/checkout-form/checkout-form.logic';
import { CheckoutForm, CheckoutHost } from '../../components/checkout-form/checkout-form.service';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService, pageTokenUrl } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { BrowserService } from '../../services/browser.service';
import { CheckoutTexts, Club } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { dayPart } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import {
  MembershipCheckoutExtras,
  MembershipOffer,
  exchangeAmount,
  numberFormat,
  sameValue,
} from '../buy-memberships/buy-memberships.logic';
import {
  ErrorLine,
  PaymentMethod,
  TrainerOption,
  applyPaymentMethod,
  benefitRun,
  kidsSpecialPrice,
  oneOffAmount,
  profileErrorLine,
  saleErrorLine,
  saleId,
  trainerOptions,
} from './buy-memberships-payment.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** Where the member lands once the payment window closes. */
export const MEMBERSHIP_PAY_RETURN = '/memberships';

/**
 * Fallback for a reply that failed without a usable text, and for a sale reply that carries no
 * payment page link.
 */
const GENERAL_ERROR: ErrorLine = { flag: 'generalError', key: 'ERROR_GENERAL', markup: false };

/**
 * The last step of a membership purchase: trainer, payment method, the checkout form,
 * the contract preview and the amount to pay; buying updates the profile first, asks
 * for the sale only when that went through, and opens the payment page.
 */
@Component({
  selector: 'app-buy-memberships-payment',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    CheckoutFormComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonCard,
    IonIcon,
    TranslatePipe,
  ],
  providers: [ScreenLife, CheckoutForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-memberships-payment.page.html',
  styleUrl: './buy-memberships-payment.page.scss',
})
export class BuyMembershipsPaymentPage {
  protected readonly global = inject(GlobalService);
  protected readonly form = inject(CheckoutForm);
  protected readonly life = inject(ScreenLife);
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  private readonly navigation = inject(NavigationService);

  /**
   * Placeholder until the constructor puts in the copy; hasOffer, not this value, tells whether
   * there is something to sell. It is a plain object, so changes to its fields do not wake the
   * computed signals.
   */
  protected offer: MembershipOffer = { mcpid: '' };
  protected readonly hasOffer: boolean;
  private selectedClub: Partial<Club> = {};
  private extraTexts: CheckoutTexts = {};

  protected readonly trainer = signal<string | null>(null);
  protected readonly startDate = signal('');
  /**
   * '0' means that no method is chosen yet; it keeps methodChosen, and with it pricesOpen and
   * canBuy, false.
   */
  protected readonly paymentMethod = signal<PaymentMethod | '0'>('0');
  /**
   * A plain field that canBuy reads untracked. That works because the constructor sets it once,
   * before canBuy is first read; filling it later would need a signal.
   */
  protected trainers: TrainerOption[] = [];
  protected readonly specialPrice = signal<string | null>(null);
  protected readonly onlineDiscount = signal(false);
  /**
   * Carried from one setInitialValues call to the next and sent with the sale; undefined until a
   * method has been applied.
   */
  private discountId: '' | 1 | undefined = undefined;
  protected readonly hideRecurrInfo = signal(true);
  protected readonly hideFullInfo = signal(true);
  protected readonly errorLine = signal<ErrorLine | null>(null);
  /**
   * Separate from life.sending, so a preview in progress does not turn canBuy false.
   */
  protected readonly previewing = new OneAtATime();
  /**
   * The backend accepted this visit's sale. The screen can stay in the history, filled in,
   * behind the memberships the payment leads to: BUY NOW there would sell the offer again.
   * Paying later goes through the unpaid contract; another purchase through a new visit.
   */
  private readonly saleAccepted = signal(false);

  protected readonly methodChosen = computed(() => this.paymentMethod() !== '0');
  protected readonly pricesOpen = computed(() => this.methodChosen() && this.startDate() !== '');
  /**
   * A trainer is required only when the offer lists some: with an empty list a null trainer
   * passes, with one or more entries null and '' both block the purchase.
   */
  protected readonly canBuy = computed(
    () =>
      this.hasOffer &&
      this.methodChosen() &&
      (this.trainers.length === 0 || (this.trainer() ?? '') !== '') &&
      !this.form.blocked() &&
      !this.life.sending.busy() &&
      !this.saleAccepted(),
  );

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<MembershipCheckoutExtras>>();
    this.hasOffer = extras?.selectedMembership !== undefined;
    // Comes before the early return, so the form has its host even when the page opens without
    // navigation data. The host's callbacks read the page's fields when called, which lets it be
    // handed over before the offer is filled.
    this.form.start(this.host());
    // Without navigation data hasOffer is false, so canBuy stays false on the placeholder offer.
    if (!extras) return;
    this.selectedClub = extras.selectedItem ?? {};
    this.extraTexts = extras.extraTexts ?? {};
    this.form.processMember(extras.member);
    // The screen's own copy: the amounts it rewrites (method, code, credit) belong to this
    // visit, and the offers screen lists, and hands in again, the offer as it was built.
    this.offer = { ...(extras.selectedMembership ?? { mcpid: '' }) };
    this.startDate.set(typeof extras.startDate === 'string' ? extras.startDate : '');
    this.trainers = trainerOptions(this.offer.membership_pt);
    // Must run before the total is set, because it may rewrite price_exchanged, which the next
    // line reads.
    this.calcSpecialPrice();
    this.form.setTotal(this.amount(this.offer.price_exchanged));
    this.form.displayUseGift();
    this.form.processExtraTexts(this.extraTexts);
  }

  /**
   * The callbacks read the page's state at call time, so a method or amount changed after the form
   * was started is seen.
   */
  private host(): CheckoutHost {
    return {
      kind: 'membership',
      resetTotal: () => this.setInitialValues(),
      codeArgs: () => {
        // For a campaign, the membership's own price goes along in exchanged form: an old_price of
        // '120' at a rate of '4.9' gives '588.00'. A plain offer sends '' for both campaign and
        // exchanged_price.
        const campaign = this.campaignId();
        return {
          price_eur: this.offer.price,
          currency: this.global.currency_membership,
          campaign,
          exchanged_price: campaign !== '' ? numberFormat(Number(this.offer.old_price) * Number(this.offer.exchange_rate)) : '',
        };
      },
      creditArgs: () => ({
        price_eur: this.offer.price,
        campaign: this.campaignId(),
        recurring: this.paymentMethod() === '4' ? 1 : undefined,
      }),
      pricesOpen: () => this.pricesOpen(),
      // The offer's amount to pay follows the total, as on the offer record of this visit.
      totalWritten: (total) => (this.offer.price_exchanged = total),
    };
  }

  /**
   * '' means no campaign. The explicit comparisons keep a numeric 0 as '0', which a plain
   * truthiness test would drop.
   */
  private campaignId(): string {
    const id = this.offer.ccmprid;
    return id === undefined || id === null || id === '' ? '' : String(id);
  }

  private amount(v: unknown): string {
    return v === undefined || v === null ? '' : String(v);
  }

  /** The kids special price, when it applies, is the amount to pay before a method is chosen. */
  private calcSpecialPrice(): void {
    const special = kidsSpecialPrice(this.offer);
    if (special === null) return;
    this.specialPrice.set(special);
    // Keeps the amount to pay in step with the special price: '200' at a rate of '4.9' becomes
    // '980.00'.
    this.offer.price_exchanged = exchangeAmount(special, this.offer.exchange_rate);
  }

  protected payMethChange(value: unknown): void {
    // The radio value may be text or number; 4 and '4' both become '4'. Anything other than 1 or 4
    // is ignored and the earlier choice stays.
    const method = value === '4' || value === 4 ? '4' : value === '1' || value === 1 ? '1' : null;
    if (!method) return;
    // Set before the code check or the reset below, since creditArgs and setInitialValues both
    // read it.
    this.paymentMethod.set(method);
    // Under an accepted code the code is checked again for the new method's total.
    if (this.form.discountCodeStatus()) {
      void this.form.checkCode();
      return;
    }
    this.setInitialValues();
    this.form.displayUseGift();
  }

  /** The amount to pay of the chosen method (the credit reset follows at the caller). */
  private setInitialValues(): void {
    const method = this.paymentMethod();
    // The form can also call this through resetTotal before a method is chosen; the total from the
    // constructor then stays.
    if (method === '0') return;
    // The discount id and special price of the previous call go in and are replaced by the result,
    // so switching methods starts from the last applied state, not from the initial one.
    const applied = applyPaymentMethod(this.offer, method, { discount_id: this.discountId, special_price: this.specialPrice() });
    this.discountId = applied.discount_id;
    this.hideRecurrInfo.set(applied.hide_payment_recurr_info);
    this.hideFullInfo.set(applied.hide_payment_full_info);
    // Only raised here, not lowered: a later method without an online discount leaves it on.
    if (applied.onlineDiscount) this.onlineDiscount.set(true);
    this.specialPrice.set(applied.special_price);
    this.form.setTotal(applied.price_exchanged);
  }

  protected oneOffAmount(): unknown {
    // The bare name is the imported function, not this method, so there is no recursion.
    return oneOffAmount(this.offer, this.specialPrice());
  }

  /**
   * Accepts 1 and '1'; an empty text, null or a boolean true does not count as one.
   */
  protected flagIsOne(v: unknown): boolean {
    return sameValue(v, 1);
  }

  protected isText(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  protected showOnlineDiscount(): boolean {
    // Comparing as text lets 1 and '1' match, while a plain offer, which has no such field, gives
    // 'undefined' and shows nothing.
    return String(this.offer.campaign_online_discount) === '1' && this.onlineDiscount();
  }

  protected above0(v: unknown): boolean {
    // A missing or non-numeric value becomes NaN, which compares as false.
    return Number(v) > 0;
  }

  protected previewContract(): void {
    // Needs a method and a start date, as both are sent with the request; a trainer or a complete
    // form is not required.
    if (!this.pricesOpen()) return;
    void this.previewing.run(async () => {
      const reply = await this.life.fetch(
        this.api.getContractPreview(
          4,
          this.selectedClub.clubid as string,
          this.offer.mcpid,
          this.form.total(),
          dayPart(this.startDate()),
          this.paymentMethod(),
          this.offer.ccmprid as string | undefined,
        ),
      );
      // A missing reply, a failed one and one without a document link all end as a falsy url, and
      // then nothing opens.
      const url = reply && this.api.succeeded('getContractPreview', reply) ? pageTokenUrl(reply, 'display-document.php') : null;
      if (url) await this.browser.openIab4Pdf(url);
    });
  }

  protected buy(): void {
    // The state is checked here as well as in canBuy's other uses, so a call during a running send
    // or after an accepted sale does nothing.
    if (!this.canBuy()) return;
    void this.life.sending.run(() => this.buyMembership());
  }

  private async buyMembership(): Promise<void> {
    this.errorLine.set(null);
    const o = this.offer;
    const profile = await this.life.fetch(this.api.updateProfile(...this.form.profileArgs()));
    // With no reply the purchase stops here and this method sets no error line.
    if (!profile) return;
    if (!this.api.succeeded('updateProfile', profile)) {
      const text = profileErrorText(profile.error);
      this.errorLine.set(text !== '' ? profileErrorLine(text) : GENERAL_ERROR);
      return;
    }
    // Not awaited, so the sale request does not wait for it.
    void this.form.rewriteStoredSummary();
    // Must precede the sale call, whose arguments are read from the form: under an accepted code
    // the total is first replaced by the discounted price meant for the API.
    if (this.form.discountRes() === 'success') this.form.setTotal(this.form.discountPrice4Api());
    const sale = await this.life.fetch(
      this.api.buyMembership(
        this.selectedClub.clubid as string,
        saleId(o),
        this.form.priceFinalWithoutBcp(),
        dayPart(this.startDate()),
        this.discountId,
        o.discount_amount as string | undefined,
        o.discount_amount_eur as string | undefined,
        benefitRun(o.membership_benefits),
        benefitRun(o.campaign_benefits),
        this.paymentMethod(),
        this.form.invoice_on(),
        this.form.companyId(),
        this.form.discount_code(),
        this.trainer() ?? null,
        this.form.bcp_credit_used(),
      ),
    );
    if (!sale) return;
    const url = this.api.succeeded('buyMembership', sale) ? pageTokenUrl(sale, 'payment.php') : null;
    if (!url) {
      const text = profileErrorText(sale.error);
      // A reply can get here without an error, when it merely lacks the link; hasError keeps such
      // a reply on the general message.
      this.errorLine.set(hasError(sale) && text !== '' ? saleErrorLine(text) : GENERAL_ERROR);
      return;
    }
    // Set before the payment page opens, so canBuy is already false when the member returns. The
    // failure paths above return earlier and leave another attempt possible.
    this.saleAccepted.set(true);
    await this.browser.openIab4Pay(url, MEMBERSHIP_PAY_RETURN);
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
