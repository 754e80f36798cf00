/*
 * Collects the receiver, the club and the giver for a gift card chosen one step earlier, and
 * passes them on to the payment step. The constructor takes the card id and the club list from the
 * navigation record, then loads the card and the page texts on the side. The form lives in
 * signals, and `canContinue` is derived from them together with the flag of the address test.
 * `configureGift` checks both that gate and the address once more before it builds the record for
 * the next screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { HeaderComponent } from '../../components/header/header.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { ApiService } from '../../services/api.service';
import { EmailValidationService } from '../../services/email-validation.service';
import {
  GiftCardCheckoutExtras,
  GiftCardOffer,
  GiftClubOption,
  GiftRules,
  amountAbove0,
  askedGiftCard,
  giftClubOptions,
  giftRules,
  giftSectionText,
} from '../../services/gift-cards';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { GiftCardsBuyExtras } from '../gift-cards/gift-cards.page';

/** The second step of a gift card: the card again, the receiver, the club and the giver. */
@Component({
  selector: 'app-gift-cards-buy',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    HeaderComponent,
    StepsComponent,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gift-cards-buy.page.html',
  styleUrl: './gift-cards-buy.page.scss',
})
export class GiftCardsBuyPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly emails = inject(EmailValidationService);
  private readonly life = inject(ScreenLife);

  private readonly gfcid: unknown;
  /**
   * Built once from the handed-over club list. It holds header rows as well as clubs, which is why
   * `onSelectChange` looks at `header`.
   */
  protected readonly clubOptions: GiftClubOption[];
  protected readonly offer = signal<GiftCardOffer>({});
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly rules = signal<GiftRules | Record<string, never>>({});

  protected readonly friendName = signal('');
  protected readonly friendEmail = signal('');
  protected readonly friendEmailCheck = signal('');
  protected readonly memberName = signal('');
  protected readonly memberMessage = signal('');
  /**
   * Null until a real club is picked; `canContinue` relies on null meaning "no choice yet".
   */
  protected readonly clubId = signal<string | null>(null);
  /**
   * False also means "not tested yet", so an untested address does not hold back `canContinue`;
   * `configureGift` tests it on submit.
   */
  protected readonly errorEmailValid = signal(false);
  protected readonly errorEmailConfirm = signal(false);
  protected readonly descOpen = signal(false);

  /** Every text counts as filled from its first character; the two addresses compare exactly. */
  protected readonly canContinue = computed(
    () =>
      this.friendName() !== '' &&
      !this.errorEmailValid() &&
      this.friendEmail() !== '' &&
      this.friendEmail() === this.friendEmailCheck() &&
      this.clubId() !== null &&
      this.memberName() !== '',
  );

  protected readonly above0 = amountAbove0;

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<Partial<GiftCardsBuyExtras>>();
    this.gfcid = extras?.gfcid;
    // Also runs without a navigation record, when `giftClubOptions` receives undefined.
    this.clubOptions = giftClubOptions(extras?.extraData);
    void this.getGCard();
  }

  /** The chosen card and the step's texts, once; the form never waits for them. */
  private async getGCard(): Promise<void> {
    this.offer.set({});
    // The cast only satisfies the signature: the id goes out exactly as it was handed over.
    const reply = await this.life.fetch(this.api.getGiftCards('', this.gfcid as string | undefined));
    if (!reply) return;
    // When the reply does not hold the asked card, the offer becomes an empty object rather than
    // null, so the template can read its fields without a null test.
    this.offer.set(askedGiftCard(reply, this.gfcid) ?? {});
    const section = giftSectionText(reply);
    if (section) {
      this.pageTitle.set(section.title);
      this.pageDesc.set(section.description);
    }
    // Read apart from the section texts: a reply without a section can still bring rules, and a
    // reply without rules leaves the empty object in place.
    const rules = giftRules(reply);
    if (rules) this.rules.set(rules);
  }

  protected onSelectChange(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    // The event's value is untyped, so it is accepted only if it equals the value of a non-header
    // option. Anything else, such as a header's value or a non-string, leaves the earlier choice
    // as it was.
    if (typeof value === 'string' && this.clubOptions.some((o) => !o.header && o.value === value)) this.clubId.set(value);
  }

  protected validateEmail(): void {
    this.errorEmailValid.set(!this.emails.validateEmail(this.friendEmail()));
  }

  protected checkEmailConfirm(): void {
    this.errorEmailConfirm.set(this.friendEmailCheck() !== this.friendEmail());
  }

  protected showGiftDesc(): void {
    this.descOpen.update((open) => !open);
  }

  /**
   * Continue. The address is tested again here: its own test runs only when the field
   * is left, and Enter submits without leaving it.
   */
  protected configureGift(): void {
    if (!this.canContinue()) return;
    if (!this.emails.validateEmail(this.friendEmail())) {
      // Besides showing the error, this turns `canContinue` false, so the form stays blocked until
      // `validateEmail` passes the address and clears the flag.
      this.errorEmailValid.set(true);
      return;
    }
    // The non-null mark on the club holds because `canContinue` has just refused null. The message
    // may be empty, since the gate does not ask for one. The payment step reads these same keys,
    // so a renamed key must change there too.
    const extras: GiftCardCheckoutExtras = {
      gfcid: this.gfcid,
      friend: { name: this.friendName(), email: this.friendEmail(), emailCheck: this.friendEmailCheck() },
      member: { name: this.memberName(), message: this.memberMessage() },
      clubId: this.clubId()!,
    };
    void this.navigation.nav2PageExtras('/gift-cards-payment', extras);
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
