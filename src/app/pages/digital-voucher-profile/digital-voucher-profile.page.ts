/*
 * Takes a voucher handed over by navigation through to its activation. The constructor collects
 * the waiting pincode and the navigation extras, and enter turns them into signals, the plain form
 * object and the club list. The start day and club are kept in signals beside the form, and one
 * shared rule judges them together with it. activate repeats that rule, sends a request built from
 * the same values, and then either sets the error flag, from which the shown text is derived, or
 * hands the new login on and opens the success page.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeNamesDirective } from '../../components/datetime-names.directive';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../../components/modal/dialog-name';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { MemberPhoneComponent } from '../../components/member-phone/member-phone.component';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { ApiService } from '../../services/api.service';
import { ClubSection, clubSections } from '../../services/club-list';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { DigitalVoucherDetails } from '../../services/digital-voucher';
import { GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { dayPart, localDayStart } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { injectSectionText } from '../../services/screen-section-text';
import { instantText } from '../../services/translation';
import { htmlText } from '../../services/html-text';
import { isRecord, textOf } from '../../services/values';
import { VoucherPinsService } from '../../services/voucher-pins.service';
import { VoucherProfileExtras } from '../digital-voucher-account/digital-voucher-account.logic';
import {
  ACTIVATION_ERROR_KEYS,
  ActivationErrorFlag,
  VoucherClub,
  VoucherProfileForm,
  activationArgs,
  activationErrorFlag,
  agreementText,
  canActivate,
  groupVoucherClubs,
  maxedActivationText,
  prefillProfile,
  sortProperties,
  utcDateText,
  voucherSuccessExtras,
} from './digital-voucher-profile.logic';
import { pickerLocale } from '../../date-locales';

/** The operator's section texts: a new account, and an existing member's. */
const NEW_ACCOUNT_TEXT = 21;
const MEMBER_TEXT = 22;

/**
 * The last step of a voucher activation: the trial's start day and main club, the
 * member profile and the agreement, then the activation. Back leads to the code entry.
 */
