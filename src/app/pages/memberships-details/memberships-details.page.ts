import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderComponent } from '../../components/header/header.component';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ModalOpener } from '../../components/modal/modal-opener';
import type { CancelReason, RecurringMembership, SectionText } from '../../components/modal/modal.logic';
import { ApiService, pageTokenUrl } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { localDateText } from '../../services/local-date';
import { MemberMembership, MembershipFreezeEntry, num } from '../../services/membership-status';
import { NavigationService } from '../../services/navigation.service';
import { PaymentsOpened } from '../../services/payments-opened';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord, nonEmpty } from '../../services/values';
import type { MembershipDetailsExtras, UnpaidContract } from '../memberships/memberships.logic';
import { MembershipBandComponent } from './membership-band.component';
import {
  MembershipRestriction,
  currentFreezes,
  freezeDaysShown,
  freezesOfMembership,
  is,
  membershipServices,
  recurringView,
  restrictionRows,
  showRestrictionsOrServices,
} from './memberships-details.logic';
import { RestrictionsBlockComponent } from './restrictions-block.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** Where every payment and card page returns to. */
const RETURN_ROUTE = '/memberships';

type Shown = Partial<MemberMembership> & Partial<UnpaidContract> & Record<string, unknown>;

/**
 * One membership or unpaid contract exactly as the memberships screen handed it over:
 * paying or cancelling a contract, the contract document, the recurring payment, the
 * restrictions, penalties and guest passes, and the freezes. It never reloads the record;
 * its actions lead away (payment windows return to the memberships, which reload).
 */
