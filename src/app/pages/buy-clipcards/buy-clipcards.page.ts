/*
 * Offers a club's clip cards for sale and hands the tapped one to the checkout. The constructor
 * takes the club from the navigation extras, ngOnInit requests its clip cards, and
 * readClipcardsForSale turns the reply into the value behind both signals. A tap then sends the
 * card on with the club and with the currency and texts of that same sale. Without a club record
 * in the extras no request is made.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ClipOfferComponent } from '../../components/clip-offer/clip-offer.component';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { BuyListExtras } from '../../services/buy-service.service';
import { CheckoutTexts, Club } from '../../services/club-list';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { isRecord } from '../../services/values';
import { ClipcardCheckoutExtras } from '../buy-clipcards-payment/buy-clipcards-payment.logic';
import { ClipcardOffer, ClipcardsForSale, readClipcardsForSale } from './buy-clipcards.logic';

/** The clip cards one club sells online, in the backend's order. */
@Component({
  selector: 'app-buy-clipcards',
  imports: [HeaderComponent, EmptyStateComponent, ClipOfferComponent, IonContent, IonList, IonItemDivider, IonLabel, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-clipcards.page.html',
  styleUrl: './buy-clipcards.page.scss',
})
export class BuyClipcardsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly life = inject(ScreenLife);

  protected selectedClub: Partial<Club> = {};
  private readonly hasInput: boolean;
  protected readonly sale = signal<ClipcardsForSale | null>(null);
  /** Unset while pending. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);

  constructor() {
    const extras = this.navigation.navExtras<Partial<BuyListExtras>>();
    // The purchase entry names the club; a notification's record names none, as no record.
    this.hasInput = isRecord(extras?.selectedItem);
    // hasInput is kept in a field because ngOnInit needs the same answer later; selectedClub stays
    // an empty object when it is false.
    if (extras && this.hasInput) this.selectedClub = extras.selectedItem ?? {};
  }

  ngOnInit(): void {
    // With no club there is nothing to ask for, so sale stays null and hasEmptyState stays
    // undefined.
    if (this.hasInput) void this.getAvailableClipcards();
  }

  private async getAvailableClipcards(): Promise<void> {
    const reply = await this.life.fetch(this.api.getClubAvailableClipcards(this.selectedClub.clubid as string));
    // Without a reply neither signal is touched, so the page remains pending instead of claiming
    // that the club sells nothing.
    if (!reply) return;
    const sale = readClipcardsForSale(reply as Record<string, unknown>);
    this.sale.set(sale);
    this.hasEmptyState.set(sale.hasEmptyState);
  }

  protected itemTapped(selectedClipcard: ClipcardOffer): void {
    // Read once, so that currency and texts come from the same sale; the fallbacks below cover a
    // sale that is still null.
    const sale = this.sale();
    void this.navigation.nav2PageExtras<ClipcardCheckoutExtras>('/buy-clipcards-payment', {
      selectedClipcard,
      sellCurrency: sale?.sellCurrency ?? '',
      selectedClub: this.selectedClub as ClipcardCheckoutExtras['selectedClub'],
      extraTexts: sale?.extraTexts ?? ({} as CheckoutTexts),
    });
  }
}