@Component({
  selector: 'app-digital-voucher-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    VoucherCardComponent,
    StartDateFieldComponent,
    MemberPhoneComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonModal, DialogNameDirective,
    IonDatetime,
    DatetimeNamesDirective,
    TranslatePipe,
  ],
  templateUrl: './digital-voucher-profile.page.html',
  styleUrl: './digital-voucher-profile.page.scss',
})
export class DigitalVoucherProfilePage {
  /**
   * A template can reach only class members, so this import, like htmlText further down, is
   * exposed as a field.
   */
  protected readonly pickerLocale = pickerLocale;
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly countryCodesService = inject(CountryCodesService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly pins = inject(VoucherPinsService);
  protected readonly global = inject(GlobalService);
  /**
   * Provided by the component itself, so each page instance has its own sending state and stamps.
   */
  protected readonly life = inject(ScreenLife);

  protected readonly voucher = signal<DigitalVoucherDetails>({});
  protected readonly section = injectSectionText();
  protected readonly clubSections = signal<ClubSection<VoucherClub>[]>([]);
  protected readonly todayDate = utcDateText();
  /**
   * Field initialisers run in order, so language has to be injected above this line. dateBDChanged
   * formats with this value.
   */
  protected readonly localeLang = signal(setLocale(this.language.current()));
  protected readonly countryCode = new CountryCodeChoice();
  protected readonly checkAgreementText1 = signal('');
  protected readonly htmlText = htmlText;

  /** The profile form, bound field by field. */
  protected form: VoucherProfileForm = { agreement: false };
  /**
   * Locked until enter applies the prefill. Both the activation rule and activationArgs receive
   * this value, so check and request agree on it.
   */
  protected readonly phoneLocked = signal(true);
  /**
   * An empty text means no day was chosen; choice() turns it into undefined.
   */
  protected readonly startDate = signal('');
  protected readonly clubId = signal<string | undefined>(undefined);
  protected readonly birthDateOpen = signal(false);
  protected readonly birthDateText = signal('');
  protected readonly errorFlag = signal<ActivationErrorFlag | null>(null);
  /**
   * The maxed message is built from the voucher's own data, while the other flags map straight to
   * a translation key. Without a flag the text is empty.
   */
  protected readonly errorText = computed(() => {
    const flag = this.errorFlag();
    if (flag === null) return '';
    return flag === 'maxedCode' ? maxedActivationText(this.voucher(), (k) => this.t(k)) : this.t(ACTIVATION_ERROR_KEYS[flag]);
  });
  protected readonly latestStart = computed(() => dayPart(this.voucher().valid_until));

  /** An existing member's pincode, for the activation only; dropped once it has been used. */
  private pincode: string | undefined;

  /**
   * The extras are read at construction and nowhere else, so a page instance is filled once.
   */
  constructor() {
    // Taken whatever comes: a pincode left behind must not wait for a later screen.
    const pincode = this.pins.takeAccountPin();
    const record = this.nav.navExtras<Partial<VoucherProfileExtras>>();
    // Without a voucher record the page keeps its initial values, and the pincode taken above is
    // simply not stored.
    if (!record || !isRecord(record.digital_voucher)) return;
    this.enter(record, pincode);
  }

  private enter(record: Partial<VoucherProfileExtras>, pincode: string | undefined): void {
    const existing = record.accountType === 'existing-member';
    void this.section.load(existing ? MEMBER_TEXT : NEW_ACCOUNT_TEXT);
    // The constructor checked only that this is a record; the types of its fields are asserted
    // here, not verified.
    const voucher = record.digital_voucher as DigitalVoucherDetails;
    this.voucher.set(voucher);
    // A new account leaves the field undefined, so a pincode that happened to be waiting is not
    // sent with its activation.
    if (existing) this.pincode = pincode;
    const sorted = sortProperties(voucher.clubs);
    const grouped = groupVoucherClubs(sorted, record.clubs_groups);
    // When there is no grouping, the sorted clubs become one nameless section without a header, so
    // the signal has the same shape in both cases.
    this.clubSections.set(grouped ? clubSections(grouped) : [{ name: '', header: false, clubs: sorted }]);
    const prefill = prefillProfile(record.guest, record.accountEmail);
    this.form = prefill.form;
    this.phoneLocked.set(prefill.phoneLocked);
    this.birthDateText.set(this.t('PLACEHOLDER_CHOOSE_DATE'));
    // Not awaited, so the rest of the page is set up meanwhile. The stamp is taken now, which ties
    // the load to this showing of the screen.
    void this.countryCode.load(this.countryCodesService, this.life.stamp());
    this.checkAgreementText1.set(agreementText(record.extraTexts, (k) => this.t(k)));
  }

  protected dateDVChanged(day: string): void {
    this.startDate.set(day);
  }

  /** The birth date's picker value, up to "T"; the button shows the day in the locale's medium form. */
  protected dateBDChanged(event: Event): void {
    // An ion-datetime value can be a single text or an array of them; from an array the first
    // entry counts.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = dayPart(Array.isArray(value) ? value[0] : value);
    // An empty day leaves the earlier birth date and its button text as they were.
    if (day === '') return;
    this.form.birth_date = day;
    // A bare day such as 2001-05-09, parsed by Date, is midnight UTC and would show as 8 May in
    // New York, hence the step through localDayStart. If that yields nothing, the raw day is
    // shown.
    const local = localDayStart(day);
    this.birthDateText.set(local ? formatDate(local, 'mediumDate', this.localeLang()) : day);
  }

  /**
   * A method rather than a computed, because form is a plain object whose edits no signal would
   * report.
   */
  protected canActivate(): boolean {
    // The bare name calls the imported rule, not this method.
    return canActivate(this.form, this.phoneLocked(), this.choice()) && !this.life.sending.busy();
  }

  /**
   * Used for the check and for the request, so both see the same values: a start date of ''
   * becomes undefined, a chosen day passes unchanged.
   */
  private choice() {
    return { start_date: this.startDate() || undefined, clubid: this.clubId() };
  }

  /** Activates the trial; a refusal shows its one paragraph and keeps the form. */
  activate(): Promise<unknown> {
    return this.life.sending.run(async () => {
      // Calls the imported rule, since the method of the same name also requires sending to be
      // idle and this code runs inside sending.
      if (!canActivate(this.form, this.phoneLocked(), this.choice())) return;
      this.errorFlag.set(null);
      const voucher = this.voucher();
      // Writes into the object the voucher signal holds, without notifying the signal.
      // activationArgs and later voucherSuccessExtras get this same object, so both carry the
      // chosen day and club.
      voucher.start_date = this.startDate();
      voucher.clubid = this.clubId();
      const args = activationArgs(voucher, this.form, this.phoneLocked(), this.countryCode.value(), this.pincode, this.choice());
      const reply = await this.life.fetch(this.api.validateDVActivate(...args));
      // No reply ends the attempt with form and pincode intact, so activating again sends them
      // once more.
      if (!reply) return;
      if (!this.api.succeeded('validateDVActivate', reply)) {
        this.errorFlag.set(activationErrorFlag(reply));
        return;
      }
      this.pincode = undefined;
      // The pincode comes from the reply's trial, not from the one sent. The login is handed over
      // before navigating, so it is already in place when the next page opens.
      this.pins.handLogin({ email: textOf(this.form.email), pincode: textOf(reply.trial?.pincode) });
      // Awaited, so the run does not finish before the navigation settles.
      await this.nav.nav2PageExtras('/gen-success', voucherSuccessExtras(voucher, this.t('ACTIVATE_VOUCHER_PAGE_TITLE')));
    });
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
