/*
 * Shows the clubs to pick from and passes the tapped one, with the purchase target, to the buying
 * service. The constructor reads the navigation extras and either takes the list they carry or
 * starts a fetch; both ways end in `processClubsData`, which splits the list and fills the `rows`
 * signal the template draws. Title and explanation are settled once in the constructor and don't
 * wait for the list. A tap sends along the checkout texts, which are filled only when the list was
 * fetched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderComponent } from '../../components/header/header.component';
import { BuyServiceService } from '../../services/buy-service.service';
import { CheckoutTexts, Club, GroupedClubList } from '../../services/club-list';
import { ClubsService } from '../../services/clubs.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import {
  ClubRecord,
  ClubRow,
  RegisterClubsIntro,
  clubRows,
  registerClubsIntro,
  registerClubsTitle,
  splitClubList,
} from './register-clubs.logic';

/**
 * The values come from whichever screen navigated here, so two are typed unknown and narrowed in
 * the constructor before use.
 */
interface RegisterClubsExtras {
  existing_member?: unknown;
  allClubs?: GroupedClubList;
  go2page?: unknown;
}

/** The operator's clubs to choose from before buying or registering. */
@Component({
  selector: 'app-register-clubs',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="pageTitle ? (pageTitle | translate) : ''"></app-header>
    <ion-content>
      <div class="ion-padding register-clubs__intro">
        @switch (intro) {
          @case ('existing-membership') {
            <p>{{ 'BUY_MEMBERSHIP_EXISTING_MEMBER_INFO' | translate }}</p>
          }
          @case ('existing-clipcards') {
            <p>{{ 'BUY_CLIPCARDS_EXISTING_MEMBER_INFO' | translate }}</p>
          }
          @case ('new-member') {
            <p>
              {{ 'BUY_MEMBERSHIP_NEW_MEMBER_INFO_1' | translate }} <b>{{ global.club_name }}</b
              >{{ 'BUY_MEMBERSHIP_NEW_MEMBER_INFO_2' | translate }}
            </p>
          }
        }
      </div>
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          @if (row.kind === 'header') {
            <ion-item-divider color="light" class="register-clubs__group">
              <ion-label>{{ row.name }}</ion-label>
            </ion-item-divider>
          } @else {
            <ion-item button [detail]="false" class="register-clubs__club" (click)="itemTapped(row.club)">
              <ion-label>{{ row.club.club_name }}</ion-label>
              <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class RegisterClubsPage {
  protected readonly global = inject(GlobalService);
  private readonly clubs = inject(ClubsService);
  private readonly buy = inject(BuyServiceService);
  private readonly navigation = inject(NavigationService);

  protected readonly pageTitle: string;
  protected readonly existing_member: unknown;
  protected readonly go2page: string = '';
  protected readonly intro: RegisterClubsIntro;
  /**
   * A signal, because under OnPush a fetched list that arrives after the first render needs
   * something to mark the view for refresh. It starts empty, so the list is blank until then.
   */
  protected readonly rows = signal<ClubRow[]>([]);
  protected clubsData: GroupedClubList = [];
  protected allClubs: ClubRecord[] = [];
  protected clubsGrouped: Array<[string, ClubRecord[]]> | null = null;
  protected extraTexts: CheckoutTexts = {};

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    const extras = this.navigation.navExtras<RegisterClubsExtras>();
    if (extras) {
      this.existing_member = extras.existing_member;
      this.go2page = typeof extras.go2page === 'string' ? extras.go2page : '';
      // A list passed along is used only for an existing member. For anyone else, or when no list
      // came, it is fetched, even if the extras hold one.
      if (this.existing_member === true && extras.allClubs) {
        this.clubsData = extras.allClubs;
        this.processClubsData();
      } else {
        void this.showClubs();
      }
      // The raw target can go in here: anything but the two known strings gives an empty title, as
      // the narrowed `go2page` would.
      this.pageTitle = registerClubsTitle(true, extras.go2page);
    } else {
      // A constructor can't await, so the fetch runs on by itself and the rest of the setup
      // finishes before its answer is handled.
      void this.showClubs();
      this.pageTitle = registerClubsTitle(false, undefined);
    }
    // Without extras `existing_member` is still undefined, which selects the new-member
    // explanation.
    this.intro = registerClubsIntro(this.existing_member, this.go2page);
  }

  private async showClubs(): Promise<void> {
    const list = await this.clubs.getAllClubs();
    // With no list the page keeps its empty rows, and the checkout texts stay an empty object.
    if (!list) return;
    this.clubsData = list;
    this.extraTexts = this.clubs.getExtraTexts();
    this.processClubsData();
  }

  private processClubsData(): void {
    // For a plain list `groups` is null and `clubRows` draws the flat list; an empty array would
    // mean a grouped list with nothing in it.
    const { allClubs, groups } = splitClubList(this.clubsData);
    this.allClubs = allClubs;
    this.clubsGrouped = groups;
    // Names are decoded once more here; the groups hold the same records, so both follow.
    this.clubs.cleanDiacritics(this.allClubs as Club[]);
    this.rows.set(clubRows(this.allClubs, this.clubsGrouped));
  }

  protected itemTapped(club: ClubRecord): void {
    // `go2page` is an empty string here when the extras named no target or one that isn't a
    // string.
    void this.buy.process(this.go2page, 1, [club as Club], this.extraTexts);
  }
}
