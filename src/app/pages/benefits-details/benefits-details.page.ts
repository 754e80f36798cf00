import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { EmptyStateComponent, EmptyStateExtraData } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { plainText } from '../../services/club-list';
import { hasError } from '../../services/api/operations';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { htmlText } from '../../services/html-text';
import { LanguageService } from '../../services/language.service';
import { BenefitsDetailsExtras, MemberBenefit, benefitsOf, blankBenefit, claimAllowed, isCode, showsDiscount } from '../../services/member-benefits';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { equalsFalse, isSet, recordOf, textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';

type FriendField = 'friend_fname' | 'friend_lname' | 'friend_email';

/**
 * One partner offer in full: by id from the offers (loaded here), or the record itself
 * from the history (shown as it is). While it can be claimed, the claim form for the
 * member or for a friend; a claim ends on the result screen with the code.
 */
@Component({
  selector: 'app-benefits-details',
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, EmptyStateComponent, BackendDatePipe, TranslatePipe, IonContent, IonList, IonItem, IonInput, IonCheckbox, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './benefits-details.page.html',
  styleUrl: './benefits-details.page.scss',
})
export class BenefitsDetailsPage {
  protected readonly global = inject(GlobalService);
  protected readonly life = inject(ScreenLife);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  /** The shown offer; the form values live on it. Replaced whole by each reply. */
  protected readonly offer = signal<MemberBenefit>(blankBenefit());
  private offerId: unknown;
  protected pageTitle = '';
  protected readonly submitDisabled = signal(true);
  protected readonly localeLang = setLocale(this.language.current());
  /** The last reply's `membership`; true until a reply (so never from the history). */
  protected readonly availableMembership = signal<unknown>(true);
  protected readonly data4Buy: EmptyStateExtraData = {};
  protected readonly onlinePayments = signal<unknown>(undefined);
  /** Bumped when a form value changes in place on the record, so the view reads it again. */
  protected readonly edits = signal(0);

  protected readonly isSet = isSet;
  protected readonly isCode = isCode;
  protected readonly plain = plainText;
  protected readonly showsDiscount = showsDiscount;
  protected readonly htmlText = htmlText;

  constructor() {
    const extras = this.navigation.navExtras<BenefitsDetailsExtras>();
    if (extras) {
      this.offerId = extras.offerId;
      this.pageTitle = textOf(extras.pageTitle);
      if (extras.offerId !== undefined) {
        void this.getOfferDetails(extras.offerId);
        const clubs = extras.extraData;
        if (Array.isArray(clubs)) this.data4Buy = { clubs_no: clubs.length, allClubs: clubs };
      } else if (extras.offer) {
        this.offer.set(extras.offer);
      }
    }
    void this.readOnlinePayments();
  }

  private async readOnlinePayments(): Promise<void> {
    const alive = this.life.stamp();
    const value = await this.storage.get('app_online_payments').catch(() => undefined);
    if (alive()) this.onlinePayments.set(value);
  }

  /** Loads the offer, or claims it with the flag and the friend's values; one reply reading for both. */
  async getOfferDetails(mbcid: unknown, claim?: 0 | 1, fname?: unknown, lname?: unknown, email?: unknown): Promise<void> {
    const reply = await this.life.fetch(
      this.api.getBennefits(mbcid as string, claim, fname as string | undefined, lname as string | undefined, email as string | undefined),
    );
    if (!reply) return;
    const record = benefitsOf(reply)?.[0];
    // A reply without an offer changes nothing; the pipeline has spoken for an error.
    if (!record) {
      if (claim === undefined) return;
      // A confirmed claim is told even without the claimed record, so it is not sent again.
      if (this.api.succeeded('getBennefits', reply)) this.handOver(null, textOf(recordOf(reply.result)['success']));
      else this.claimRefusedWithoutOffer(reply);
      return;
    }
    this.availableMembership.set(reply.membership);
    this.offer.set(record);
    const result = reply.result;
    if (result === undefined || result === null) return;
    if (this.api.succeeded('getBennefits', reply)) {
      this.handOver(record, textOf(recordOf(result)['success']));
      return;
    }
    // The inputs keep what the member typed; the box is clear and the button waits for it.
    record.friend_fname = fname;
    record.friend_lname = lname;
    record.friend_email = email;
    const why = textOf(recordOf(result)['error']);
    void this.toast.presentToast('danger', why !== '' ? why : this.t('ERROR_GENERAL'));
  }

  /**
   * A claim refused in a reply without the offer's record: the pipeline does not read the
   * claim's own `error`, so the screen says why (or, when no one has spoken, that it failed).
   * The shown record, and so the form, stays as it was; the button follows the form again.
   */
  private claimRefusedWithoutOffer(reply: Record<string, unknown>): void {
    const why = textOf(recordOf(reply['result'])['error']);
    if (why !== '') void this.toast.presentToast('danger', why);
    else if (!hasError(reply)) void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
    this.checkForm();
  }

  protected claimOffer(): void {
    if (this.submitDisabled()) return;
    const o = this.offer();
    this.submitDisabled.set(true);
    void this.life.sending.run(() => this.getOfferDetails(this.offerId, o.agree_terms === true ? 1 : 0, o.friend_fname, o.friend_lname, o.friend_email));
  }

  /** A form value changed: stored on the record, then the claim button's rule. */
  protected setFriend(field: FriendField, value: unknown): void {
    this.offer()[field] = value ?? '';
    this.checkForm();
  }

  protected setAgreement(event: Event): void {
    this.offer().agree_terms = (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
    this.checkForm();
  }

  private checkForm(): void {
    this.edits.update((n) => n + 1);
    this.submitDisabled.set(!claimAllowed(this.offer()));
  }

  /** The result screen; without the claimed record it shows no code card. */
  private handOver(record: MemberBenefit | null, message: string): void {
    const extras: SuccessPageExtras = {
      fromPage: 'benefits-details',
      pageTitle: this.pageTitle,
      successIco: 'fa-gift',
      successTitle: this.t('BENEFITS.success_title'),
      successMsgType: 'text',
      successMsg: message,
      back2Page: '/dashboard',
      backBtnText: this.t('BTN_BACK_TO_DASHBOARD'),
    };
    if (record) extras.successData = { usage_description: record.usage_description, partner_code: record.partner_code, date_expire: record.date_expire };
    void this.navigation.nav2PageExtras('/gen-success', extras);
  }

  /** The buy-membership block: online sales, an offer that cannot be claimed, and no membership. */
  protected showsBuyBlock(o: MemberBenefit): boolean {
    return this.onlinePayments() === '1' && isCode(o.claim_offer, 0) && equalsFalse(this.availableMembership());
  }

  protected showsPlainAlert(o: MemberBenefit): boolean {
    return isCode(o.claim_offer, 0) && this.onlinePayments() !== '1';
  }

  protected picture(o: MemberBenefit): string | null {
    return typeof o.offer_img === 'string' && o.offer_img !== '' ? o.offer_img : null;
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
