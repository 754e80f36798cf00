import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { ApiService } from '../../services/api.service';
import { CheckoutTexts } from '../../services/club-list';
import { DigitalVoucherDetails, prepareVoucher } from '../../services/digital-voucher';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { injectSectionText } from '../../services/screen-section-text';
import { StorageService } from '../../services/storage.service';
import { isRecord } from '../../services/values';
import { VoucherPinsService } from '../../services/voucher-pins.service';
import {
  AccountParagraph,
  VoucherAccountExtras,
  VoucherProfileExtras,
  accountOutcome,
  keptAgreementTexts,
  pinParagraph,
  voucherEmailField,
} from './digital-voucher-account.logic';

/** The operator's section texts: the address step, and the pincode step of a member account. */
const ADDRESS_TEXT = 19;
const PINCODE_TEXT = 20;

/**
 * The second step of a voucher activation: the voucher's details, and the address of the
 * account that receives the trial. The backend tells a member account (proved by its
 * pincode), a lead or nobody; the profile step follows.
 */
@Component({
  selector: 'app-digital-voucher-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, VoucherCardComponent, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './digital-voucher-account.page.html',
  styleUrl: './digital-voucher-account.page.scss',
})
export class DigitalVoucherAccountPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly pins = inject(VoucherPinsService);
  protected readonly life = inject(ScreenLife);

  protected readonly voucher = signal<DigitalVoucherDetails>({});
  private clubsGroups: unknown;
  private extraTexts: CheckoutTexts = {};
  protected readonly section = injectSectionText();

  protected readonly email = signal('');
  protected readonly emailLocked = signal(true);
  /** The typed pincode; absent until the member types in the field. */
  protected readonly password = signal<string | undefined>(undefined);
  /** The pincode is asked for (a member account has the address). */
  protected readonly pinAsked = signal(false);
  /** The error box's one paragraph, or none. */
  protected readonly paragraph = signal<AccountParagraph | null>(null);

  constructor() {
    const record = this.nav.navExtras<VoucherAccountExtras>();
    const validation = record?.digital_voucher;
    if (!isRecord(validation)) return;
    const details = isRecord(validation['details']) ? (validation['details'] as DigitalVoucherDetails) : {};
    this.voucher.set(prepareVoucher(details));
    this.clubsGroups = validation['clubs_groups'];
    const field = voucherEmailField(details);
    this.email.set(field.email);
    this.emailLocked.set(field.locked);
  }

  ionViewWillEnter(): void {
    void this.section.loadOnce(ADDRESS_TEXT);
  }

  /** The typed pincode lives no longer than the screen is shown. */
  ionViewWillLeave(): void {
    this.password.set(undefined);
  }

  protected canCheck(): boolean {
    return (this.pinAsked() || this.emailLocked() || this.email() !== '') && !this.life.sending.busy();
  }

  /** Checks the address (and the pincode, once asked for) and goes on or says why not. */
  check(): Promise<unknown> {
    return this.life.sending.run(async () => {
      this.pinAsked.set(false);
      this.paragraph.set(null);
      const email = this.email();
      const pin = this.password();
      const reply = await this.life.fetch(this.api.validateDVEmail(email, pin));
      if (!reply) return;
      this.extraTexts = keptAgreementTexts(this.extraTexts, reply);
      const outcome = accountOutcome(reply, pin);
      switch (outcome.kind) {
        case 'pin': {
          void this.section.load(PINCODE_TEXT);
          this.pinAsked.set(true);
          const live = this.life.stamp();
          const token = outcome.wrongPin ? null : await this.storage.getText('token').catch(() => null);
          if (live()) this.paragraph.set(pinParagraph(outcome.wrongPin, !!token));
          return;
        }
        case 'refused':
          this.paragraph.set(outcome.paragraph);
          return;
        case 'go': {
          const extras: VoucherProfileExtras = {
            digital_voucher: this.voucher(),
            clubs_groups: this.clubsGroups,
            guest: reply,
            accountType: outcome.accountType,
            accountEmail: email,
            extraTexts: this.extraTexts,
          };
          if (outcome.accountType === 'existing-member' && pin !== undefined) this.pins.handAccountPin(pin);
          await this.nav.nav2PageExtras('/digital-voucher-profile', extras);
          return;
        }
        default:
          return;
      }
    });
  }
}
