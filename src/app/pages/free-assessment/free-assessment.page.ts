/*
 * Runs the first screen of the assessment from the record that navigation hands over. The
 * constructor takes that record, derives `face` from its status and starts reading the member; on
 * entry the step that `startStep` picks for the face is loaded, and its result fills the texts and
 * the request. Without a record the face stays the one for a missing status and no member is read.
 * `next` hands the same record on to step 2.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { StepsComponent } from '../../components/steps/steps.component';
import {
  FaRequest,
  FaStepLoad,
  FaSectionText,
  FreeAssessmentStatus,
  assessmentFace,
  requestOf,
  sectionTextOf,
  startStep,
} from '../../services/free-assessment.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { recordOf } from '../../services/values';
import { FaHeaderComponent } from './fa-header.component';
import { FaTextsComponent } from './fa-texts.component';
import { memberLine, requestView } from './free-assessment.logic';

/**
 * The start of the free assessment: the operator's introduction of an offered one, or the
 * member's request as the backend holds it once it was sent.
 */
@Component({
  selector: 'app-free-assessment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife, FaStepLoad],
  imports: [FaHeaderComponent, StepsComponent, FaTextsComponent, IonContent, IonButton, TranslatePipe],
  templateUrl: './free-assessment.page.html',
  styleUrl: './free-assessment.page.scss',
})
export class FreeAssessmentPage {
  private readonly stepLoad = inject(FaStepLoad);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /**
   * Read once when the page is created, so `request` formats its dates in this locale for as long
   * as the instance lives.
   */
  protected readonly localeLang = setLocale(inject(LanguageService).current());
  /**
   * A plain field, as the template does not draw from it; it is set in the constructor, before the
   * load or `next` reads it.
   */
  private freeAssessment: FreeAssessmentStatus = {};
  protected readonly face = signal(assessmentFace(undefined));
  protected readonly freeAssessmentTexts = signal<FaSectionText>({});
  protected readonly freeAssessmentRequest = signal<FaRequest | null>(null);
  protected readonly userName = signal('');
  protected readonly userPhone = signal('');
  /**
   * Worked out again when the request changes, and `null` as long as none is held.
   */
  protected readonly request = computed(() => {
    const r = this.freeAssessmentRequest();
    return r ? requestView(r, this.localeLang) : null;
  });

  constructor() {
    const record = this.nav.navExtras<{ extraData?: unknown }>();
    if (!record) return;
    this.freeAssessment = recordOf(record.extraData);
    this.face.set(assessmentFace(this.freeAssessment.assessment_status));
    void this.readMember();
  }

  /**
   * Ionic calls this on each entry, also on a return to a page it kept, when the constructor does
   * not run again.
   */
  ionViewWillEnter(): void {
    this.getFreeAssessment();
  }

  private getFreeAssessment(): void {
    const step = startStep(this.face());
    // `null` means this face has no step to load.
    if (step === null) return;
    void this.stepLoad.once(this.freeAssessment.umdid as string, step, (result) => {
      // Both signals are set in one callback, so texts and request come from the same load.
      this.freeAssessmentTexts.set(sectionTextOf(result));
      this.freeAssessmentRequest.set(requestOf(result));
    });
  }

  /**
   * Runs apart from the step load, so either may finish first. A failed read counts as no profile,
   * for which `memberLine` gives two empty texts.
   */
  private async readMember(): Promise<void> {
    // Stamped before the wait: a profile that arrives when the stamp no longer holds is dropped,
    // and both signals keep their values.
    const current = this.life.stamp();
    const profile = await this.storage.get('userProfile').catch(() => null);
    if (!current()) return;
    const { userName, userPhone } = memberLine(profile);
    this.userName.set(userName);
    this.userPhone.set(userPhone);
  }

  /**
   * Wraps the record under `extraData`, the same key the constructor reads.
   */
  protected go2PageExtras(page: string, record: unknown): void {
    void this.nav.nav2PageExtras(page, { extraData: record });
  }

  protected next(): void {
    // Goes on whole, not just the status: `answersOf` takes `umdid` and `mcid` from a record of
    // this type.
    this.go2PageExtras('/free-assessment2', this.freeAssessment);
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
