/*
 * Sums up the chosen membership offer and has its start day picked before payment. The constructor
 * does the preparation once: it takes the records from the navigation extras, works out the start
 * day mode and then builds the summary rows. After that the class's own methods change only the
 * startDate signal. go2Payment sends the same records on together with that day, and does nothing
 * while no day is chosen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderComponent } from '../../components/header/header.component';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { CheckoutTexts, Club } from '../../services/club-list';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { localDateText } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { MembershipCheckoutExtras, MembershipOffer, sameValue } from '../buy-memberships/buy-memberships.logic';
import {
  CalendarBounds,
  StartDateOption,
  accessText,
  benefitsText,
  calendarBounds,
  monthlyOptions,
  monthlyStartDay,
  showOldPrice,
} from './buy-memberships-config.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** One line of the offer summary: a label key over its value. */
interface SummaryRow {
  label: string;
  value: string;
  /** Translation key of a unit after the value. */
  unit?: string;
  secondary?: boolean;
  cls?: string;
}

/**
 * Only null and undefined become empty; a 0 stays visible as "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * An empty string or an empty list counts as present, so the campaign benefits row can appear with
 * an empty value.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * Used for guest passes and bonus days, where a count of 0 should make no row; present alone would
 * let it through.
 */
function presentNot0(v: unknown): boolean {
  return present(v) && !sameValue(v, 0);
}

