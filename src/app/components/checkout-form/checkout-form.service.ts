import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/reply-tests';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { CheckoutTextsLike, checkoutAgreementLabels } from '../../services/club-list';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord } from '../../services/values';
import {
  CompanyInvoice,
  companyOf,
  emptyCompany,
  missingField,
  preparePhone,
  profilePhone,
  replyAmount,
  rewrittenSummary,
} from './checkout-form.logic';

/** Which checkout carries the form: it picks the texts and the backend's discount type. */
export type CheckoutKind = 'membership' | 'clipcard';

/** Wait between an accepted code's reply and its price replacing the total. */
export const CODE_PRICE_DELAY_MS = 500;

interface KindTexts {
  discountType: 0 | 1;
  agreeContract: string;
  codeTitle: string;
  codeDesc: string;
  codeLabel: string;
  codeButton: string;
  creditDesc: string;
}

export const CHECKOUT_TEXTS: Readonly<Record<CheckoutKind, KindTexts>> = {
  membership: {
    discountType: 0,
    agreeContract: 'BUY_AGREE_CONTRACT',
    codeTitle: 'BUY_DISCOUNT_CODE_TITLE',
    codeDesc: 'BUY_DISCOUNT_CODE_DESC',
    codeLabel: 'BUY_DISCOUNT_CODE_LABEL',
    codeButton: 'BUY_DISCOUNT_CODE_BTN',
    creditDesc: 'BCP.use_buy_membership_desc',
  },
  clipcard: {
    discountType: 1,
    agreeContract: 'BUY_CLIPCARD_AGREE_CONTRACT',
    codeTitle: 'BUY_CLIPCARDS.discount_title',
    codeDesc: 'BUY_CLIPCARDS.discount_desc',
    codeLabel: 'BUY_CLIPCARDS.discount_label',
    codeButton: 'BUY_CLIPCARDS.discount_btn_use',
    creditDesc: 'BCP.use_buy_clipcard_desc',
  },
};

/** What the checkout screen tells the form about its prices. */
export interface CheckoutHost {
  kind: CheckoutKind;
  /** Writes the starting total of the current choices through `setTotal` (the membership: the chosen method's). */
  resetTotal(): void;
  /** The code check's base price, currency, campaign and old price. */
  codeArgs(): { price_eur: unknown; currency: unknown; campaign: string; exchanged_price: string };
  /** The credit check's base price, campaign and recurring flag (left out: undefined). */
  creditArgs(): { price_eur: unknown; campaign: string; recurring?: 1 };
  /** Whether code and credit can be checked now (a start date, a payment method). */
  pricesOpen(): boolean;
  /** The total was written (the membership keeps it on the offer). */
  totalWritten?(total: string): void;
}

type Result = 'success' | 'danger' | '';

/**
 * The purchase form of both checkouts: the invoice data (person with phone, address
 * and city, or a company found by VAT number), one discount code, reward credit and
 * the two agreements. It sends nothing of the purchase itself; the screen reads its
 * values and its blocking rule when the member buys. Provide it on the screen next to
 * `ScreenLife`, then `start` it with the screen's host.
 */
