/*
 * Takes the chosen club and member from the navigation record, loads that club's offers on init
 * and turns the reply into signals for the template. The constructor reads the record first, so
 * ngOnInit already knows whether there is a club to load for; without one the page keeps its
 * initial state. Tapping an offer hands it to the config page together with the member, the club
 * and the texts kept from the reply.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownCircle } from 'ionicons/icons';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { BuyListExtras } from '../../services/buy-service.service';
import { CheckoutTexts, Club } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { isRecord, isSet } from '../../services/values';
import {
  MembershipCheckoutExtras,
  MembershipOffer,
  OfferSection,
  buildOffers,
  currencyDisplay,
  offerShown,
  perMonthAmount,
  readsAsNumber,
} from './buy-memberships.logic';

/** The memberships one club sells online, by category, campaign offers first. */
@Component({
  selector: 'app-buy-memberships',
  imports: [HeaderComponent, EmptyStateComponent, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-memberships.page.html',
  styleUrl: './buy-memberships.page.scss',
})
export class BuyMembershipsPage implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);

  /**
   * Stays an empty object without a club record, so reading club_name or clubid from it gives
   * undefined instead of throwing.
   */
  protected selectedClub: Partial<Club> = {};
  private member: unknown;
  private readonly hasInput: boolean;
  /**
   * A plain field, not a signal: it is only read when an offer is tapped, so a change needs no
   * redraw.
   */
  private extraTexts: CheckoutTexts = {};

  protected readonly sections = signal<OfferSection[]>([]);
  protected readonly plainCount = signal(0);
  /** Unset until a reply has been handled. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /**
   * Keys of the sections that are unfolded.
   */
  protected readonly open = signal<ReadonlySet<string>>(new Set());

  protected readonly shown = offerShown;
  protected readonly display = currencyDisplay;
  protected readonly perMonth = perMonthAmount;

  constructor() {
    addIcons({ 'arrow-down-circle': arrowDownCircle });
    const extras = this.navigation.navExtras<Partial<BuyListExtras>>();
    // The purchase entry names the club; a notification's record names none, as no record.
    this.hasInput = isRecord(extras?.selectedItem);
    if (extras && this.hasInput) {
      this.selectedClub = extras.selectedItem ?? {};
      this.member = extras.member;
    }
  }

  ngOnInit(): void {
    if (this.hasInput) void this.getAvailableMemberships();
  }

  private async getAvailableMemberships(): Promise<void> {
    const reply = await this.life.fetch(this.api.getClubAvailableMemberships(this.selectedClub.clubid as string));
    // Without a reply the signals keep their values, so hasEmptyState stays unset rather than
    // false.
    if (!reply) return;
    const view = buildOffers(reply as Record<string, unknown>);
    // Anything but a text becomes null, and storage and the global service both get that same
    // value.
    const currency = typeof view.currency === 'string' ? view.currency : null;
    // Not awaited, and a failed write is swallowed, so the offers are drawn whatever storage does.
    void this.storage.set('currency_membership', currency).catch(() => undefined);
    this.global.setCurrency(currency);
    this.extraTexts = view.extraTexts;
    this.plainCount.set(view.plainOffers.length);
    this.sections.set(view.sections);
    // Sections flagged plain start unfolded and the others folded: with a plain section 'a' and
    // another 'b', the set holds only 'a'.
    this.open.set(new Set(view.sections.filter((s) => s.plain).map((s) => s.key)));
    this.hasEmptyState.set(view.hasEmptyState);
  }

  protected titleShown(): boolean {
    return this.plainCount() > 0 && isSet(this.selectedClub.club_name);
  }

  protected toggle(key: string): void {
    // Works on a copy, because a signal compares by reference and would not notify for the same
    // Set changed in place. With 'a' open, toggling 'b' gives 'a' and 'b'; toggling 'a' then
    // leaves 'b'.
    const next = new Set(this.open());
    if (next.has(key)) next.delete(key);
    else next.add(key);
    this.open.set(next);
  }

  /**
   * Passes the whole offer object, so the next page need not look it up by id.
   */
  protected itemTapped(offer: MembershipOffer): void {
    void this.navigation.nav2PageExtras<MembershipCheckoutExtras>('/buy-memberships-config', {
      selectedMembership: offer,
      member: this.member,
      selectedItem: this.selectedClub,
      extraTexts: this.extraTexts,
    });
  }

  /**
   * The check comes before the conversion because Number turns null and '' into 0, which would
   * pass for an n of 0.
   */
  protected atLeast(v: unknown, n: number): boolean {
    return readsAsNumber(v) && Number(v) >= n;
  }

  protected isText(v: unknown): boolean {
    return typeof v === 'string' && v !== '';
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
