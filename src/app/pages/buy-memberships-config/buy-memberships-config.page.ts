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

/** The summary of the chosen offer and the choice of its start day. */
@Component({
  selector: 'app-buy-memberships-config',
  imports: [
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

  protected selectedMembership: MembershipOffer = { mcpid: '' };
  private member: unknown = {};
  private selectedItem: Partial<Club> = {};
  private extraTexts: CheckoutTexts = {};

  protected membershipAccess = '';
  protected oldPrice = false;
  protected membershipBenefits = '';
  protected campaignBenefits = '';
  protected localeLang: DateLocale = 'ro-RO';
  /** Monthly mode: the options; calendar mode: the bounds. */
  protected monthly = false;
  protected options: StartDateOption[] = [];
  protected bounds: CalendarBounds | null = null;
  protected readonly startDate = signal('');

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<MembershipCheckoutExtras>>();
    if (extras) {
      this.selectedMembership = extras.selectedMembership ?? { mcpid: '' };
      this.selectedItem = extras.selectedItem ?? {};
      this.member = extras.member;
      this.extraTexts = extras.extraTexts ?? {};
      this.calcCalendarDays();
      this.localeLang = setLocale(this.language.current());
    }
    this.processData();
  }

  private processData(): void {
    const o = this.selectedMembership;
    this.membershipAccess = accessText(o);
    this.oldPrice = showOldPrice(o);
    this.membershipBenefits = benefitsText(o.membership_benefits);
    this.campaignBenefits = benefitsText(o.campaign_benefits);
  }

  /** The clock is read once: options and bounds stay as computed while the screen is open. */
  private calcCalendarDays(): void {
    const now = new Date();
    const d = monthlyStartDay(this.selectedMembership);
    this.monthly = d !== null;
    if (d !== null) this.options = monthlyOptions(d, now);
    else this.bounds = calendarBounds(this.selectedMembership, localDateText(now));
  }

  protected isCampaign(): boolean {
    return this.isText(this.selectedMembership.campaign_name);
  }

  protected above0(v: unknown): boolean {
    return Number(v) > 0;
  }

  protected campaignOnlineDiscount(): boolean {
    const o = this.selectedMembership;
    return sameValue(o.campaign_online_discount, 1) && Number(o.campaign_full_payment_discount) > 0;
  }

  protected present(v: unknown): boolean {
    return v !== undefined && v !== null;
  }

  protected presentNot0(v: unknown): boolean {
    return this.present(v) && !sameValue(v, 0);
  }

  protected isText(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  protected dateChanged(day: string): void {
    this.startDate.set(day);
  }

  protected go2Payment(): void {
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
    return `${this.global.app_fa_ico ?? 'fal'} ${name}`;
  }
}
