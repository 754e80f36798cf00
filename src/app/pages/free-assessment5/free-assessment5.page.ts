/*
 * Shows the closing text of an accepted request with the chosen trainer's name worked into it. The
 * record handed over by the booking screen gives the id for the step-5 load and the name for the
 * text. Without a usable record nothing loads, but the way back to the dashboard still works.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { StepsComponent } from '../../components/steps/steps.component';
import {
  FaSectionText,
  FreeAssessmentAnswers,
  FaStepLoad,
  faDataOf,
  sectionTextOf,
  withTrainerName,
} from '../../services/free-assessment.service';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { FaHeaderComponent } from '../free-assessment/fa-header.component';
import { FaTextsComponent } from '../free-assessment/fa-texts.component';

/** The request was accepted: the operator's closing text naming the trainer, and the way home. */
@Component({
  selector: 'app-free-assessment5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife, FaStepLoad],
  imports: [FaHeaderComponent, StepsComponent, FaTextsComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './free-assessment5.page.html',
  styleUrl: './free-assessment5.page.scss',
})
export class FreeAssessment5Page {
  private readonly nav = inject(NavigationService);
  private readonly stepLoad = inject(FaStepLoad);
  protected readonly global = inject(GlobalService);

  private faData: FreeAssessmentAnswers | null = null;
  protected readonly freeAssessmentTexts = signal<FaSectionText>({});

  constructor() {
    // Read once at construction; later entries reuse this record instead of asking navigation
    // again.
    this.faData = faDataOf(this.nav.navExtras());
  }

  ionViewWillEnter(): void {
    const faData = this.faData;
    if (!faData) return;
    void this.stepLoad.once(faData.umdid, 5, (result) => {
      const texts = sectionTextOf(result);
      // Copies the texts and replaces only the description, so the other parts pass through
      // unchanged. A missing description is treated as empty before the name is put in. The name
      // is the one stored when the trainer was chosen.
      this.freeAssessmentTexts.set({ ...texts, description: withTrainerName(texts.description ?? '', faData.pt_name) });
    });
  }

  /** Back to the dashboard, dropping the chain; it reloads and shows the request's state. */
  backToPage(): void {
    // Passing undefined hands the dashboard no record, so the collected answers end with this
    // chain of screens.
    void this.nav.navBackExtras('/dashboard', undefined);
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
