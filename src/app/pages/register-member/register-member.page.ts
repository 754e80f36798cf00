import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CountryCodesComponent } from '../../components/country-codes/country-codes.component';
import { HeaderComponent } from '../../components/header/header.component';
import { injectPresentPopover } from '../../components/popover/popover.component';
import { ApiService } from '../../services/api.service';
import { AuthService, SessionReply } from '../../services/auth.service';
import { CheckoutTexts, Club } from '../../services/club-list';
import { CountryCodeOption, CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { htmlText } from '../../services/html-text';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime } from '../../services/screen-life';
import { cssUrl } from '../kavra-club/club-config';
import { isMemberReply } from '../login/login.logic';
import {
  REGISTRATION_ERROR_KEYS,
  RegistrationErrorFlag,
  RegistrationForm,
  agreementLabels,
  buyListExtras,
  canRegister,
  clubPicture,
  emptyRegistrationForm,
  phoneForWire,
  registrationErrorFlag,
} from './register-member.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

interface RegisterMemberExtras {
  selectedItem?: Club;
  extraTexts?: CheckoutTexts;
}

/** A newcomer's account at one club, logged in at once and sent to that club's offers. */
@Component({
  selector: 'app-register-member',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    CountryCodesComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './register-member.page.html',
  styleUrl: './register-member.page.scss',
})
export class RegisterMemberPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly countryCodesService = inject(CountryCodesService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly presentPopover = injectPresentPopover();

  protected selectedClub: Partial<Club> = { club_image: '', last_update: '' };
  protected member: RegistrationForm = emptyRegistrationForm();
  protected extraTexts: CheckoutTexts = {};
  protected checkAgreementText1 = '';
  protected checkAgreementText2 = '';
  /** The checkboxes are named by the words of their HTML texts. */
  protected readonly htmlText = htmlText;
  protected countryCodes: CountryCodeOption[] = [];
  protected countryCodesDefVal = '';
  protected countryCodesDefText = '';
  protected hasError = false;
  protected errorFlag: RegistrationErrorFlag | null = null;
  protected readonly errorKeys = REGISTRATION_ERROR_KEYS;
  private readonly sending = new OneAtATime();

  constructor() {
    const extras = this.navigation.navExtras<RegisterMemberExtras>();
    if (extras) {
      if (extras.selectedItem) this.selectedClub = extras.selectedItem;
      this.extraTexts = extras.extraTexts ?? {};
    }
    this.processExtraTexts();
  }

  ngOnInit(): void {
    void this.getCountryCodes();
  }

  private async getCountryCodes(): Promise<void> {
    const codes = await this.countryCodesService.getCountryCodes();
    if (!codes) return;
    [this.countryCodes, this.countryCodesDefVal, this.countryCodesDefText] = codes;
    this.cdr.markForCheck();
  }

  protected countryChanged(value: string): void {
    this.countryCodesDefVal = value;
  }

  private processExtraTexts(): void {
    [this.checkAgreementText1, this.checkAgreementText2] = agreementLabels(this.extraTexts, (k) =>
      String(this.translate.instant(k)),
    );
  }

  protected canRegister(): boolean {
    return canRegister(this.member);
  }

  protected clubBackground(): string | null {
    return cssUrl(clubPicture(this.selectedClub));
  }

  protected ico(name: string): string {
    return `${this.global.app_fa_ico ?? 'fal'} ${name}`;
  }

  protected async registerMember(): Promise<void> {
    if (this.sending.busy() || !this.canRegister()) return;
    await this.sending.run(async () => {
      this.hasError = false;
      this.errorFlag = null;
      try {
        await this.register();
      } finally {
        this.cdr.markForCheck();
      }
    });
  }

  private async register(): Promise<void> {
    const m = this.member;
    let reply: Record<string, unknown>;
    try {
      reply = (await firstValueFrom(
        this.api.registerMember(
          m.fname,
          m.lname,
          m.email,
          this.countryCodesDefVal,
          phoneForWire(m.mobile_phone),
          m.address,
          m.city,
          this.selectedClub.clubid as string | number | undefined,
        ),
      )) as Record<string, unknown>;
    } catch {
      return;
    }
    // The new account's pincode is used for this one login and kept nowhere: not in a
    // field, not in the store, not in the record handed on.
    const email = reply['email'];
    const pincode = reply['pincode'];
    if ('error' in reply || typeof email !== 'string' || (typeof pincode !== 'string' && typeof pincode !== 'number')) {
      this.hasError = true;
      this.errorFlag = 'error' in reply ? registrationErrorFlag(reply['error']) : 'generalError';
      return;
    }
    let login: unknown;
    try {
      login = await firstValueFrom(this.api.loginAccount(email, String(pincode)));
    } catch {
      return;
    }
    if (!isMemberReply(login)) return;
    // A member record that is no record writes nothing, and the screen stays.
    if (!(await this.auth.storeSession(login as SessionReply, false))) return;
    const extras = buyListExtras(this.member, login.member, this.selectedClub);
    this.member = { ...this.member, mobile_phone: extras.member.mobile_phone };
    await this.navigation.navRootExtras('/buy-memberships', extras);
  }

  protected goLogin(): void {
    void this.navigation.nav2Page('/login');
  }
}
