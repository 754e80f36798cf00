/*
 * Lists the member's clip cards in an unpaid and an active block, and opens the details of the one
 * chosen. Each entry and each pull to refresh starts two independent loads, one for the stored
 * settings and one for the cards, and their results land in signals the view redraws from. The
 * club list received through navigation serves only the purchase side: it shapes the data for the
 * buy button and helps decide whether buying is offered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent, EmptyStateExtraData } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { DecimalsPipe } from '../../pipes/decimals.pipe';
import { ApiService } from '../../services/api.service';
import { GroupedClubList } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices } from '../../services/row-slices';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { nonEmpty } from '../../services/values';
import { ClipcardDetailsExtras, MemberClipcard, buyData, isOne, readClipcards } from './clipcards.logic';

/** The clip cards the member holds, unpaid ones first; loaded on every entry. */
@Component({
  selector: 'app-clipcards',
  imports: [HeaderComponent, EmptyStateComponent, RefresherComponent, IonContent, IonList, IonItem, IonLabel, TranslatePipe, DecimalsPipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './clipcards.page.html',
  styleUrl: './clipcards.page.scss',
})
export class ClipcardsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);

  /**
   * Null means the reply left this list out while the other was set; an empty array is the state
   * before and during a load.
   */
  protected readonly userClipcardsUnpaid = signal<MemberClipcard[] | null>([]);
  protected readonly userClipcards = signal<MemberClipcard[] | null>([]);
  /** A long list of cards drawn at once froze a phone: the active cards are drawn in slices. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;
  /** Unset while pending. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /** The club list handed in; an empty one without input, none for a record without it. */
  protected readonly allClubs: GroupedClubList | undefined = [];
  protected readonly data4Buy: EmptyStateExtraData;
  /**
   * A plain field is enough, as it is read only at the moment a card is opened.
   */
  private onlinePayments = false;
  /** The operator sells clip cards in the app (read with every entry, as the store holds it now). */
  private readonly sellsClipcards = signal(false);
  protected readonly isOne = isOne;

  /**
   * Extras without `extraData` set the list to undefined, which gives empty purchase data and
   * turns `canBuy()` off. Without extras the initial [] stays and the data carries a count of 0.
   * `data4Buy` must come last, since it is computed once from the final list.
   */
  constructor() {
    const extras = this.navigation.navExtras<{ extraData?: GroupedClubList }>();
    if (extras) this.allClubs = extras.extraData;
    this.data4Buy = buyData(this.allClubs);
  }

  /**
   * Runs on every entry, also when Ionic shows a kept page again and the constructor does not run.
   * Neither load waits for the other.
   */
  ionViewWillEnter(): void {
    void this.hasOnlinePayments();
    void this.getUserClipcards();
  }

  private async hasOnlinePayments(): Promise<void> {
    // The stamp is taken before the await so that the check after it can tell whether this visit
    // to the screen still holds.
    const alive = this.life.stamp();
    const flags = await this.storage.getMany(['app_online_payments', 'app_buy_clipcards']).catch(() => null);
    if (!alive() || !flags) return;
    // Only the text '1' turns a setting on; a missing one counts as off. For selling, the stored
    // value wins even when it is '0', because `??` falls back to the global value only on null or
    // undefined.
    this.onlinePayments = flags.app_online_payments === '1';
    // The dashboard may have stored a new configuration since the app's settings were read.
    this.sellsClipcards.set((flags.app_buy_clipcards ?? this.global.app_buy_clipcards) === '1');
  }

  /**
   * Empties both lists first, so cards of an earlier load do not stand beside the pending one.
   * Without a reply it stops there and leaves `hasEmptyState` untouched.
   */
  private async getUserClipcards(): Promise<void> {
    this.userClipcards.set([]);
    this.userClipcardsUnpaid.set([]);
    const reply = await this.life.fetch(this.api.getClipcards());
    if (!reply) return;
    const lists = readClipcards(reply as Record<string, unknown>);
    this.userClipcards.set(lists.active);
    // Restarted after the active list is set, because the callback reads its length from that
    // signal. A null list counts as 0 rows.
    this.slices.restart(() => this.userClipcards()?.length ?? 0);
    this.userClipcardsUnpaid.set(lists.unpaid);
    this.hasEmptyState.set(lists.hasEmptyState);
  }

  /**
   * Puts the empty state back to pending before reloading. `refreshDone` is called without waiting
   * for the two loads.
   */
  protected doRefresh(event: RefresherEvent): void {
    this.hasEmptyState.set(undefined);
    void this.hasOnlinePayments();
    void this.getUserClipcards();
    refreshDone(event);
  }

  /**
   * Passes no `fromPage`, so `clipcardReturnPage` gets undefined on the details page and leads
   * back to '/clipcards'.
   */
  protected go2details(selectedClipcard: MemberClipcard, clipcardStatus: 'unpaid' | 'active'): void {
    void this.navigation.nav2PageExtras<ClipcardDetailsExtras>('/clipcards-details', {
      selectedClipcard,
      clipcardStatus,
      onlinePayments: this.onlinePayments,
    });
  }

  /**
   * Needs both a club list, even an empty one, and the selling setting. That setting is a signal,
   * so its late arrival from storage redraws this OnPush view.
   */
  protected canBuy(): boolean {
    return this.allClubs !== undefined && this.sellsClipcards();
  }

  protected readonly filled = nonEmpty;

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
