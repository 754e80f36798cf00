/*
 * Shows one clip card handed over through the navigation extras and lets the member pay for it or
 * cancel it while it is unpaid. The constructor copies the extras into plain fields and derives
 * the validity bar from them, so nothing is loaded from the backend on entry. Paying and
 * cancelling share one runner, `life.sending`, so the two cannot overlap. Both lead back to the
 * list that `fromPage` selects: paying hands that page to the browser service, while a successful
 * cancel navigates there itself.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderComponent } from '../../components/header/header.component';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ApiService } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { ValidityProgress, validityProgress } from '../../services/membership-status';
import { NavigationService } from '../../services/navigation.service';
import { PaymentsOpened } from '../../services/payments-opened';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { cssUrl, nonEmpty } from '../../services/values';
import { ClipcardDetailsExtras, MemberClipcard, clipcardReturnPage, isOne } from '../clipcards/clipcards.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** One held clip card: its validity bar, its properties, and paying or cancelling it while unpaid. */
@Component({
  selector: 'app-clipcards-details',
  imports: [HtmlLinksDirective, HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonProgressBar, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './clipcards-details.page.html',
  styleUrl: './clipcards-details.page.scss',
})
export class ClipcardsDetailsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly confirm = inject(ConfirmAlertService);
  protected readonly life = inject(ScreenLife);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly paymentsOpened = inject(PaymentsOpened);

  /**
   * Stays an empty object when the page opens without extras, so reading its members yields
   * undefined instead of throwing.
   */
  protected clipcard: MemberClipcard = {};
  protected status: 'unpaid' | 'active' | '' = '';
  protected onlinePayments = false;
  private fromPage: unknown;
  protected readonly progress: ValidityProgress;
  protected readonly isOne = isOne;
  protected readonly cssUrl = cssUrl;
  /** This card's payment page has been opened: it is paid there, not offered again. */
  protected readonly paymentOpened = signal(false);

  /**
   * Reads the input once. Without extras the defaults stand: an empty card, status '' and no
   * online payments, so `canPay()` is false. The progress is worked out last because it needs the
   * dates of the card assigned above it.
   */
  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<ClipcardDetailsExtras>>();
    if (extras) {
      this.clipcard = extras.selectedClipcard ?? {};
      // Restores the opened mark from the shared service, since this page's own signal starts at
      // false with each new instance.
      this.paymentOpened.set(this.paymentsOpened.has(extras.selectedClipcard));
      // Lets through only the two known states; any other value becomes '', which counts as
      // neither unpaid nor active.
      this.status = extras.clipcardStatus === 'unpaid' || extras.clipcardStatus === 'active' ? extras.clipcardStatus : '';
      this.onlinePayments = extras.onlinePayments === true;
      this.fromPage = extras.fromPage;
    }
    // Computed once: after the end 0 days are left at 100 %.
    this.progress = validityProgress(this.clipcard.date_start, this.clipcard.date_end);
  }

  /**
   * Joins the two name members with nothing between them. An undefined or null part adds no text,
   * so a card with only `name` shows just that, and a numeric 10 shows as "10".
   */
  protected name(): string {
    const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return part(this.clipcard.clipcard_name) + part(this.clipcard.name);
  }

  protected canPay(): boolean {
    return this.onlinePayments && this.status === 'unpaid';
  }

  protected readonly filled = nonEmpty;

  /** One payment window per tap run, in turn with the cancel. */
  protected payClipcard(): Promise<unknown> {
    // A repeated call ends here as a resolved promise, so callers can treat it like a finished
    // payment run.
    if (this.paymentOpened()) return Promise.resolve();
    return this.life.sending.run(async () => {
      // The token arrives untyped from the reply, so a missing, empty or non-text value ends the
      // run before the card is marked as opened.
      const url = this.clipcard.documentToken;
      if (typeof url !== 'string' || url === '') return;
      // The mark and the signal are set before the await: while the payment window is still
      // opening, a further tap already meets the check at the top.
      this.paymentsOpened.mark(this.clipcard);
      this.paymentOpened.set(true);
      // The backend gives the payment page's whole address: it opens as it is.
      await this.browser.openIab4Pay(url, clipcardReturnPage(this.fromPage));
    });
  }

  protected async requestCancelClipcard(): Promise<void> {
    // While a payment or another cancel is running, the question is not even asked. The cancel
    // enters the shared runner only after the member has confirmed, so the open question does not
    // itself occupy it.
    if (this.life.sending.busy()) return;
    if (await this.life.confirmed(() => this.confirm.confirmAlert({ message: 'CANCEL_CLIPCARD_CHECK' }))) await this.doCancelClipcardUnpaid();
  }

  private doCancelClipcardUnpaid(): Promise<unknown> {
    return this.life.sending.run(async () => {
      // Without a reply the page stays as it is. With one, `succeeded` decides between leaving for
      // the list and showing the refusal.
      const reply = await this.life.fetch(this.api.cancelUnpaidClipcard(this.clipcard.mcid as string));
      if (!reply) return;
      if (this.api.succeeded('cancelUnpaidClipcard', reply)) {
        void this.navigation.nav2Page(clipcardReturnPage(this.fromPage));
        return;
      }
      // The card stays unpaid: one message, the pipeline's when it has toasted the code.
      void toastOwnRefusal('cancelUnpaidClipcard', reply, this.translate, this.toast);
    });
  }
}
