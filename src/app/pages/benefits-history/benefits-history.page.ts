import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { BenefitsDetailsExtras, MemberBenefit, benefitsOf } from '../../services/member-benefits';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { instantText } from '../../services/translation';
import { cssUrl, isSet } from '../../services/values';

/** A card's height with its margins: what the virtual list reserves per claimed offer. */
export const HISTORY_CARD_HEIGHT = 132;

/** The offers the member has claimed, for personal use or for a friend; a tap shows one without a request. */
@Component({
  selector: 'app-benefits-history',
  imports: [ScrollingModule, HeaderComponent, RefresherComponent, EmptyStateComponent, BackendDatePipe, TranslatePipe, IonContent],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './benefits-history.page.html',
  styleUrl: './benefits-history.page.scss',
})
export class BenefitsHistoryPage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  /** In the language of the moment the screen was built. */
  protected readonly pageTitle = instantText(this.translate, 'BENEFITS_HISTORY.title');
  protected readonly localeLang = setLocale(this.language.current());
  protected readonly offersHistory = signal<MemberBenefit[]>([]);
  /** Unset until the first reply with a list. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  private loaded = false;

  protected readonly itemSize = HISTORY_CARD_HEIGHT;
  protected readonly cssUrl = cssUrl;
  protected readonly isSet = isSet;

  ionViewWillEnter(): void {
    // Loaded once per opening: a return from the details shows the cards as they were.
    if (this.loaded) return;
    this.loaded = true;
    void this.getOffers();
  }

  async getOffers(): Promise<void> {
    this.offersHistory.set([]);
    const reply = await this.life.fetch(this.api.getBennefitsHistory());
    if (!reply) return;
    const offers = benefitsOf(reply);
    if (!offers) return;
    this.offersHistory.set(offers);
    this.hasEmptyState.set(offers.length === 0);
  }

  protected doRefresh(event: RefresherEvent): void {
    void this.getOffers();
    refreshDone(event);
  }

  protected trackIndex(index: number): number {
    return index;
  }

  protected itemTapped(offer: MemberBenefit): void {
    void this.navigation.nav2PageExtras<BenefitsDetailsExtras>('/benefits-details', { offer, pageTitle: this.pageTitle });
  }
}
