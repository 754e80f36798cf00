import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { RowHeightsDirective } from '../../components/virtual-rows/row-heights';
import { ApiService } from '../../services/api.service';
import { CourtCancel } from '../../services/court-cancel';
import {
  CourtAgreementTexts,
  CourtSlot,
  CourtsBookExtras,
  CourtsCheckExtras,
  CourtsLoginExtras,
  VISITOR_FLOW,
  nextStep,
  sectionTexts,
  slotKey,
  venueRecord,
  withAgreementTexts,
} from '../../services/courts';
import { DateLocale, GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { instantText } from '../../services/translation';
import { ScheduleRow, rowHeights, scheduleRows, scheduleWindow } from './courts-book-check.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/**
 * Step 2 of the courts flow: the slots of one court type for one day of the next 61,
 * grouped under headings, with booking and the member's own bookings to cancel. A busy
 * venue's day can hold hundreds of slots in one group: headings and slots are rows of
 * one virtual list, so only the rows in view are drawn.
 */
@Component({
  selector: 'app-courts-book-check',
  imports: [
    HtmlLinksDirective,
    HeaderComponent,
    StepsComponent,
    StartDateFieldComponent,
    NoteBoxComponent,
    RowHeightsDirective,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    IonContent,
    IonButton,
    TranslatePipe,
  ],
  providers: [ScreenLife, CourtCancel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts-book-check.page.html',
  styleUrl: './courts-book-check.page.scss',
})
export class CourtsBookCheckPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly cancel = inject(CourtCancel);
  private readonly language = inject(LanguageService);
  protected readonly life = inject(ScreenLife);

  protected readonly record: CourtsCheckExtras | undefined;
  protected readonly step: number;
  protected readonly localeLang = signal<DateLocale>('ro-RO');
  protected readonly courtDateMin = signal('');
  protected readonly courtDateMax = signal('');
  /** The picked day; the list changes only by DISPLAY. */
  protected readonly startDate = signal('');
  /** The day of the last load. */
  private selectedStartDate = '';
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly rows = signal<ScheduleRow[]>([]);
  protected readonly heights = computed(() => rowHeights(this.rows()));
  private extraTexts: CourtAgreementTexts = {};
  private firstShown = false;
  private load = 0;

  /** The cards' button texts, looked up once rather than by every row. */
  protected readonly labels = computed(() => {
    this.localeLang();
    return { book: this.t('BTN_BOOK_GYM'), cancel: this.t('BTN_CANCEL_GYM_SPOT') };
  });

  constructor() {
    this.record = venueRecord(this.nav.navExtras<CourtsCheckExtras>());
    this.step = nextStep(this.record?.activeStep);
    if (this.record) {
      this.localeLang.set(setLocale(this.language.current()));
      this.setMinMaxDates();
    }
  }

  ionViewWillEnter(): void {
    // The first day loads once; a return from the login step shows the list as it was.
    if (!this.record || this.firstShown) return;
    this.firstShown = true;
    void this.checkSchedule(this.courtDateMin());
  }

  setMinMaxDates(): void {
    this.followToday();
    this.startDate.set(this.courtDateMin());
  }

  /** The window from today; taken again when the calendar opens, so a screen left open overnight offers no day gone by. */
  followToday(): void {
    const { min, max } = scheduleWindow();
    this.courtDateMin.set(min);
    this.courtDateMax.set(max);
  }

  /** A day was confirmed in the sheet: nothing loads until DISPLAY. */
  dateChanged(day: string): void {
    this.startDate.set(day);
  }

  async checkSchedule(startDate?: string): Promise<void> {
    const r = this.record;
    if (!r) return;
    const load = ++this.load;
    this.rows.set([]);
    this.selectedStartDate = startDate ?? this.startDate();
    const reply = await this.life.fetch(this.api.getCourtSchedule(r.newMember, r.selectedClubId, r.selectedCourtType, this.selectedStartDate));
    // Only the latest day asked for is shown, so the list and its day always agree.
    if (load !== this.load || !reply) return;
    const texts = sectionTexts(reply.text);
    if (!texts) return;
    this.pageTitle.set(texts.title);
    this.pageDesc.set(texts.description);
    this.extraTexts = withAgreementTexts(this.extraTexts, reply);
    this.rows.set(scheduleRows(reply.courts_schedule, this.localeLang()));
  }

  /** BOOK: a visitor goes on to the e-mail check, a member to the packages of the slot. */
  reserveCourt(spot: CourtSlot): Promise<void> {
    const r = this.record;
    if (!r) return Promise.resolve();
    if (r.fromPage === VISITOR_FLOW) {
      void this.nav.nav2PageExtras<CourtsLoginExtras>('/courts-login', {
        fromPage: VISITOR_FLOW,
        newMember: r.newMember,
        totalSteps: r.totalSteps,
        activeStep: this.step,
        selectedClubId: r.selectedClubId,
        selectedCourtType: r.selectedCourtType,
        selectedStartDate: this.selectedStartDate,
        spot,
        selectedClubName: r.selectedClubName,
        extraTexts: this.extraTexts,
      });
      return Promise.resolve();
    }
    return this.getSpotClipcard(spot);
  }

  /** The packages that can pay for the slot; the booking screen follows whatever the reply holds. */
  getSpotClipcard(spot: CourtSlot): Promise<void> {
    const r = this.record!;
    return this.life.sending
      .run(async () => {
        const reply = await this.life.fetch(this.api.getSpotClipcard(r.selectedClubId, r.selectedCourtType, spot.schedule_date as string, slotKey(spot)));
        if (!reply) return;
        this.extraTexts = withAgreementTexts(this.extraTexts, reply);
        await this.nav.nav2PageExtras<CourtsBookExtras>('/courts-book', {
          totalSteps: r.totalSteps,
          activeStep: this.step,
          sectionTexts: reply.text,
          spot,
          selectedClubName: r.selectedClubName,
          clipcards: reply.clipcards,
          member_clipcards: reply.member_clipcards,
          extraTexts: this.extraTexts,
        });
      })
      .then(() => undefined);
  }

  /** Cancels the member's booking of the slot (at the venue chosen on the first step); the bookings follow. */
  requestCancelSpot(slot: CourtSlot): Promise<void> {
    return this.cancel.ask(this.record!.selectedClubId, slot.cschbid as string, () => this.nav.nav2Page('/courts-bookings'));
  }

  protected trackRow(_: number, row: ScheduleRow): string {
    return row.id;
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
