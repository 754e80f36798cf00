import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { profileErrorText, profilePhone, profileRefusalToast } from '../../components/checkout-form/checkout-form.logic';
import { HeaderComponent } from '../../components/header/header.component';
import { MemberPhoneComponent } from '../../components/member-phone/member-phone.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { ApiService, pageTokenUrl } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { BrowserService } from '../../services/browser.service';
import { checkoutAgreementLabels } from '../../services/club-list';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { GiftCardCheckoutExtras, GiftCardOffer, amountAbove0, askedGiftCard, giftSectionText } from '../../services/gift-cards';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { htmlText } from '../../services/html-text';
import { NavigationService } from '../../services/navigation.service';
import { toldByPipeline } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord, recordOf, textOf } from '../../services/values';
import { giftCardSummary, giftPhone, saleRecordComplete, sentToLine } from './gift-cards-payment.logic';

/** Where the member lands once the payment window closes. */
export const GIFT_PAY_RETURN = '/dashboard';
/** The backend's texts of the payment step. */
export const GIFT_PAYMENT_SECTION = '48';

/**
 * The last step of a gift card: the summary, the member's invoice data from the stored
 * summary, the agreements and the amount; paying updates the profile first, then asks
 * for the sale and opens its payment page.
 */
@Component({
  selector: 'app-gift-cards-payment',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    StepsComponent,
    MemberPhoneComponent,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    IonIcon,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gift-cards-payment.page.html',
  styleUrl: './gift-cards-payment.page.scss',
})
export class GiftCardsPaymentPage {
  protected readonly global = inject(GlobalService);
  protected readonly life = inject(ScreenLife);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly countryCodesService = inject(CountryCodesService);
  private readonly browser = inject(BrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  private readonly extras: Partial<GiftCardCheckoutExtras>;
  /** The hand-over names the card, the receiver, the giver and the club. */
  private readonly saleNamed: boolean;
  /** The summary as the store held it: what a partial profile reply leaves out is kept from it. */
  private storedSummary: Record<string, unknown> = {};
  /** The offer; none until its reply (and for a reply without one: nothing can be bought). */
  protected readonly offer = signal<GiftCardOffer | null>(null);
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly checkAgreementText1 = signal('');
  protected readonly checkAgreementText2 = signal('');

  /** The stored member summary has been read (without one the purchase cannot start). */
  protected readonly memberLoaded = signal(false);
  protected readonly fname = signal('');
  protected readonly lname = signal('');
  protected readonly email = signal('');
  protected readonly address = signal('');
  protected readonly city = signal('');
  /** The numeric field's value: a number once typed, null when emptied. */
  protected readonly mobile_phone = signal<string | number | null>('');
  protected readonly phoneDisabled = signal(true);
  protected readonly countryCode = new CountryCodeChoice();
  protected readonly agreeContract = signal(false);
  protected readonly agreeInvoice = signal(false);
  /**
   * The backend accepted this visit's sale: BUY NOW would sell the card again, from a
   * screen left open beside the payment page or found again in the history.
   */
  private readonly saleAccepted = signal(false);

  /** Every editable field holds a character (so "-" counts), both agreements ticked, offer, summary and hand-over there. */
  protected readonly canPay = computed(
    () =>
      this.saleNamed &&
      this.offer() !== null &&
      this.memberLoaded() &&
      this.address() !== '' &&
      this.city() !== '' &&
      (this.phoneDisabled() || textOf(this.mobile_phone()) !== '') &&
      this.agreeContract() &&
      this.agreeInvoice() &&
      !this.life.sending.busy() &&
      !this.saleAccepted(),
  );

  protected readonly above0 = amountAbove0;
  protected readonly htmlText = htmlText;

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
    this.extras = this.navigation.navExtras<Partial<GiftCardCheckoutExtras>>() ?? {};
    this.saleNamed = saleRecordComplete(this.extras);
    void this.readMember();
    void this.getGCard();
    void this.countryCode.load(this.countryCodesService, this.life.stamp());
  }

  private async readMember(): Promise<void> {
    const alive = this.life.stamp();
    const stored = await this.storage.getJson<unknown>('userProfile').catch(() => null);
    if (!alive() || !isRecord(stored)) return;
    this.storedSummary = stored;
    this.fname.set(textOf(stored['fname']));
    this.lname.set(textOf(stored['lname']));
    this.email.set(textOf(stored['email']));
    this.address.set(textOf(stored['address']));
    this.city.set(textOf(stored['city']));
    const phone = giftPhone(stored['mobile_phone']);
    this.mobile_phone.set(phone.mobile_phone);
    this.phoneDisabled.set(phone.phoneDisabled);
    this.memberLoaded.set(true);
  }

  private async getGCard(): Promise<void> {
    const reply = await this.life.fetch(this.api.getGiftCards('', this.extras.gfcid as string | undefined, GIFT_PAYMENT_SECTION));
    if (!reply) return;
    const card = askedGiftCard(reply, this.extras.gfcid);
    if (card) {
      card.sent2Info = sentToLine(this.t('GIFT_CARD.sent_to'), this.extras.friend);
      this.offer.set(card);
    }
    const section = giftSectionText(reply);
    if (section) {
      this.pageTitle.set(section.title);
      this.pageDesc.set(section.description);
    }
    const [one, two] = checkoutAgreementLabels(reply, (k) => this.t(k), ['BUY_AGREE_TERMS', 'BUY_AGREE_INVOICE']);
    this.checkAgreementText1.set(one);
    this.checkAgreementText2.set(two);
  }

  protected ticked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
  }

  protected buyGift(): void {
    if (!this.canPay()) return;
    void this.life.sending.run(() => this.purchase());
  }

  /** Profile first; the sale only once the profile reply is a member record. */
  private async purchase(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    const [countryCode, phone] = profilePhone(this.phoneDisabled(), this.countryCode.value(), this.mobile_phone());
    const profile = await this.life.fetch(this.api.updateProfile(countryCode, phone, this.email(), this.address(), this.city()));
    if (!profile) return;
    if (!this.api.succeeded('updateProfile', profile)) {
      const text = profileRefusalToast(profile, (k) => this.t(k));
      if (text !== null) void this.toast.presentToast('danger', text);
      return;
    }
    // Not waited for: the sale goes out at once.
    void this.storage.set('userProfile', giftCardSummary(profile, this.storedSummary)).catch(() => undefined);
    const e = this.extras;
    const sale = await this.life.fetch(
      this.api.buyGiftCard(
        e.gfcid as string | undefined,
        offer.value as string,
        offer.price_converted as string,
        e.clubId,
        e.member?.name,
        e.member?.message ?? '',
        e.friend?.name,
        e.friend?.email,
      ),
    );
    if (!sale) return;
    const url = this.api.succeeded('buyGiftCard', sale) ? pageTokenUrl(sale, 'payment.php') : null;
    if (url) {
      this.saleAccepted.set(true);
      await this.browser.openIab4Pay(url, GIFT_PAY_RETURN);
      return;
    }
    // Told once: a code the pipeline has toasted as it came is not toasted again.
    if (toldByPipeline('buyGiftCard', sale)) return;
    const error = profileErrorText(recordOf(sale)['error']);
    void this.toast.presentToast('danger', hasError(sale) && error !== '' ? error : this.t('ERROR_GENERAL'));
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
