/*
 * Lets the member pick a day, asks for the agreement and books the assessment. Entering the screen
 * loads step 4, whose two bounds go into signals from which the window of days is computed. A
 * chosen day and the tick together open the button. Booking calls step 4 a second time, now with
 * the day and the collected answers, and only a passed reply leads to the closing screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { StepsComponent } from '../../components/steps/steps.component';
import {
  FaSectionText,
  FaStepLoad,
  FreeAssessmentAnswers,
  FreeAssessmentService,
  faDataOf,
  sectionTextOf,
} from '../../services/free-assessment.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { FaHeaderComponent } from '../free-assessment/fa-header.component';
import { FaTextsComponent } from '../free-assessment/fa-texts.component';
import { bookingArgs, dayWindow } from './free-assessment4.logic';

/** The day of the assessment within the backend's window, the agreement, and the booking. */
@Component({
  selector: 'app-free-assessment4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife, FaStepLoad],
  imports: [
    HtmlLinksDirective,
    FaHeaderComponent,
    StepsComponent,
    StartDateFieldComponent,
    FaTextsComponent,
    IonContent,
    IonCheckbox,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './free-assessment4.page.html',
  styleUrl: './free-assessment4.page.scss',
})
export class FreeAssessment4Page {
  private readonly fa = inject(FreeAssessmentService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);
  private readonly stepLoad = inject(FaStepLoad);
  protected readonly global = inject(GlobalService);

  protected readonly localeLang = setLocale(inject(LanguageService).current());
  private faData: FreeAssessmentAnswers | null = null;
  protected readonly freeAssessmentTexts = signal<FaSectionText>({});
  /**
   * Both bounds start empty, for which dayWindow gives null, so no window exists before the load
   * has answered.
   */
  protected readonly assessment_date_min = signal('');
  protected readonly assessment_date_max = signal('');
  /** No day can be offered until both bounds came. */
  protected readonly window = computed(() => dayWindow(this.assessment_date_min(), this.assessment_date_max()));
  protected readonly assessment_date = signal('');
  protected readonly agree_fa = signal(false);
  /**
   * Needs a day, the tick and no request under way; it closes again for as long as the booking
   * runs.
   */
  protected readonly canSchedule = computed(() => this.assessment_date() !== '' && this.agree_fa() && !this.life.sending.busy());

  constructor() {
    this.faData = faDataOf(this.nav.navExtras());
  }

  ionViewWillEnter(): void {
    const faData = this.faData;
    if (!faData) return;
    // Called with the id and the step alone, step 4 only delivers texts and bounds; the booking
    // uses the same step number with the answers added.
    void this.stepLoad.once(faData.umdid, 4, (result) => {
      this.freeAssessmentTexts.set(sectionTextOf(result));
      // Anything but a string becomes empty, and an empty bound makes the window null. A malformed
      // reply thus offers no day at all.
      this.assessment_date_min.set(typeof result.date_start_assessment === 'string' ? result.date_start_assessment : '');
      this.assessment_date_max.set(typeof result.date_expire === 'string' ? result.date_expire : '');
    });
  }

  /**
   * An empty value counts as no day and closes the button again.
   */
  dateChanged(value: string): void {
    this.assessment_date.set(value);
  }

  /** Books with every answer and the day; the day and the tick stay for another try. */
  scheduleAssessment(): Promise<unknown> {
    return this.life.sending.run(async () => {
      const faData = this.faData;
      const day = this.assessment_date();
      // Repeats the button's conditions and adds the record, without which there is neither an id
      // nor answers to book with.
      if (!faData || day === '' || !this.agree_fa()) return;
      // The answers are positional, so the list from bookingArgs has to follow the id and the step
      // directly. Its last two entries are the day and the offer's id.
      const result = await this.life.fetch(this.fa.getFAStep(faData.umdid, 4, ...bookingArgs(faData, day)));
      // No result means no verdict: the member stays here with the day and the tick unchanged.
      if (!result) return;
      if (this.fa.passed(result)) {
        // The same record goes on once more, because the closing screen needs its id and the
        // trainer's name.
        await this.nav.nav2PageExtras('/free-assessment5', { faData });
      } else {
        // Told once: the pipeline has toasted a code it does not keep to itself.
        await toastOwnRefusal('getFreeAssessmentStep', result, this.translate, this.toast);
      }
    });
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
