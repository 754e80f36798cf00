/*
 * Lists the gift cards on sale and sends the tapped one on to the recipient step. The club list
 * arrives in the navigation record, is kept untouched and is passed along with the card's id.
 * Cards, page texts, rules and the currency flag come from one request, repeated each time the
 * screen is entered. The reply is applied in two parts: first the card list with its empty state,
 * then the section texts with the rules and the currency flag.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { ApiService } from '../../services/api.service';
import { GroupedClubList } from '../../services/club-list';
import { GiftCardOffer, GiftRules, amountAbove0, giftCardsOf, giftRules, giftSectionText, showsSecondPrice, withCatalogueTexts } from '../../services/gift-cards';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { instantText } from '../../services/translation';
import { recordOf } from '../../services/values';

/** What the recipient step receives. */
export interface GiftCardsBuyExtras {
  gfcid: unknown;
  /**
   * Carried through from whoever opened the first step; the recipient step turns it into its club
   * options.
   */
  extraData: GroupedClubList;
}

/** The first step of buying a gift card for a friend: the cards the operator sells. */
@Component({
  selector: 'app-gift-cards',
  imports: [HtmlLinksDirective, HeaderComponent, StepsComponent, EmptyStateComponent, TranslatePipe, IonContent, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gift-cards.page.html',
  styleUrl: './gift-cards.page.scss',
})
export class GiftCardsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly life = inject(ScreenLife);

  /**
   * Stays an empty list when the record brings no array, so the next step still receives a list.
   */
  private readonly allClubs: GroupedClubList = [];
  protected readonly giftCards = signal<GiftCardOffer[]>([]);
  /** Unset until a reply with a card list. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly rules = signal<GiftRules | Record<string, never>>({});
  protected readonly showSecondCurr = signal<unknown>(undefined);

  protected readonly above0 = amountAbove0;
  /**
   * True for a non-empty string only: 0, null and '' all give false.
   */
  protected readonly isText = (v: unknown) => typeof v === 'string' && v !== '';

  constructor() {
    const extras = this.navigation.navExtras<{ extraData?: unknown }>();
    if (extras && Array.isArray(extras.extraData)) this.allClubs = extras.extraData as GroupedClubList;
  }

  /**
   * Ionic can keep a page alive in its stack and show it again without running the constructor, so
   * the loading hangs on this hook.
   */
  ionViewWillEnter(): void {
    void this.getGCards();
  }

  /** Loads on every entry; the cards go first, so none shows while the request runs. */
  async getGCards(): Promise<void> {
    this.giftCards.set([]);
    const reply = await this.life.fetch(this.api.getGiftCards());
    if (!reply) return;
    // An empty list still enters this branch and turns the empty state on. A reply without a list
    // skips it, leaving no cards and the empty state as the last load set it.
    const cards = giftCardsOf(reply);
    if (cards) {
      // Both texts are translated once here and handed to every card, instead of being looked up
      // per card.
      const valability = this.t('GIFT_CARD.valability');
      const bonus = this.t('GIFT_CARD.bonus');
      this.giftCards.set(cards.map((c) => withCatalogueTexts(c, valability, bonus)));
      this.hasEmptyState.set(cards.length === 0);
    }
    const section = giftSectionText(reply);
    // Without a section the method ends here, so the rules and the currency flag also keep their
    // earlier values.
    if (!section) return;
    this.pageTitle.set(section.title);
    this.pageDesc.set(section.description);
    // Falls back to an empty object, so rules from an earlier load do not outlive a reply that has
    // none.
    this.rules.set(giftRules(reply) ?? {});
    this.showSecondCurr.set(recordOf(reply)['flag_display_primary_currency']);
  }

  /**
   * Reads the flag's signal during rendering, so the prices follow once a reply changes it.
   */
  protected secondPrice(card: GiftCardOffer): boolean {
    return showsSecondPrice(this.showSecondCurr(), card);
  }

  protected itemTapped(gfcid: unknown): void {
    void this.navigation.nav2PageExtras<GiftCardsBuyExtras>('/gift-cards-buy', { gfcid, extraData: this.allClubs });
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