@Component({
  selector: 'app-memberships-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HtmlLinksDirective, HeaderComponent, MembershipBandComponent, RestrictionsBlockComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './memberships-details.page.html',
  styleUrls: ['./detail-items.scss', './memberships-details.page.scss'],
})
export class MembershipsDetailsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserService);
  private readonly modals = inject(ModalOpener);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);
  private readonly paymentsOpened = inject(PaymentsOpened);
  protected readonly icoClass = icoClass;

  protected readonly selectedMembership = signal<Shown>({});
  private allMembershipsFreezes: MembershipFreezeEntry[] = [];
  protected readonly online_payments = signal<unknown>(undefined);
  private recurringCancelReasons: CancelReason[] = [];
  private sectionTexts: SectionText = {};

  protected readonly currentFreezes = signal<MembershipFreezeEntry[]>([]);
  protected readonly membershipServices = signal<Array<MembershipRestriction | null>>([]);
  protected readonly showRestrictionsOrServices = signal(false);
  /** The cancel form or the terms of the recurring payment: one window until it has closed. */
  private readonly recurringWindow = new OneAtATime();
  /** Set once the member has stopped the recurring payment here; the record itself stays as loaded. */
  protected readonly membership_recurrent_canceled = signal(false);
  /** A payment page of this record has been opened: its debt is paid there, not offered again. */
  protected readonly paymentOpened = signal(false);

  protected readonly unpaid = computed(() => this.selectedMembership().membership_status === 'unpaid');
  protected readonly recurring = computed(() =>
    recurringView(this.selectedMembership(), this.membership_recurrent_canceled(), this.online_payments(), this.global.currency_app),
  );
  protected readonly freezeDaysShown = computed(() => freezeDaysShown(this.selectedMembership()));
  protected readonly freezeBox = computed(() => {
    const m = this.selectedMembership();
    return m.show_repay_btn !== true && m.penalty_days !== '' && !this.unpaid();
  });

  protected readonly nonEmpty = nonEmpty;
  protected readonly is = is;
  protected readonly num = num;

  constructor() {
    addIcons({ chevronForward, 'chevron-forward': chevronForward });
    const record = this.nav.navExtras<Partial<MembershipDetailsExtras>>();
    if (!record) return;
    if (isRecord(record.selectedMembership)) this.selectedMembership.set(record.selectedMembership as Shown);
    this.paymentOpened.set(this.paymentsOpened.has(record.selectedMembership));
    if (Array.isArray(record.membershipFreezes)) this.allMembershipsFreezes = record.membershipFreezes;
    this.online_payments.set(record.online_payments);
    if (Array.isArray(record.recurringCancelReasons)) this.recurringCancelReasons = record.recurringCancelReasons;
    if (isRecord(record.sectionTexts)) this.sectionTexts = record.sectionTexts;
  }

  /** Each showing derives the rows and the current freezes anew (a return from the invoices too). */
  ionViewWillEnter(): void {
    this.sortMembershipRestrictions();
  }

  sortMembershipRestrictions(): void {
    const m = this.selectedMembership();
    const restrictions = restrictionRows(m['restrictions']);
    this.currentFreezes.set(currentFreezes(this.allMembershipsFreezes, m.mmid, localDateText()));
    const rows = membershipServices(m['services'], restrictions);
    this.membershipServices.set(rows);
    // Once shown, the block stays for as long as the screen lives.
    if (showRestrictionsOrServices(rows)) this.showRestrictionsOrServices.set(true);
  }

  // ---- unpaid contract ---------------------------------------------------------------

  /** Pays a contract: its payment token comes with a fresh load of the unpaid contracts. */
  payMembership(mctrid: unknown): Promise<void> {
    if (this.paymentOpened()) return Promise.resolve();
    return this.send(async () => {
      const reply = await this.life.fetch(this.api.getUnpaidContracts(true));
      // A refused load pays nothing, whatever tokens come beside its error.
      if (!reply || !this.api.succeeded('getUnpaidContracts', reply)) return;
      const entry = reply.memberships?.[String(mctrid ?? '')];
      const url = pageTokenUrl(entry, 'payment.php');
      if (url) await this.openPayment(url);
    });
  }

  async requestCancelClipcard(mmid: unknown): Promise<void> {
    if (this.life.sending.busy()) return;
    if (await this.life.confirmed(() => this.confirm.confirmAlert({ message: 'CANCEL_MEMBERSHIP_CHECK' }))) await this.doCancelMembershipUnpaid(mmid);
  }

  doCancelMembershipUnpaid(mmid: unknown): Promise<void> {
    return this.send(async () => {
      const reply = await this.life.fetch(this.api.cancelUnpaidMembership(String(mmid ?? '')));
      if (reply && this.api.succeeded('cancelUnpaidMembership', reply)) await this.nav.nav2Page('/dashboard');
    });
  }

  /** The contract document: the phone's browser (the in-app window on iOS). */
  showPDFContract(id?: unknown): Promise<void> {
    const contract = nonEmpty(id) ? id : this.selectedMembership().mctrid;
    return this.send(async () => {
      const reply = await this.life.fetch(this.api.getPDFToken(1, contract as string | undefined));
      const url = reply && this.api.succeeded('getPDFToken', reply) ? pageTokenUrl(reply, 'display-document.php') : null;
      if (url) await this.browser.openIab4Pdf(url);
    });
  }

  protected openInvoices(): void {
    void this.nav.nav2Page('/invoices');
  }

  // ---- recurring payment ------------------------------------------------------------

  /**
   * Pays a failed charge again with the token the memberships screen loaded; one window
   * at a time, like every other page this screen opens.
   */
  repayMembership(): Promise<void> {
    if (this.paymentOpened()) return Promise.resolve();
    return this.send(async () => {
      const url = pageTokenUrl(this.selectedMembership(), 'payment.php');
      if (url) await this.openPayment(url);
    });
  }

  /** The payment page of the shown record; from then on its pay buttons stay off. */
  private async openPayment(url: string): Promise<void> {
    this.paymentsOpened.mark(this.selectedMembership());
    this.paymentOpened.set(true);
    await this.browser.openIab4Pay(url, RETURN_ROUTE);
  }

  /** The card-change page of this contract, with a token from a fresh load. */
  changeCardRecurring(mctrid: unknown): Promise<void> {
    return this.send(async () => {
      const reply = await this.life.fetch(this.api.getMemberships(true));
      // A refused load changes no card, whatever tokens come beside its error.
      if (!reply || !this.api.succeeded('getMemberships', reply)) return;
      const row = (reply.membership ?? []).find((r) => r.mctrid !== undefined && String(r.mctrid) === String(mctrid ?? ''));
      const url = pageTokenUrl(row, 'change_cc.php');
      if (url) await this.browser.openIab4Pay(url, RETURN_ROUTE);
    });
  }

  async openRecurrCancelModal(): Promise<void> {
    const current = this.life.stamp();
    const result = await this.recurringWindow.run(() =>
      this.modals.open({
        modalType: 'membership',
        selectedMembership: this.selectedMembership() as RecurringMembership,
        recurringCancelReasons: this.recurringCancelReasons,
        sectionTexts: this.sectionTexts,
      }),
    );
    if (!current() || !isRecord(result) || result['membership_recurrent_canceled'] !== true) return;
    this.membership_recurrent_canceled.set(true);
    void this.toast.presentToast('success', this.t('INFO_RECURRENT_PAYMENT_SUSPENDED'));
  }

  openRecurrDescModal(): void {
    void this.recurringWindow.run(() =>
      this.modals.open({ modalType: 'modal-info', title: this.t('MEMBERSHIP_DETAILS_NAV_TITLE'), desc: String(this.selectedMembership()['desc_recurring'] ?? '') }),
    );
  }

  // ---- freezes ------------------------------------------------------------------------

  freezesHisory(): void {
    const m = this.selectedMembership();
    void this.nav.nav2PageExtras('/membership-freezes', {
      membershipFreezes: freezesOfMembership(this.allMembershipsFreezes, m.mmid),
      userMembership: m,
    });
  }

  async requestMembershipUnfreeze(mmfid: string): Promise<void> {
    if (this.life.sending.busy()) return;
    if (await this.life.confirmed(() => this.confirm.confirmAlert({ message: 'MEMBERSHIP_UNFREEZE_ALERT' }))) await this.doMembershipUnfreeze(mmfid);
  }

  doMembershipUnfreeze(mmfid: string): Promise<void> {
    return this.send(async () => {
      const reply = await this.life.fetch(this.api.unfreezeMembership(mmfid));
      if (!reply) return;
      if (this.api.succeeded('unfreezeMembership', reply)) {
        void this.toast.presentToast('success', this.t('MEMBERSHIP_UNFREEZE_SUCCESS'));
        await this.nav.nav2Page('/dashboard');
      } else {
        // A refusal, or a reply that says neither: the freeze stands, and the member is told.
        void this.toast.presentToast('danger', this.t('MEMBERSHIP_UNFREEZE_ERROR'));
      }
    });
  }

  openUnfreezeModal(): void {
    void this.modals.open({ modalType: 'modal-info', title: this.t('BTN_MEMBERSHIP_UNFREEZE'), desc: this.t('MEMBERSHIP_UNFREEZE_MODAL') });
  }

  // ---- shared ---------------------------------------------------------------------------

  /** One request at a time from this screen: a second tap while one runs does nothing. */
  private async send(work: () => Promise<void>): Promise<void> {
    await this.life.sending.run(work);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
