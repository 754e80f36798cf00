import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EmptyStateComponent, EmptyStateExtraData } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import type { CancelReason, SectionText } from '../../components/modal/modal.logic';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { hasError, listRefused } from '../../services/api/operations';
import { ApiService } from '../../services/api.service';
import { GroupedClubList } from '../../services/club-list';
import { MemberMembership, MembershipFreezeEntry } from '../../services/membership-status';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices } from '../../services/row-slices';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { MembershipDetailsExtras, UnpaidContract, readMembershipsReply, recurringTag, unpaidContracts } from './memberships.logic';

/** The silent answer of a member without memberships: the list is empty, not failed. */
const NO_MEMBERSHIPS = 'MSG_NO_MEMBERSHIPS_FOUND';

/**
 * What the member holds and owes: unpaid contracts first, then every membership in the
 * backend's order, each with its status. Both lists load again each time the screen
 * comes into view (payment windows and the freeze flow return here).
 */
@Component({
  selector: 'app-memberships',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, IonContent, IonBadge, IonIcon, TranslatePipe],
  templateUrl: './memberships.page.html',
  styleUrl: './memberships.page.scss',
})
export class MembershipsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);

  protected readonly userMembership = signal<MemberMembership[]>([]);
  /** Years of memberships drawn at once froze a phone: drawn in slices, and a reload on return draws on from where it was. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;
  protected readonly unpaid_memberships = signal<UnpaidContract[]>([]);
  /** Undecided (undefined) until the unpaid contracts have answered, and again during a refresh. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly online_payments = signal<unknown>(undefined);
  /** The purchase data of the empty state's button; empty without a club list. */
  protected readonly data4Buy = signal<EmptyStateExtraData>({});

  private membershipFreezes: MembershipFreezeEntry[] = [];
  private recurringCancelReasons: CancelReason[] = [];
  private sectionTexts: SectionText | undefined;
  private readRecord: unknown;
  /** The latest load: an older one's replies write nothing. */
  private loadRun = 0;

  protected readonly recurringTag = recurringTag;

  constructor() {
    addIcons({ chevronForward, 'chevron-forward': chevronForward });
    this.readExtras();
  }

  ionViewWillEnter(): void {
    // A return by path (payment window, freeze result) keeps the club list it had.
    this.readExtras();
    void this.readOnlinePayments();
    void this.showMemberships();
  }

  private readExtras(): void {
    const record = this.nav.navExtras<{ extraData?: GroupedClubList }>();
    if (!record || record === this.readRecord) return;
    this.readRecord = record;
    const clubs = record.extraData;
    if (Array.isArray(clubs)) this.data4Buy.set({ clubs_no: clubs.length, allClubs: clubs });
  }

  protected hasClubList(): boolean {
    return this.data4Buy().allClubs !== undefined;
  }

  private async readOnlinePayments(): Promise<void> {
    const current = this.life.stamp();
    const value = await this.storage.get('app_online_payments').catch(() => null);
    if (current()) this.online_payments.set(value);
  }

  /** The memberships (with payment tokens), then the unpaid contracts. */
  async showMemberships(): Promise<void> {
    const run = ++this.loadRun;
    const current = this.life.stamp();
    const mbid = this.storage.get('mbid').catch(() => null);
    const reply = await this.life.fetch(this.api.getMemberships(true));
    if (!reply || run !== this.loadRun) return;
    const read = readMembershipsReply(reply, new Date(), await mbid);
    if (run !== this.loadRun || !current()) return;
    this.recurringCancelReasons = read.reasons;
    this.sectionTexts = read.sectionTexts;
    if (read.memberships) {
      this.userMembership.set(read.memberships);
      this.slices.follow(() => this.userMembership().length);
      this.membershipFreezes = read.freezes;
    } else if (!listRefused(reply, NO_MEMBERSHIPS)) {
      this.userMembership.set([]);
      this.membershipFreezes = [];
    }
    await this.showUnpaidContracts(run);
  }

  /** The unpaid contracts; their answer decides the empty state. */
  async showUnpaidContracts(run = this.loadRun): Promise<void> {
    const reply = await this.life.fetch(this.api.getUnpaidContracts(false));
    if (!reply || run !== this.loadRun) return;
    const rows = unpaidContracts(reply, new Date());
    if (rows) this.unpaid_memberships.set(rows);
    else if (!hasError(reply)) this.unpaid_memberships.set([]);
    this.hasEmptyState.set(this.userMembership().length === 0 && this.unpaid_memberships().length === 0);
  }

  protected doRefresh(event: RefresherEvent): void {
    this.hasEmptyState.set(undefined);
    void this.showMemberships();
    refreshDone(event);
  }

  protected go2details(selectedMembership: MemberMembership | UnpaidContract): void {
    void this.nav.nav2PageExtras<MembershipDetailsExtras>('/memberships-details', {
      selectedMembership,
      membershipFreezes: this.membershipFreezes,
      online_payments: this.online_payments(),
      recurringCancelReasons: this.recurringCancelReasons,
      sectionTexts: this.sectionTexts,
    });
  }
}
