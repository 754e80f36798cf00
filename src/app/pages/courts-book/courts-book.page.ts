import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { readableError } from '../../components/modal/modal.logic';
import { StepsComponent } from '../../components/steps/steps.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { courtBookingOutcome } from '../../services/api/operations';
import { BrowserService, safeWebUrl } from '../../services/browser.service';
import { decodeEntities } from '../../services/club-list';
import { CourtAgreementTexts, CourtSlot, CourtsBookExtras, echoed, hoursText, nextStep, sectionTexts, slotKey } from '../../services/courts';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { htmlText } from '../../services/html-text';
import { instantText } from '../../services/translation';
import { isSet, textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { CourtChoice, blankChoice, choiceOf, entryAt, noPackagesForSale, ownedPackages, packagesForSale, sellsPackages, showsOwnedPackages } from './courts-book.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The value of the radio button "Choose a new package". */
export const NEW_PACKAGE = 0;

/**
 * The last step of the courts flow: the slot, a package the member holds or one to buy,
 * the agreement, and the booking, which ends in the payment window or on the result screen.
 */
@Component({
  selector: 'app-courts-book',
  imports: [
    HtmlLinksDirective,
    HeaderComponent,
    StepsComponent,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    BackendDatePipe,
    TranslatePipe,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts-book.page.html',
  styleUrl: './courts-book.page.scss',
})
export class CourtsBookPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  protected readonly life = inject(ScreenLife);

  protected readonly totalSteps: unknown;
  protected readonly step: number;
  protected readonly pageTitle: string = '';
  protected readonly pageDesc: string = '';
  protected readonly spot: CourtSlot = {};
  protected readonly selectedClubName: string = '';
  private readonly clipcards: unknown;
  protected readonly memberClipcards: unknown;
  private readonly extraTexts: CourtAgreementTexts = {};
  protected readonly owned = ownedPackages(undefined);
  protected readonly forSale = packagesForSale(undefined);
  protected readonly localeLang: DateLocale = 'ro-RO';
  protected readonly agreementText: string = '';
  protected readonly NEW_PACKAGE = NEW_PACKAGE;

  protected readonly buyNewClipcard = signal(false);
  protected readonly selectedClip = signal<CourtChoice>(blankChoice());
  /** The select's value: cleared with every change of the radio buttons. */
  protected readonly saleKey = signal<string | null>(null);
  /**
   * The backend took this visit's booking (to pay, or made). The screen can stay in the
   * history, filled in, behind the screen the booking leads to: BOOK NOW there would book
   * the slot again. Paying later goes through the court bookings.
   */
  protected readonly bookingAccepted = signal(false);

  protected readonly isSet = isSet;
  protected readonly htmlText = htmlText;
  protected readonly textOf = textOf;

  constructor() {
    const r = this.nav.navExtras<Partial<CourtsBookExtras>>();
    this.totalSteps = r?.totalSteps;
    this.step = nextStep(r?.activeStep);
    if (r) {
      const texts = sectionTexts(r.sectionTexts);
      this.pageTitle = texts ? decodeEntities(texts.title) : '';
      this.pageDesc = texts?.description ?? '';
      this.spot = r.spot ?? {};
      this.selectedClubName = textOf(r.selectedClubName);
      this.clipcards = r.clipcards;
      this.memberClipcards = r.member_clipcards;
      this.extraTexts = r.extraTexts ?? {};
      this.owned = ownedPackages(this.memberClipcards);
      this.forSale = packagesForSale(this.clipcards);
      this.localeLang = setLocale(this.language.current());
      this.agreementText = this.processExtraTexts();
    }
  }

  ionViewDidEnter(): void {
    // Every entry; a package the member holds can still book.
    if (noPackagesForSale(this.clipcards)) void this.toast.presentToast('danger', this.t('COURTS.es_no_clips_venue'));
  }

  /** The operator's first agreement text, else the booking's own. */
  processExtraTexts(): string {
    const own = this.extraTexts.checkbox_text_1;
    return isSet(own) ? (own as string) : this.t('COURTS.buy_agreement');
  }

  protected showsOwned(): boolean {
    return showsOwnedPackages(this.memberClipcards);
  }

  protected sells(): boolean {
    return sellsPackages(this.clipcards);
  }

  /** A radio button: an owned package, or a new one (0). The tick goes with every change. */
  onChangeRadio(cardKey: unknown): void {
    this.buyNewClipcard.set(false);
    this.selectedClip.set(blankChoice());
    this.saleKey.set(null);
    if (cardKey === NEW_PACKAGE) {
      this.buyNewClipcard.set(true);
      return;
    }
    const row = entryAt(this.owned, cardKey);
    if (row) this.selectedClip.set(choiceOf(row));
  }

  /** A package for sale from the select. */
  onSelectChange(clipKey: unknown): void {
    const key = typeof clipKey === 'string' || typeof clipKey === 'number' ? String(clipKey) : null;
    this.saleKey.set(key);
    const row = entryAt(this.forSale, clipKey);
    this.selectedClip.set(row ? choiceOf(row) : blankChoice());
  }

  protected setAgreement(checked: boolean): void {
    this.selectedClip.update((c) => ({ ...c, agreement: checked }));
  }

  bookSpot(): Promise<void> {
    const choice = this.selectedClip();
    if (!choice.agreement || this.bookingAccepted()) return Promise.resolve();
    const s = this.spot;
    return this.life.sending
      .run(async () => {
        const reply = await this.life.fetch(
          this.api.bookCourtSpot(echoed(s.clubid), echoed(s.group), echoed(s.schedule_date), slotKey(s), choice.agreement ? 1 : 0, echoed(choice.ccpid), echoed(choice.mcid)),
        );
        if (!reply) return;
        const outcome = courtBookingOutcome(reply);
        switch (outcome.kind) {
          case 'pay': {
            // The backend gives the payment page's whole address: it opens as it is, when it is a web page.
            const payPage = safeWebUrl(outcome.location);
            if (!payPage) {
              await this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
              return;
            }
            this.bookingAccepted.set(true);
            // The window's closing opens the bookings after 500 ms; the payment's outcome is the backend's.
            await this.browser.openIab4Pay(payPage, '/courts-bookings');
            return;
          }
          case 'booked': {
            this.bookingAccepted.set(true);
            const texts = sectionTexts(outcome.text);
            await this.nav.nav2PageExtras<SuccessPageExtras>('/gen-success', {
              fromPage: 'courts-book',
              pageTitle: this.t('COURTS_BOOKINGS.title'),
              successIco: 'fa-calendar-star',
              successTitle: decodeEntities(texts?.title ?? ''),
              successMsgType: 'html',
              successMsg: texts?.description ?? '',
              back2Page: '/courts-bookings',
            });
            return;
          }
          case 'sale-refused':
            await this.toast.presentToast('danger', readableError(outcome.error) || this.t('ERROR_GENERAL'));
            return;
          case 'refused': {
            // Told once: the pipeline has toasted a code it does not keep to itself.
            await toastOwnRefusal('bookCourtSpot', reply, this.translate, this.toast);
            return;
          }
          case 'unknown':
            // A reply that says nothing readable: one message rather than silence.
            await this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
            return;
        }
      })
      .then(() => undefined);
  }

  protected readonly hoursText = hoursText;

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  protected packageName(row: Record<string, unknown>): string {
    return decodeEntities(textOf(row['name']));
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
