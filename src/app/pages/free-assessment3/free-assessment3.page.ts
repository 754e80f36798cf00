/*
 * Offers the trainers that step 3 returns and writes the chosen one into the answers collected by
 * the questionnaire. The record is taken from navigation in the constructor, entering the screen
 * loads texts and trainers, and a choice opens the day screen with that same object. Without a
 * usable record nothing loads and a choice does nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { StaffCardComponent } from '../../components/staff-card/staff-card.component';
import { StepsComponent } from '../../components/steps/steps.component';
import {
  FaSectionText,
  FaTrainer,
  FaStepLoad,
  FreeAssessmentAnswers,
  faDataOf,
  nameText,
  sectionTextOf,
  trainersOf,
} from '../../services/free-assessment.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { asText } from '../../services/values';
import { FaHeaderComponent } from '../free-assessment/fa-header.component';
import { FaTextsComponent } from '../free-assessment/fa-texts.component';

/** The trainer of the assessment: one photo card per trainer the backend offers. */
@Component({
  selector: 'app-free-assessment3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife, FaStepLoad],
  imports: [FaHeaderComponent, StepsComponent, StaffCardComponent, FaTextsComponent, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './free-assessment3.page.html',
  styleUrl: './free-assessment3.page.scss',
})
export class FreeAssessment3Page {
  private readonly nav = inject(NavigationService);
  private readonly stepLoad = inject(FaStepLoad);

  /** The very record the questionnaire built: the choice is written into it. */
  private faData: FreeAssessmentAnswers | null = null;
  protected readonly freeAssessmentTexts = signal<FaSectionText>({});
  protected readonly faTrainers = signal<FaTrainer[]>([]);

  constructor() {
    this.faData = faDataOf(this.nav.navExtras());
  }

  ionViewWillEnter(): void {
    const faData = this.faData;
    if (!faData) return;
    // The id comes from the travelling record, so this screen depends on the questionnaire having
    // passed it on.
    void this.stepLoad.once(faData.umdid, 3, (result) => {
      this.freeAssessmentTexts.set(sectionTextOf(result));
      this.faTrainers.set(trainersOf(result));
    });
  }

  protected name(t: FaTrainer): string {
    return nameText(t.staff_name);
  }

  protected photo(t: FaTrainer): string {
    // A trainer without a photo yields an empty string, so the card gets a string either way.
    return asText(t.profile_photo) ?? '';
  }

  chooseTrainer(trainer: FaTrainer): void {
    const faData = this.faData;
    if (!faData) return;
    // The id goes to the backend with the booking, while the name is only kept for the closing
    // text. Both are set together, so choosing another trainer after coming back replaces the
    // pair.
    faData.pt = asText(trainer.stid);
    faData.pt_name = this.name(trainer);
    void this.nav.nav2PageExtras('/free-assessment4', { faData });
  }
}
