/*
 * Turns an entry record into one session on screen. Both the first opening and a later push go
 * through `enter`, which resets the signals and then asks the backend for the named session. The
 * reply either fills `ptSess`, from which the template draws its blocks, or sets `failed`, which
 * swaps the whole content for a message. The attendance flag comes from the entry and not from the
 * reply, so it is known before the session is.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { QrCodeComponent } from '../../components/qr-code/qr-code.component';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { PtSessService } from '../../services/pt-sess.service';
import { PtSession, PtSessionStatus } from '../../services/pt-status';
import { ScreenLife, onReentry } from '../../services/screen-life';
import { cssUrl, isSet, sameValue, textOf } from '../../services/values';
import { PtSessionExtras, actionAllowed, attendanceOn, participants, sessionEntry } from './pt-session.logic';

/**
 * The backend's record together with the status details the template styles the band with. Those
 * are partial because they are missing until a reply has been processed, when the signal holds an
 * empty object.
 */
type LoadedSession = PtSession & Partial<PtSessionStatus>;

/**
 * One booked personal-training session, fresh from the backend: status, day and hour,
 * the attendance code when the operator confirms attendance by code, the session's
 * facts, and cancelling within its limit.
 */
@Component({
  selector: 'app-pt-session',
  imports: [HeaderComponent, EmptyStateComponent, QrCodeComponent, TranslatePipe, IonContent, IonList, IonItem, IonLabel, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PT_SESS_NAV_TITLE' | translate"></app-header>
    <ion-content>
      @if (failed()) {
        <app-empty-state type="danger" ico="fa-user-pen" ico2="fad fa-times-circle" esclass="es-full-page" [message]="'ERROR_GENERAL' | translate"></app-empty-state>
      } @else {
        @let s = ptSess();
        <div class="pt-band" [class]="'pt-band pt-band--' + (s.status || 'none')" [style.background-color]="global.app_slide_3_text" [style.background-image]="bandImage">
          <span class="pt-band__tag" [class]="s.tagStyle ? 'pt-band__tag--' + s.tagStyle : ''">{{ s.tagText ? (s.tagText | translate) : '' }}</span>
          <h1 aria-level="2" class="pt-band__title">{{ s.clipcard }}</h1>
          <p class="pt-band__when">{{ s.date }} &#64; {{ s.start_hour }}</p>
        </div>
        @if (attend()) {
          <p class="pt-session__info ion-padding-horizontal"><b>{{ text(s.info_pt_book) }}</b></p>
          @if (allowed(s.can_attend)) {
            <app-qr-code class="pt-session__qr" [data]="text(s.qr_code)" [width]="256" level="M" [label]="'PT_SESS_NAV_TITLE' | translate"></app-qr-code>
          }
        }
        <ion-list lines="full" class="pt-session__facts">
          <ion-item class="pt-session__length">
            <ion-label class="ion-text-wrap"><p>{{ 'CLIPCARD_SESS_LENGTH' | translate }}</p><h3>{{ text(s.duration) }} min</h3></ion-label>
          </ion-item>
          @if (s.trainer !== '') {
            <ion-item class="pt-session__trainer">
              <ion-label class="ion-text-wrap"><p>{{ 'TRAINER' | translate }}</p><h3>{{ s.trainer }}</h3></ion-label>
            </ion-item>
          }
          <ion-item class="pt-session__club">
            <ion-label class="ion-text-wrap"><p>{{ 'CLUB' | translate }}</p><h3>{{ s.club_name }}</h3></ion-label>
          </ion-item>
          <ion-item class="pt-session__members">
            <ion-label class="ion-text-wrap">
              <p>{{ 'PARTICIPANTS' | translate }}</p>
              <h3>
                @for (name of members(); track $index) {
                  @if (!$first) {
                    <span>, </span>
                  }
                  <b>{{ name }}</b>
                }
              </h3>
            </ion-label>
          </ion-item>
          @if (attend() && set(s.attend_start)) {
            <ion-item class="pt-session__attend-start">
              <ion-label class="ion-text-wrap"><p>{{ 'ATTEND_START' | translate }}</p><h3>{{ text(s.attend_start) }}</h3></ion-label>
            </ion-item>
          }
          @if (attend() && set(s.attend_end)) {
            <ion-item class="pt-session__attend-end">
              <ion-label class="ion-text-wrap"><p>{{ 'ATTEND_END' | translate }}</p><h3>{{ text(s.attend_end) }}</h3></ion-label>
            </ion-item>
          }
        </ion-list>
        @if (set(s.can_cancel_date)) {
          <div class="pt-session__cancel ion-padding">
            <p class="pt-session__limit">{{ 'CANCEL_TIME_LIMIT' | translate }}: {{ text(s.can_cancel_date) }}</p>
            @if (allowed(s.can_cancel)) {
              <ion-button expand="block" fill="outline" color="danger" class="pt-session__cancel-btn" (click)="cancelPtSess()">{{ 'PT_BOOKED_SESS.btn_cancel_sess' | translate }}</ion-button>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .pt-band {
      padding: 24px 16px;
      background-size: cover;
      background-position: center;
      color: #fff;
      text-shadow: 0 1px 3px rgba(0, 0, 0, 0.85);
      border-bottom: 5px solid var(--ion-color-medium, #8c8c8c);
    }
    .pt-band--booked { border-bottom-color: var(--ion-color-success); }
    .pt-band--attended { border-bottom-color: var(--ion-color-primary); }
    .pt-band--canceled { border-bottom-color: var(--ion-color-danger); }
    .pt-band--expired { border-bottom-color: var(--ion-color-dark); }
    .pt-band__tag { display: inline-block; min-height: 1.2em; padding: 2px 10px; border-radius: 12px; font-weight: 800; font-size: 0.8em; background: rgba(0, 0, 0, 0.55); }
    /* Tags on the band keep white text on a deep tone, whatever the theme. */
    .pt-band__tag--success { background: #1b7a33; }
    .pt-band__tag--info { background: #0a5fb4; }
    .pt-band__tag--danger { background: #b3000d; }
    .pt-band__tag--dark { background: #222428; }
    .pt-band__title { font-weight: 700; margin: 8px 0 4px; }
    .pt-band__when { margin: 0; }
    .pt-session__qr { width: 256px; max-width: 100%; margin: 8px auto 16px; }
    .pt-session__limit { font-weight: 600; }
  `,
})
export class PtSessionPage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly ptSessService = inject(PtSessService);
  private readonly modals = inject(ModalOpener);
  /**
   * Provided by the component itself, so each page instance has its own; the replies it lets
   * through are the ones `getPtSess` may write.
   */
  private readonly life = inject(ScreenLife);
  /**
   * Must stay above `bandImage`, whose initializer reads it: fields are set in the order they are
   * declared.
   */
  protected readonly global = inject(GlobalService);

  /** Empty until the reply: the blocks show their bare labels meanwhile. */
  protected readonly ptSess = signal<LoadedSession>({});
  /** No session to show: none named, or the reply is not the session asked for. */
  protected readonly failed = signal(false);
  /**
   * Whether this entry asks for attendance by code. It gates the notice, the code and both
   * attendance times; the code also needs `can_attend`, and each time needs its own value.
   */
  protected readonly attend = signal(false);
  /**
   * Gives an empty list while `ptSess` is still empty, so the participants row shows its label
   * with no names.
   */
  protected readonly members = computed(() => participants(this.ptSess().members));
  /**
   * Worked out once, when the page is created; a later change of `app_slide_3` does not reach a
   * page already open.
   */
  protected readonly bandImage = cssUrl(this.global.app_slide_3);
  /**
   * A template can reach only the members of its class, so this helper and the two below are
   * exposed as fields.
   */
  protected readonly text = textOf;
  protected readonly set = isSet;
  protected readonly allowed = actionAllowed;

  /**
   * Runs once per page instance, which is why a push that keeps the same instance needs its own
   * way into `enter`.
   */
  constructor() {
    // A push for another session while one is shown names this same address.
    onReentry<PtSessionExtras>((again) => this.enter(again));
    // May be undefined when the page opens without a record; `sessionEntry` then gives an empty id
    // and the page shows the failure message.
    this.enter(this.navigation.navExtras<PtSessionExtras>());
  }

  /** Takes a record: the previous session, its attendance flag and its failure start over. */
  private enter(extras: PtSessionExtras | undefined): void {
    // For example, a push with `param_1` 9302 and `param_2` "0" gives the id "9302" and attendance
    // by code off.
    const { id, attendPtTeam } = sessionEntry(extras);
    this.attend.set(attendanceOn(attendPtTeam));
    // Cleared before the request goes out; otherwise the previous session's title and code would
    // stand under the new entry until the reply came.
    this.ptSess.set({});
    // Sets as well as clears: an empty id fails at once, and a named session removes the message
    // an earlier one left.
    this.failed.set(id === '');
    // Not awaited: the signals are already reset, and `getPtSess` writes its result itself when
    // the reply arrives.
    if (id !== '') void this.getPtSess(id);
  }

  /**
   * Keeps its own `id` across the await, so the reply is checked against the session this call
   * asked for, even if another has been entered since.
   */
  async getPtSess(id: string): Promise<void> {
    const reply = await this.life.fetch(this.api.getPtSession(id));
    // With no reply to use, both signals stay as `enter` left them: bare labels and no failure
    // message.
    if (reply === undefined) return;
    // Only the session asked for counts: an error reply (a removed session) is no session.
    if (!this.api.succeeded('getPtSession', reply) || !sameValue(reply.sabid, id)) {
      // `ptSess` is still empty here, and the template draws none of it once this is set.
      // Whichever field of the entry gave the id, it has to come back as the reply's `sabid`, also
      // for a history entry.
      this.failed.set(true);
      return;
    }
    // Replaces the whole record, so nothing of an earlier session is merged in; the status and tag
    // of the band are read from this result.
    this.ptSess.set(this.ptSessService.processSession(reply as PtSession, 'flat'));
  }

  /** The cancel window; it moves on to the result screen itself once the session is cancelled. */
  protected cancelPtSess(): void {
    // Does no check of its own: the button is drawn only for a loaded session with a
    // `can_cancel_date` and an allowed `can_cancel`.
    const s = this.ptSess();
    // The cast on `sabid` converts nothing; it relies on the button being absent until a session
    // has loaded. Missing `cancel_text` becomes an empty object, and the window's outcome is not
    // awaited, so `ptSess` is not refreshed from here.
    void this.modals.open({ modalType: 'cancelPtSess', ptSessId: s.sabid as string, sectionTexts: s.cancel_text ?? {} });
  }
}
