/*
 * Loads the member's court packages into two signals, unpaid and active, and opens the details of
 * a chosen one. Entry and refresh each start two independent tasks: reading the online payments
 * setting from storage and fetching the packages. Fetches are numbered, so only the latest one may
 * fill the lists. The setting is kept in a plain field and travels with the chosen package to the
 * details screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { DecimalsPipe } from '../../pipes/decimals.pipe';
import { ApiService } from '../../services/api.service';
import { decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { textOf } from '../../services/values';
import { ClipcardDetailsExtras, MemberClipcard, isOne } from '../clipcards/clipcards.logic';
import { readCourtPackages } from './courts-clipcards.logic';

/** The court session packages the member bought, unpaid ones first; loaded on every entry. */
@Component({
  selector: 'app-courts-clipcards',
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, IonContent, IonList, IonItem, IonLabel, DecimalsPipe, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts-clipcards.page.html',
  // The same cards as the member's clip cards.
  styleUrl: '../clipcards/clipcards.page.scss',
})
export class CourtsClipcardsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);

  protected readonly courtsClipcardsUnpaid = signal<MemberClipcard[]>([]);
  protected readonly courtsClipcards = signal<MemberClipcard[]>([]);
  /** Unset at first and while a refresh runs. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /**
   * False until storage has answered, so a package opened before that carries false.
   */
  private onlinePayments = false;
  private load = 0;

  protected readonly isOne = isOne;

  /**
   * Neither task waits for the other: the lists do not depend on the setting, which is read only
   * in go2details.
   */
  ionViewWillEnter(): void {
    void this.hasOnlinePayments();
    void this.getClipcards();
  }

  /** The operator sells online: the store holds exactly "1". Never set back while the screen lives. */
  async hasOnlinePayments(): Promise<void> {
    // A failed read becomes null, which leaves the flag as it was and keeps the unawaited call
    // from rejecting.
    const value = await this.storage.get('app_online_payments').catch(() => null);
    if (value === '1') this.onlinePayments = true;
  }

  async getClipcards(): Promise<void> {
    // If a refresh starts as load 2 while load 1 is still waiting, the reply to 1 no longer
    // matches the counter and changes nothing.
    const load = ++this.load;
    this.courtsClipcardsUnpaid.set([]);
    this.courtsClipcards.set([]);
    const reply = await this.life.fetch(this.api.getCourtsClipcards());
    // Without a reply both lists stay empty and the empty state keeps its value, which is
    // undefined after a refresh.
    if (load !== this.load || !reply) return;
    const lists = readCourtPackages(reply);
    this.courtsClipcardsUnpaid.set(lists.unpaid);
    this.courtsClipcards.set(lists.active);
    // One unpaid package and no active one gives false: both lists must be empty for true.
    this.hasEmptyState.set(lists.hasEmptyState);
  }

  protected doRefresh(event: RefresherEvent): void {
    // Cleared first, or the empty state of the previous load would show until the new reply.
    this.hasEmptyState.set(undefined);
    void this.hasOnlinePayments();
    void this.getClipcards();
    refreshDone(event);
  }

  /**
   * The status comes from the caller and is not worked out from the row's flag_status, so it must
   * match the list the row was taken from.
   */
  protected go2details(selectedClipcard: MemberClipcard, clipcardStatus: 'unpaid' | 'active'): void {
    void this.nav.nav2PageExtras<ClipcardDetailsExtras>('/clipcards-details', {
      fromPage: 'courts-clipcards',
      selectedClipcard,
      clipcardStatus,
      onlinePayments: this.onlinePayments,
    });
  }

  protected name(c: MemberClipcard): string {
    return decodeEntities(textOf(c.name));
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
