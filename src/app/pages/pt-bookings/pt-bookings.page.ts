/*
 * Lists the member's booked personal-training sessions and opens one on a tap. Each time the page
 * is entered or pulled down it asks the backend, turns the sessions into rows through
 * PtSessService and stores them in signals the template draws from. One signal with three states
 * picks between placeholders, rows and the empty state. A flag from the same reply is kept aside
 * and travels with the tapped row to the session screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { PtSessionCardComponent } from '../../components/pt-session-card/pt-session-card.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { asList } from '../../services/api/operations';
import { NavigationService } from '../../services/navigation.service';
import { PtSessService } from '../../services/pt-sess.service';
import { PtSession, PtSessionStatus } from '../../services/pt-status';
import { ScreenLife } from '../../services/screen-life';

/**
 * A session as the backend sent it, joined with the status fields that processSession adds.
 */
export type PtRow = PtSession & PtSessionStatus;

/** What a session card hands to the session screen. */
export interface PtSessionListExtras {
  extraData: PtRow;
  /**
   * The flag belongs to the whole reply and not to one session, so it is passed beside the row, in
   * the form it was received.
   */
  attendPtTeam: unknown;
}

/** The member's upcoming personal-training sessions; a card opens the session. */
@Component({
  selector: 'app-pt-bookings',
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, PtSessionCardComponent, TranslatePipe, IonContent, IonSkeletonText],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PT_BOOKED_SESS.title' | translate" [customBack]="true" goBackTo="/dashboard"></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @if (hasEmptyState() === true) {
        <app-empty-state type="danger" ico="fa-user-pen" ico2="fad fa-times-circle" [message]="'PT_BOOKED_SESS.es_session' | translate"></app-empty-state>
      } @else {
        @for (row of bookedPts(); track $index) {
          <app-pt-session-card [session]="row" (tapped)="navToPage('/pt-session', row)"></app-pt-session-card>
        }
        @if (hasEmptyState() === 'loading') {
          @for (n of placeholders; track n) {
            <div class="pt-placeholder" aria-hidden="true">
              <ion-skeleton-text [animated]="true" class="pt-placeholder__tag"></ion-skeleton-text>
              @for (l of lines; track l) {
                <ion-skeleton-text [animated]="true" [style.width.%]="l"></ion-skeleton-text>
              }
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .pt-placeholder { margin: 10px 12px; padding: 12px 14px; border: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13)); border-radius: 8px; }
    .pt-placeholder__tag { width: 60px; height: 20px; }
  `,
})
export class PtBookingsPage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly ptSess = inject(PtSessService);
  private readonly life = inject(ScreenLife);

  protected readonly bookedPts = signal<PtRow[]>([]);
  /**
   * Not a signal because the template never reads it; it is only needed at the moment of a tap. It
   * stays null until the first good reply.
   */
  private flagAttendPtTeam: unknown = null;
  /** 'loading' until a reply (and after a pull), then whether the reply had no rows. */
  protected readonly hasEmptyState = signal<boolean | 'loading'>('loading');
  protected readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * Widths in percent of the skeleton lines. The template also tracks the lines by these values,
   * so they should stay distinct.
   */
  protected readonly lines = [90, 70, 80, 60, 50];

  /** Every showing asks again: a booking or a cancel may have changed the list. */
  ionViewWillEnter(): void {
    // The state is not set back to 'loading' here, so on a return visit the earlier rows stay in
    // view, without placeholders, until the new reply replaces them.
    void this.getBookedPt();
  }

  async getBookedPt(): Promise<void> {
    const reply = await this.life.fetch(this.api.getBookedPt());
    // Nothing to show from this fetch: rows, flag and state stay as they were.
    if (reply === undefined) return;
    // An error reply changes nothing: the pipeline has said what went wrong.
    if (!this.api.succeeded('getBookedPt', reply)) return;
    // asList makes the field iterable before mapping.
    const rows = asList<PtSession>(reply.upcoming_pt_sessions).map((row) => this.ptSess.processSession(row));
    this.flagAttendPtTeam = reply.flag_attend_pt_team;
    this.bookedPts.set(rows);
    // Set together with the rows: two sessions give false and two cards, none gives true and the
    // empty state. Leaving it out would keep the placeholders under the rows.
    this.hasEmptyState.set(rows.length === 0);
  }

  /** The placeholders come back under the cards shown; the indicator closes at once. */
  protected doRefresh(event: RefresherEvent): void {
    // Since the template hides the rows only when the state is exactly true, 'loading' keeps the
    // current cards and adds five placeholders below them.
    this.hasEmptyState.set('loading');
    refreshDone(event);
    // Not awaited, because the pull indicator has already been told to close and the placeholders
    // now show the wait.
    void this.getBookedPt();
  }

  protected navToPage(page: string, row: PtRow): void {
    // The flag is read at tap time, so it comes from the same reply as the row on screen.
    const extras: PtSessionListExtras = { extraData: row, attendPtTeam: this.flagAttendPtTeam };
    void this.navigation.nav2PageExtras(page, extras);
  }
}
