/*
 * Holds the trainer screen's state in one signal and changes it only through the functions of the
 * logic file. The constructor seeds it from the navigation record and, given a trainer, starts the
 * first fetch; a club picked later starts another. A fetch empties the club and card lists, asks
 * the backend, then merges the reply unless a newer fetch has begun. A tapped card goes to the
 * checkout with the club and trainer held at that moment.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ClipOfferComponent } from '../../components/clip-offer/clip-offer.component';
import { ClubSelectComponent } from '../../components/club-select/club-select.component';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { StaffProfileCardComponent } from '../../components/staff-profile-card/staff-profile-card.component';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ClipcardOffer } from '../buy-clipcards/buy-clipcards.logic';
import {
  PtProfileExtras,
  TrainerProfileState,
  applyTrainerReply,
  initialTrainerState,
  startFetch,
  trainerCheckoutExtras,
  trainerClubRows,
} from './pt-profile.logic';

/**
 * One personal trainer: the profile and, where the operator sells online, the trainer's
 * clip cards in one of the trainer's clubs; a card opens the checkout with the trainer.
 */
@Component({
  selector: 'app-pt-profile',
  imports: [HeaderComponent, StaffProfileCardComponent, ClubSelectComponent, ClipOfferComponent, EmptyStateComponent, TranslatePipe, IonContent, IonList],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = state();
    <app-header [title]="'PT_NAV_TITLE' | translate"></app-header>
    <ion-content>
      <app-staff-profile-card [profile]="s.trainer"></app-staff-profile-card>
      @if (s.buyClipcardsEnabled) {
        <section class="pt-sale">
          <p class="pt-sale__intro ion-padding-horizontal">{{ 'PT_CLIPCARDS_INFO' | translate }} {{ s.trainer.staff_name }}</p>
          <app-club-select [rows]="clubRows()" [shownText]="s.clubName" (picked)="onSelectChange($event)"></app-club-select>
          @if (s.hasEmptyState !== true) {
            <ion-list lines="full">
              @for (o of s.trainerClipcards; track $index) {
                <app-clip-offer
                  [offer]="o"
                  [priceDisplay]="s.priceDisplay"
                  [sellCurrency]="s.sellCurrency"
                  [alwaysMinutes]="true"
                  unitsIcon="fa-clipboard-list-check"
                  (tapped)="buyClipcard($event)"
                ></app-clip-offer>
              }
            </ion-list>
          } @else {
            <app-empty-state
              type="danger"
              ico="fa-clipboard-list-check"
              ico2="fad fa-times-circle"
              [title]="'CLIPCARDS_ERROR_TITLE' | translate"
              [message]="'PT_ERROR_CLIPCARDS_P' | translate"
            ></app-empty-state>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .pt-sale { margin-top: 8px; }
    .pt-sale__intro { font-weight: 700; margin: 16px 0 4px; }
  `,
})
export class PtProfilePage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly life = inject(ScreenLife);

  protected readonly state = signal<TrainerProfileState>(initialTrainerState(undefined));
  /**
   * Follows `state`, so while a fetch runs the options are empty unless an earlier reply brought a
   * grouping, which stays.
   */
  protected readonly clubRows = computed(() => trainerClubRows(this.state()));
  private readonly mbId: unknown;
  /**
   * Number of the latest fetch. With club 12 asked for as load 1 and club 9 as load 2, a reply to
   * load 1 finds 2 here and is dropped.
   */
  private load = 0;

  constructor() {
    const extras = this.navigation.navExtras<Partial<PtProfileExtras>>();
    this.state.set(initialTrainerState(extras));
    this.mbId = extras?.mbId;
    // Opened without a trainer there is nobody to ask for.
    if (extras?.trainer) void this.getTrainerClipcards();
  }

  /** Asks for the trainer in the club given (the club asked for so far when none is). */
  async getTrainerClipcards(clubid?: unknown): Promise<void> {
    // Taken before the await, so the call keeps its own number while later calls raise the field.
    const load = ++this.load;
    this.state.update((s) => startFetch(s, clubid));
    // Read after `startFetch`, so `clubId` is already the club just picked, and `stid` is that of
    // the trainer in the last reply applied.
    const s = this.state();
    const reply = await this.life.fetch(this.api.getPtProfiles(this.mbId as string, s.clubId, s.trainer.stid as string));
    // Only the club picked last fills the sale: an earlier club's late cards would be bought in this one.
    if (reply === undefined || load !== this.load) return;
    // A reply without a profile leaves the lists as `startFetch` emptied them; the sale section
    // itself stays if it was already shown.
    this.state.update((now) => applyTrainerReply(now, reply));
  }

  protected onSelectChange(clubid: unknown): void {
    // Without this check an undefined pick would fetch the current club again, since
    // `getTrainerClipcards` takes a missing id as "same club".
    if (clubid !== undefined && clubid !== null) void this.getTrainerClipcards(clubid);
  }

  protected buyClipcard(selectedClipcard: ClipcardOffer): void {
    // The checkout gets `clubId`, the club asked for, not the reply's `selectedClub`. Cards and
    // club agree because every fetch clears the old cards in the same update that changes the
    // club.
    void this.navigation.nav2PageExtras('/buy-clipcards-payment', trainerCheckoutExtras(this.state(), selectedClipcard));
  }
}