/** The summary of the chosen offer and the choice of its start day. */
@Component({
  selector: 'app-buy-memberships-config',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    StartDateFieldComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-memberships-config.page.html',
  styleUrl: './buy-memberships-config.page.scss',
})
export class BuyMembershipsConfigPage {
  protected readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);

  /**
   * The empty offer lets processData run without extras: the summary then holds just the length
   * and access rows, both with empty values.
   */
  protected selectedMembership: MembershipOffer = { mcpid: '' };
  /**
   * Typed unknown because this page never looks inside it; it is carried through to the payment
   * page.
   */
  private member: unknown = {};
  private selectedItem: Partial<Club> = {};
  private extraTexts: CheckoutTexts = {};

  protected membershipAccess = '';
  protected oldPrice = false;
  protected membershipBenefits = '';
  protected campaignBenefits = '';
  /**
   * Stays at this default when the page is opened without extras, because the language is read
   * only in that branch of the constructor.
   */
  protected localeLang: DateLocale = 'ro-RO';
  /** Monthly mode: the options; calendar mode: the bounds. */
  protected monthly = false;
  /**
   * Filled in monthly mode only, while bounds is filled in calendar mode only; the other one keeps
   * its initial value.
   */
  protected options: StartDateOption[] = [];
  protected bounds: CalendarBounds | null = null;
  /**
   * Holds the chosen day as text; the empty string means none chosen yet and blocks go2Payment.
   */
  protected readonly startDate = signal('');
  /** The summary rows the offer fills, in their order. */
  protected rows: SummaryRow[] = [];

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<MembershipCheckoutExtras>>();
    if (extras) {
      this.selectedMembership = extras.selectedMembership ?? { mcpid: '' };
      this.selectedItem = extras.selectedItem ?? {};
      this.member = extras.member;
      this.extraTexts = extras.extraTexts ?? {};
      // Must follow the assignment of selectedMembership, since the mode is derived from that
      // offer's monthly_start_date.
      this.calcCalendarDays();
      this.localeLang = setLocale(this.language.current());
    }
    // Runs with or without extras, so the summary fields are computed even for the empty default
    // offer.
    this.processData();
  }

  private processData(): void {
    const o = this.selectedMembership;
    this.membershipAccess = accessText(o);
    this.oldPrice = showOldPrice(o);
    this.membershipBenefits = benefitsText(o.membership_benefits);
    this.campaignBenefits = benefitsText(o.campaign_benefits);
    // Has to come last: summaryRows reads membershipAccess, membershipBenefits and
    // campaignBenefits, which would still be empty earlier.
    this.rows = this.summaryRows();
  }

  private summaryRows(): SummaryRow[] {
    const o = this.selectedMembership;
    const campaign = this.isCampaign();
    // Each optional row is written as condition && row, which leaves false in the list when the
    // condition fails. The conditions must be real booleans, because the filter at the end removes
    // nothing but false; an undefined or empty string would stay in as a row.
    const rows: Array<SummaryRow | false> = [
      { label: 'BUY_MEMBERSHIP_INFO_LENGTH', value: text(o.membershipLength), unit: o.membershipLengthType },
      { label: 'MEMBERSHIP_ACCESS', value: this.membershipAccess },
      this.membershipBenefits !== '' && { label: 'BUY_MEMBERSHIP_INFO_BENEFITS', value: this.membershipBenefits },
      !campaign &&
        Number(o.membership_full_payment_discount) > 0 && {
          label: 'BUY_MEMBERSHIP_INFO_DISCOUNT_ONLINE',
          value: `${o.membership_full_payment_discount}%`,
          cls: 'config__online-discount',
        },
      campaign && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN', value: text(o.campaign_name), secondary: true, cls: 'config__campaign' },
      campaign && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_DURATION', value: `${text(o.campaign_start)} - ${text(o.campaign_end)}`, secondary: true },
      campaign && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_PRICE', value: '', secondary: true, cls: 'config__campaign-price' },
      sameValue(o.campaign_online_discount, 1) &&
        Number(o.campaign_full_payment_discount) > 0 && {
          label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_DISCOUNT_ONLINE_FULL',
          value: `${o.campaign_full_payment_discount}%`,
        },
      present(o.campaign_benefits) && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_BENEFITS', value: this.campaignBenefits },
      presentNot0(o.campaign_guest_passes) && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_GUEST_PASSES', value: text(o.campaign_guest_passes) },
      presentNot0(o.campaign_bonus_days) && { label: 'BUY_MEMBERSHIP_INFO_CAMPAIGN_BONUS_DAYS', value: text(o.campaign_bonus_days) },
    ];
    // The type predicate tells the compiler that false is gone, so the result can be returned as
    // SummaryRow[].
    return rows.filter((r): r is SummaryRow => r !== false);
  }

  /** The clock is read once: options and bounds stay as computed while the screen is open. */
  private calcCalendarDays(): void {
    const now = new Date();
    // The result decides the mode. A monthly_start_date of "15" on 9 April gives the single option
    // 15 April, because the day is only 6 days off; an empty one gives null and so a calendar that
    // opens today or on the campaign's own date.
    const d = monthlyStartDay(this.selectedMembership);
    this.monthly = d !== null;
    if (d !== null) this.options = monthlyOptions(d, now);
    else this.bounds = calendarBounds(this.selectedMembership, localDateText(now));
  }

  /**
   * Goes by the campaign's name, whereas isCampaignOffer in the payment logic goes by old_price.
   * Both pages treat an offer alike only when it carries both or neither.
   */
  protected isCampaign(): boolean {
    return this.isText(this.selectedMembership.campaign_name);
  }





  /**
   * False for numbers and null as well as for the empty string, so it yields a true boolean that
   * can serve as a row condition.
   */
  protected isText(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  /**
   * An empty day clears the choice again, which stops go2Payment.
   */
  protected dateChanged(day: string): void {
    this.startDate.set(day);
  }

  protected go2Payment(): void {
    // Payment needs a start day, so the call ends here without navigating or giving a message.
    if (!this.startDate()) return;
    void this.navigation.nav2PageExtras<MembershipCheckoutExtras>('/buy-memberships-payment', {
      selectedMembership: this.selectedMembership,
      startDate: this.startDate(),
      member: this.member,
      selectedItem: this.selectedItem,
      extraTexts: this.extraTexts,
    });
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
