/*
 * Draws the hours left on the chosen day and books the one the member taps. The constructor takes
 * the record left by step 1 from the navigation service and splits it into plain fields, which
 * don't change afterwards, and signals for the hours and the empty state. A tap sends the booking
 * with the member, card and date of that record; success leads to the general success page, while
 * a refusal becomes a toast and leaves the member here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord, textOf } from '../../services/values';
import { SuccessPageExtras } from '../gen-success/success-page-extras';
import { PtBookChooseExtras, PtClipcard, PtHourSlot, SectionTexts, bookable, remainingHours } from '../pt-book-check/pt-book.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** Booking a personal-training session, step 2: the day's free hours; a tap books one. */
@Component({
  selector: 'app-pt-book-choose',
  imports: [HtmlLinksDirective, HeaderComponent, EmptyStateComponent, NoteBoxComponent, TranslatePipe, BackendDatePipe, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PT_BOOK_CHECK.title' | translate"></app-header>
    <ion-content>
      <div class="ion-padding-horizontal">
        @if (sectionTexts.title) {
          <h2 class="pt-book__title">{{ sectionTexts.title }}</h2>
        }
        @if (sectionTexts.description) {
          <div class="pt-book__desc" [innerHTML]="sectionTexts.description"></div>
        }
      </div>
      @if (hasEmptyState() !== true) {
        <ion-card class="pt-card">
          <ion-card-header><ion-card-title class="pt-card__name">{{ clipcard.clipcard }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <p>{{ 'TRAINER' | translate }}: {{ clipcard.trainer_name }}</p>
            <p>{{ 'CLIPCARD_AVAILABILITY' | translate }}: {{ clipcard.date_start }} - {{ clipcard.date_end }}</p>
            <p class="pt-card__left">{{ 'PT_BOOK_CHECK.clipcard_left_1' | translate }}: {{ clipcard.clips_left }} {{ 'PT_BOOK_CHECK.clipcard_left_2' | translate }} {{ clipcard.clips_initial }}</p>
          </ion-card-content>
        </ion-card>
      }
      @if (accessMsg) {
        <div class="pt-access ion-margin">{{ accessMsg }}</div>
      }
      @if (hasEmptyState() !== true) {
        <div class="pt-hours ion-padding-horizontal">
          @for (h of shownHours(); track $index) {
            <app-note-box tone="success" class="pt-hour">
              <p><i [class]="ico('fa-clock')" [style.color]="global.app_color_3" aria-hidden="true"></i> {{ h.start }} - {{ h.end }}</p>
              <p><i [class]="ico('fa-calendar-day')" [style.color]="global.app_color_3" aria-hidden="true"></i> {{ date | backendDate: 'fullDate' : localeLang }}</p>
              <p><i [class]="ico('fa-map-marker-alt')" [style.color]="global.app_color_3" aria-hidden="true"></i> {{ h.club_name }}</p>
              <ion-button size="small" color="success" class="pt-hour__book" [disabled]="busy()" (click)="bookSession(h.start)">{{ 'PT_BOOK_CHECK.btn_book' | translate }}</ion-button>
            </app-note-box>
          }
        </div>
      } @else {
        <app-empty-state type="danger" ico="fa-user-pen" ico2="fad fa-times-circle" [message]="'PT_BOOK_CHECK.es_available_hours' | translate"></app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    .pt-book__title { font-weight: 700; }
    .pt-card__name { font-weight: 700; }
    .pt-access {
      padding: 10px 14px;
      border: 1px solid var(--app-status-warning);
      border-radius: 6px;
      background: color-mix(in srgb, var(--app-status-warning) 12%, transparent);
      text-align: center;
    }
    .pt-hour { display: block; margin-bottom: 12px; }
    .pt-hour p { margin: 4px 0; }
    .pt-hour__book { margin-top: 6px; }
  `,
})
export class PtBookChoosePage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  /**
   * Provided by the component itself, so each page instance has its own sending state and its own
   * fetches.
   */
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  private mbId: unknown = null;
  /**
   * These defaults let the template draw when no record came: it reads properties of sectionTexts
   * and clipcard directly, so neither may be undefined.
   */
  protected sectionTexts: SectionTexts = {};
  protected clipcard: PtClipcard = {};
  protected accessMsg = '';
  protected date = '';
  /**
   * Holds the remaining hours whatever their status; the template draws shownHours instead.
   */
  private readonly hours = signal<PtHourSlot[]>([]);
  /** Unset until a record is read. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /**
   * Filtering here and not in processHours keeps two cases apart. With one hour of status 0 left,
   * hours has length 1 and shownHours length 0: the card stays without hour boxes, and no empty
   * state appears.
   */
  protected readonly shownHours = computed(() => this.hours().filter(bookable));
  protected localeLang = 'ro-RO';
  /**
   * The same sending object runs bookSession, so every book button is disabled together while one
   * booking is under way.
   */
  protected readonly busy = this.life.sending.busy;

  constructor() {
    const extras = this.navigation.navExtras<Partial<PtBookChooseExtras>>();
    // Without a record hasEmptyState stays undefined. The template tests for "not true", so it
    // then draws the card with blank values and no hours, not the empty state.
    if (extras) {
      this.mbId = extras.mbId;
      // The record is typed as partial and its shape is checked at run time: a value that is not a
      // record becomes an empty one, and texts go through textOf.
      this.sectionTexts = isRecord(extras.sectionTexts) ? extras.sectionTexts : {};
      this.clipcard = isRecord(extras.clipcard) ? extras.clipcard : {};
      this.accessMsg = textOf(extras.accessMsg);
      this.date = textOf(extras.date);
      // Must come after date is set, because processHours compares this.date with today to decide
      // whether begun hours are dropped.
      this.processHours(extras.availHours);
    }
    // Runs with or without a record; the value is the locale the template passes to the
    // backendDate pipe.
    this.localeLang = setLocale(this.language.current());
  }

  /** Once, when the record comes: today's begun hours go; no hour left at all is the empty state. */
  processHours(availHours: unknown): void {
    // For example, at 10:30 on the booked day the starts 10:00 and 10:30 leave only 10:30; on
    // another day both stay. A missing or malformed map gives an empty list, and so the empty
    // state.
    const left = remainingHours(availHours, this.date);
    this.hours.set(left);
    this.hasEmptyState.set(left.length === 0);
  }

  /**
   * Takes the slot's start text, which is both what the member sees and what is sent to book the
   * hour. The whole exchange, including the move to the success page, runs inside life.sending,
   * and the final then drops the run's result so callers only learn that it ended.
   */
  bookSession(start: unknown): Promise<void> {
    return this.life.sending
      .run(async () => {
        // The casts only satisfy the compiler and convert nothing: the ids go out with the type
        // they had in the record.
        const reply = await this.life.fetch(this.api.getPtHoursBookClip(this.mbId as string, this.clipcard.mcid as string, this.date, start as string));
        // No reply to act on, so neither the success page nor a toast follows.
        if (reply === undefined) return;
        if (this.api.succeeded('getPtHoursBookClip', reply)) {
          // The title and description are optional in the reply; textOf is applied to whatever is
          // there, so a booking without texts still reaches the success page.
          const text = isRecord(reply.text) ? reply.text : {};
          // The success page is generic and gets everything it shows from this record. The
          // description is passed as 'html', and its back button leads to the list of booked
          // sessions, which loads afresh when entered.
          const extras: SuccessPageExtras = {
            fromPage: 'pt-book-choose',
            pageTitle: this.t('PT_BOOK_CHECK.title'),
            successIco: 'fa-user-pen',
            successTitle: textOf(text['title']),
            successMsgType: 'html',
            successMsg: textOf(text['description']),
            back2Page: '/pt-bookings',
            backBtnText: this.t('PT_BOOKED_SESS.title'),
          };
          await this.navigation.nav2PageExtras('/gen-success', extras);
        } else {
          // A refusal as the backend wrote it, a reply naming neither a booking nor a refusal as the general error; once.
          await toastOwnRefusal('getPtHoursBookClip', reply, this.translate, this.toast);
        }
      })
      .then(() => undefined);
  }

  /**
   * Adds fa-fw, Font Awesome's fixed width, so the texts beside the three icons of an hour line
   * up.
   */
  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, `${name} fa-fw`);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
