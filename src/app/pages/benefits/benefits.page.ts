/*
 * Shows the partner offers of the member and leads on to the details of one offer or to the
 * claimed history. The first entry starts a single load, whose reply fills the list, the empty
 * state flag and the page texts held in signals that the template reads. A pull to refresh runs
 * the same load again. The club list and the page title travel with a tap to the details screen.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { GroupedClubList } from '../../services/club-list';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { BenefitsDetailsExtras, MemberBenefit, benefitsOf, claimStatusOf, showsDiscount } from '../../services/member-benefits';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { cssUrl, recordOf, textOf } from '../../services/values';

/** The partner offers of the member, each with its claim state; a tap opens its details. */
@Component({
  selector: 'app-benefits',
  imports: [HtmlLinksDirective, HeaderComponent, RefresherComponent, EmptyStateComponent, BackendDatePipe, TranslatePipe, UpperCasePipe, IonContent, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
})
export class BenefitsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  /** The club list received, handed on to the details for their membership purchase. */
  private readonly allClubs: GroupedClubList | undefined;
  protected readonly localeLang = setLocale(this.language.current());
  protected readonly memberOffers = signal<MemberBenefit[]>([]);
  /** Unset until the first reply with a list. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  private loaded = false;

  /**
   * Held as members because a template reaches only what its class exposes.
   */
  protected readonly showsDiscount = showsDiscount;
  protected readonly cssUrl = cssUrl;

  constructor() {
    const extras = this.navigation.navExtras<{ extraData?: GroupedClubList }>();
    // Anything but an array counts as no club list, and the details are then opened without one.
    this.allClubs = Array.isArray(extras?.extraData) ? extras.extraData : undefined;
  }

  ionViewWillEnter(): void {
    // Loaded once per opening: a return from the details or the history shows the list as it was.
    if (this.loaded) return;
    // Set before the request starts, so a load that fails is not repeated on the next entry; a
    // pull to refresh asks again.
    this.loaded = true;
    void this.getOffers();
  }

  async getOffers(): Promise<void> {
    // Emptied first, so old cards are gone while the request runs and stay gone if it brings no
    // list. The empty state flag keeps its last value meanwhile.
    this.memberOffers.set([]);
    const reply = await this.life.fetch(this.api.getBennefits());
    if (!reply) return;
    const offers = benefitsOf(reply);
    if (!offers) return;
    // The claim state is written onto the offers before they reach the signal, so the first
    // drawing of the cards already has it. With claim_offer 2, for example, the card reads as
    // claimed.
    for (const o of offers) o.claimStatus = claimStatusOf(o.claim_offer);
    this.memberOffers.set(offers);
    this.hasEmptyState.set(offers.length === 0);
    const text = recordOf(reply.text);
    // A reply without texts keeps the title and description of an earlier one.
    if (reply.text !== undefined && reply.text !== null) {
      this.pageTitle.set(textOf(text['title']));
      this.pageDesc.set(textOf(text['description']));
    }
  }

  protected doRefresh(event: RefresherEvent): void {
    void this.getOffers();
    refreshDone(event);
  }

  /**
   * Passes on the id, not the offer itself. The title is still empty if no reply with texts has
   * come.
   */
  protected itemTapped(offerId: unknown): void {
    const record: BenefitsDetailsExtras = { offerId, pageTitle: this.pageTitle() };
    // The key is left out altogether when there is no club list.
    if (this.allClubs) record.extraData = this.allClubs;
    void this.navigation.nav2PageExtras('/benefits-details', record);
  }

  protected openHistory(): void {
    void this.navigation.nav2Page('/benefits-history');
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