@Injectable()
export class CheckoutForm {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly countryCodesService = inject(CountryCodesService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly life = inject(ScreenLife);
  private readonly auth = inject(AuthService);

  private host: CheckoutHost | null = null;
  readonly kind = signal<CheckoutKind>('membership');
  readonly texts = computed(() => CHECKOUT_TEXTS[this.kind()]);

  // the member
  readonly fname = signal('');
  readonly lname = signal('');
  readonly email = signal('');
  /** The numeric field's value: a number once typed, null when emptied. */
  readonly mobile_phone = signal<string | number | null>('');
  readonly address = signal('-');
  readonly city = signal('-');
  readonly phoneDisabled = signal(true);
  readonly countryCode = new CountryCodeChoice();
  readonly errorPhone = signal(false);
  readonly errorAddress = signal(false);
  readonly errorCity = signal(false);

  // invoice
  readonly invoice_on = signal<number>(1);
  readonly vat_query = signal('');
  readonly company_invoice = signal<CompanyInvoice>(emptyCompany());
  readonly hideCompanyInfo = signal(true);
  readonly invoiceCompanyRequiredFields = signal(false);
  readonly companyChosen = computed(() => this.invoice_on() === 2);

  // discount code
  readonly discount_code = signal('');
  readonly showDiscountInfo = signal(false);
  readonly discountTxt = signal('');
  readonly discountRes = signal<Result>('');
  readonly discountCodeStatus = signal(false);
  /** The total before the accepted code. */
  readonly discountPrice4Api = signal('');

  // credit
  readonly showUseGift = signal(false);
  readonly bcpVal = signal<unknown>(0);
  /** The total before code and credit, for the purchase. */
  readonly priceFinalWithoutBcp = signal('');
  /** As typed; undefined until typed and after each reset. */
  readonly bcp_credit_used = signal<string | undefined>(undefined);
  readonly showCreditUsed = signal(false);
  readonly bcpUsedRes = signal<Result>('');
  readonly bcpUsedText = signal('');

  // agreements
  readonly agree_contract = signal(false);
  readonly agree_invoice = signal(false);
  readonly checkAgreementText1 = signal('');
  readonly checkAgreementText2 = signal('');

  /** The amount to pay as shown. */
  readonly total = signal('');

  readonly vatSending = new OneAtATime();
  readonly codeSending = new OneAtATime();
  readonly creditSending = new OneAtATime();

  /** The form's own blocking rule; the screen adds its own conditions. */
  readonly blocked = computed(
    () =>
      this.address() === '' ||
      this.city() === '' ||
      this.errorPhone() ||
      this.invoiceCompanyRequiredFields() ||
      !this.agree_contract() ||
      !this.agree_invoice(),
  );

  private codeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every credit reset: a credit reply of an earlier state writes nothing. */
  private creditEpoch = 0;
  private codeSeq = 0;
  private balanceSeq = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelCodePrice());
  }

  start(host: CheckoutHost): void {
    this.host = host;
    this.kind.set(host.kind);
  }

  // ---- member -------------------------------------------------------------------------

  /** Prepares the member block from a summary and loads the calling codes. */
  processMember(member: unknown): void {
    const m = isRecord(member) ? member : {};
    const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    this.fname.set(str(m['fname']));
    this.lname.set(str(m['lname']));
    this.email.set(str(m['email']));
    this.address.set(m['address'] === undefined || m['address'] === null ? '-' : str(m['address']));
    this.city.set(m['city'] === undefined || m['city'] === null ? '-' : str(m['city']));
    const phone = preparePhone(m['mobile_phone']);
    this.mobile_phone.set(phone.mobile_phone);
    this.phoneDisabled.set(phone.phoneDisabled);
    this.discount_code.set('');
    this.bcp_credit_used.set(undefined);
    this.errorPhone.set(!phone.phoneDisabled);
    this.errorAddress.set(this.address() === '-');
    this.errorCity.set(this.city() === '-');
    void this.countryCode.load(this.countryCodesService, this.life.stamp());
  }

  /** Raises each person field's error while it holds nothing or "-". */
  validatePersonRequiredFields(): void {
    this.errorPhone.set(missingField(this.mobile_phone()));
    this.errorAddress.set(missingField(this.address()));
    this.errorCity.set(missingField(this.city()));
  }

  // ---- invoice ------------------------------------------------------------------------

  toggleInvoicePersonCompany(choice: unknown): void {
    const value = Number(choice) === 2 ? 2 : 1;
    this.invoice_on.set(value);
    if (value === 2) {
      this.errorPhone.set(false);
      this.invoiceCompanyRequiredFields.set(this.company_invoice().cmpid === '');
    } else {
      this.invoiceCompanyRequiredFields.set(false);
      this.validatePersonRequiredFields();
    }
  }

  getVATInfo(): Promise<void> {
    return this.vatSending.run(async () => {
      const reply = await this.life.fetch(this.api.validateVAT(this.vat_query()));
      if (!reply) return;
      const company = this.api.succeeded('validateVAT', reply) ? companyOf(reply.company) : null;
      if (company) {
        this.company_invoice.set(company);
        this.invoiceCompanyRequiredFields.set(false);
        this.hideCompanyInfo.set(false);
        return;
      }
      const key =
        reply.error === 'COMPANY_NOT_FOUND'
          ? 'BUY_MEMBERSHIP_ERR_VAT_QUERY_NOT_FOUND'
          : reply.error === 'MISSING_VAT_NO'
            ? 'BUY_MEMBERSHIP_ERR_VAT_QUERY_MISSING'
            : null;
      if (!key) {
        // Another error the pipeline has told; a reply naming none and no company, no one has.
        if (!hasError(reply)) void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
        return;
      }
      void this.toast.presentToast('danger', this.t(key));
      this.company_invoice.set(emptyCompany());
      this.invoiceCompanyRequiredFields.set(true);
      this.hideCompanyInfo.set(true);
    }).then(() => undefined);
  }

  /** The company of the purchase: its id on a company invoice, else the empty text. */
  companyId(): string {
    return this.companyChosen() ? this.company_invoice().cmpid : '';
  }

  // ---- total --------------------------------------------------------------------------

  /** Writes the amount to pay; a pending accepted-code price no longer applies. */
  setTotal(total: string): void {
    this.cancelCodePrice();
    this.writeTotal(total);
  }

  private writeTotal(total: string): void {
    this.total.set(total);
    this.host?.totalWritten?.(total);
  }

  private cancelCodePrice(): void {
    if (this.codeTimer !== null) clearTimeout(this.codeTimer);
    this.codeTimer = null;
  }

  // ---- discount code ------------------------------------------------------------------

  /** The member's "Apply code". */
  validateDiscountCode(): Promise<void> {
    return this.codeSending.run(() => this.checkCode()).then(() => undefined);
  }

  /**
   * Checks the code against the total of the current choices. Also run, without the
   * member pressing, when a choice changes the total under an accepted code, so the
   * amount shown and the total before the code follow the new choice.
   */
  async checkCode(): Promise<void> {
    const host = this.host;
    if (!host) return;
    const seq = ++this.codeSeq;
    const alive = this.life.stamp();
    const mbid = await this.storage.getText('mbid').catch(() => null);
    if (!alive() || seq !== this.codeSeq) return;
    host.resetTotal();
    this.displayUseGift();
    const args = host.codeArgs();
    const reply = await this.life.fetch(
      this.api.validateOnlineDiscountCode(
        mbid ?? undefined,
        this.discount_code(),
        args.price_eur as string,
        this.total(),
        args.currency as string,
        this.texts().discountType,
        args.campaign,
        args.exchanged_price,
      ),
    );
    if (!reply || seq !== this.codeSeq) return;
    this.dropCredit();
    this.showDiscountInfo.set(true);
    this.discountTxt.set(typeof reply.html === 'string' ? reply.html : '');
    if (this.api.succeeded('validateOnlineDiscountCode', reply)) {
      this.discountRes.set('success');
      this.discountCodeStatus.set(true);
      this.discountPrice4Api.set(this.total());
      const price = replyAmount(reply.final_price);
      this.cancelCodePrice();
      if (price !== null) {
        this.codeTimer = setTimeout(() => {
          this.codeTimer = null;
          if (alive()) this.writeTotal(price);
        }, CODE_PRICE_DELAY_MS);
      }
    } else {
      this.discountRes.set('danger');
      this.discountCodeStatus.set(false);
    }
  }

  // ---- credit -------------------------------------------------------------------------

  /** Drops the credit: amount cleared, result box hidden, a credit reply under way ignored. */
  private dropCredit(): void {
    this.creditEpoch++;
    this.bcp_credit_used.set(undefined);
    this.showCreditUsed.set(false);
  }

  /** The credit reset after each change of the total; offers the credit when the module is on. */
  displayUseGift(): void {
    this.dropCredit();
    this.priceFinalWithoutBcp.set(this.total());
    const alive = this.life.stamp();
    void this.storage
      .getText('moduleGiftCard')
      .catch(() => null)
      .then((flag) => {
        if (!alive() || flag !== '1') return;
        this.showUseGift.set(true);
        void this.getCredit();
      });
  }

  /** The member's balance; of overlapping loads the last one asked decides. */
  async getCredit(): Promise<void> {
    const seq = ++this.balanceSeq;
    const reply = await this.life.fetch(this.api.getBCPCredit());
    if (!reply || seq !== this.balanceSeq) return;
    // A balance that is no text nor number keeps the one shown, never "[object Object]".
    if (isBalance(reply.total_points)) this.bcpVal.set(reply.total_points);
  }

  validateBCP(): Promise<void> {
    return this.creditSending.run(() => this.checkCredit()).then(() => undefined);
  }

  private async checkCredit(): Promise<void> {
    const host = this.host;
    if (!host) return;
    const amount = this.bcp_credit_used();
    const epoch = this.creditEpoch;
    const args = host.creditArgs();
    const reply = await this.life.fetch(
      this.api.validateGiftCredit(
        this.texts().discountType,
        this.priceFinalWithoutBcp(),
        amount,
        this.discount_code(),
        args.price_eur as string,
        args.campaign,
        args.recurring,
      ),
    );
    if (!reply || epoch !== this.creditEpoch) return;
    this.showCreditUsed.set(amount !== '0' && amount !== '');
    const ok = this.api.succeeded('validateGiftCredit', reply);
    if (ok && isBalance(reply.remaining)) this.bcpVal.set(reply.remaining);
    this.bcpUsedRes.set(ok ? 'success' : 'danger');
    this.bcpUsedText.set(typeof reply.html === 'string' ? reply.html : '');
    // A reply without a price keeps the total it found.
    const price = replyAmount(reply.final_price);
    if (price !== null) this.setTotal(price);
  }

  // ---- agreements ---------------------------------------------------------------------

  processExtraTexts(extraTexts: CheckoutTextsLike | null | undefined): void {
    const [one, two] = checkoutAgreementLabels(extraTexts, (k) => this.t(k), [this.texts().agreeContract, 'BUY_AGREE_INVOICE']);
    this.checkAgreementText1.set(one);
    this.checkAgreementText2.set(two);
  }

  // ---- purchase -----------------------------------------------------------------------

  /** The arguments of the profile update: calling code, phone, e-mail, address, city. */
  profileArgs(): [string, string, string, string, string] {
    const [cc, phone] = profilePhone(this.phoneDisabled(), this.countryCode.value(), this.mobile_phone());
    return [cc, phone, this.email(), this.address(), this.city()];
  }

  /**
   * Rewrites the stored member summary with the form's address, city, e-mail and phone
   * after an accepted profile update; nothing waits for it, and a sign-out meanwhile
   * leaves the store alone.
   */
  async rewriteStoredSummary(): Promise<void> {
    const live = sessionStamp(this.auth);
    const phone = this.mobile_phone();
    const form = { address: this.address(), city: this.city(), email: this.email(), mobile_phone: phone === null ? '' : String(phone) };
    try {
      const next = rewrittenSummary(await this.storage.getText('userProfile'), form);
      if (next !== null && live()) await this.storage.set('userProfile', next);
    } catch {
      // A store that can't be read or written keeps the summary it has.
    }
  }

  openWallet(): void {
    void this.navigation.nav2Page('/wallet#giftActivation');
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}

/** A balance as the backend sends it: a text (a decimal comma, say) or a finite number. */
function isBalance(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}
