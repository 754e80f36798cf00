import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { CountryCodesComponent } from '../../components/country-codes/country-codes.component';
import { HeaderComponent } from '../../components/header/header.component';
import { injectPresentPopover } from '../../components/popover/popover.component';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/reply-tests';
import { AuthService, SessionReply } from '../../services/auth.service';
import { CheckoutTexts, Club } from '../../services/club-list';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { htmlText } from '../../services/html-text';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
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
import { instantText } from '../../services/translation';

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
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterMemberPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly countryCodesService = inject(CountryCodesService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  protected readonly presentPopover = injectPresentPopover();
  private readonly life = inject(ScreenLife);

  protected readonly selectedClub: Partial<Club>;
  /** The form's values: its fields write them (each through an event, which redraws). */
  protected member: RegistrationForm = emptyRegistrationForm();
  protected readonly extraTexts: CheckoutTexts;
  protected readonly checkAgreementText1: string;
  protected readonly checkAgreementText2: string;
  /** The checkboxes are named by the words of their HTML texts. */
  protected readonly htmlText = htmlText;
  protected readonly countryCode = new CountryCodeChoice();
  /** The refusal of the last send, shown by its key; none before a send. */
  protected readonly errorFlag = signal<RegistrationErrorFlag | null>(null);
  protected readonly refusalShown = computed(() => this.errorFlag() !== null);
  protected readonly errorKeys = REGISTRATION_ERROR_KEYS;

  constructor() {
    const extras = this.navigation.navExtras<RegisterMemberExtras>();
    this.selectedClub = extras?.selectedItem || { club_image: '', last_update: '' };
    this.extraTexts = extras?.extraTexts ?? {};
    [this.checkAgreementText1, this.checkAgreementText2] = agreementLabels(this.extraTexts, (k) => instantText(this.translate, k));
  }

  ngOnInit(): void {
    void this.countryCode.load(this.countryCodesService, this.life.stamp());
  }

  protected canRegister(): boolean {
    return canRegister(this.member);
  }

  protected clubBackground(): string | null {
    return cssUrl(clubPicture(this.selectedClub));
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  protected async registerMember(): Promise<void> {
    if (this.life.sending.busy() || !this.canRegister()) return;
    await this.life.sending.run(async () => {
      this.errorFlag.set(null);
      await this.register();
    });
  }

  private async register(): Promise<void> {
    const m = this.member;
    // Undefined: a transport failure (the pipeline's notice says it), or a reply that came
    // after the member left or signed out, which must sign no one in.
    const reply = (await this.life.fetch(
      this.api.registerMember(
        m.fname,
        m.lname,
        m.email,
        this.countryCode.value(),
        phoneForWire(m.mobile_phone),
        m.address,
        m.city,
        this.selectedClub.clubid as string | number | undefined,
      ),
    )) as Record<string, unknown> | undefined;
    if (reply === undefined) return;
    // The new account's pincode is used for this one login and kept nowhere: not in a
    // field, not in the store, not in the record handed on.
    if (!this.api.succeeded('registerMember', reply)) {
      this.errorFlag.set(hasError(reply) ? registrationErrorFlag(reply['error']) : 'generalError');
      return;
    }
    const login: unknown = await this.life.fetch(this.api.loginAccount(String(reply['email']), String(reply['pincode'])));
    if (!isMemberReply(login)) return;
    // A member record that is no record writes nothing, and the screen stays.
    const stored = await this.auth.storeSession(login as SessionReply, false).catch(() => null);
    // The phone kept no session: the offers would load signed out. Said once, in the error box.
    if (stored === null) this.errorFlag.set('generalError');
    if (!stored) return;
    const extras = buyListExtras(this.member, login.member, this.selectedClub);
    this.member = { ...this.member, mobile_phone: extras.member.mobile_phone };
    await this.navigation.navRootExtras('/buy-memberships', extras);
  }

  protected goLogin(): void {
    void this.navigation.nav2Page('/login');
  }
}
