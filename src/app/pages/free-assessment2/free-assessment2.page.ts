/*
 * Collects the member's answers in one signal per field and joins them into a computed form that
 * decides whether sending is allowed. The navigation record read in the constructor supplies the
 * assessment id, and entering the screen loads step 2 and fills the form from its reply. Sending
 * calls step 2 again, now with phone and birth date. A passed reply opens the trainer screen with
 * a record built from the form and the phone pair just sent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeNamesDirective } from '../../components/datetime-names.directive';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../../components/modal/dialog-name';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CountryCodesComponent } from '../../components/country-codes/country-codes.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import {
  FA_CHOICES,
  FaChoiceField,
  FaSectionText,
  FaStepLoad,
  FreeAssessmentService,
  FreeAssessmentStatus,
  FreeAssessmentStepResult,
  sectionTextOf,
} from '../../services/free-assessment.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { dayPart } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { toastOwnRefusal } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { isRecord, recordOf } from '../../services/values';
import { FaHeaderComponent } from '../free-assessment/fa-header.component';
import { FaTextsComponent } from '../free-assessment/fa-texts.component';
import { dayText } from '../free-assessment/free-assessment.logic';
import { FaForm, NumberField, answersOf, canRequest, phoneToSend, prefillOf } from './free-assessment2.logic';
import { pickerLocale } from '../../date-locales';
import { instantText } from '../../services/translation';

/** One choice group of the questionnaire, drawn from the shared answer lists. */
interface ChoiceGroup {
  /**
   * The name serves twice, as the key into FA_CHOICES and as the name of the page's signal that
   * choice() looks up, so the two must stay spelled alike. Gender is left out because its list is
   * exposed on its own.
   */
  field: Exclude<FaChoiceField, 'gender'>;
  question: string;
  options: readonly string[];
}

/**
 * The questionnaire: the member's data the backend checks at step 2 (phone and birth
 * date) and the answers that travel on to the booking.
 */
@Component({
  selector: 'app-free-assessment2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife, FaStepLoad],
  imports: [
    FormsModule,
    FaHeaderComponent,
    StepsComponent,
    CountryCodesComponent,
    FaTextsComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonModal, DialogNameDirective,
    IonDatetime,
    DatetimeNamesDirective,
    TranslatePipe,
  ],
  templateUrl: './free-assessment2.page.html',
  styleUrl: './free-assessment2.page.scss',
})
export class FreeAssessment2Page {
  protected readonly pickerLocale = pickerLocale;
  private readonly fa = inject(FreeAssessmentService);
  private readonly stepLoad = inject(FaStepLoad);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly countryCodesService = inject(CountryCodesService);
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /**
   * Worked out once as the page is built; the prefilled and the picked birth date are both
   * formatted with it.
   */
  protected readonly localeLang = setLocale(inject(LanguageService).current());
  protected readonly genderList = FA_CHOICES.gender;
  protected readonly groups: ChoiceGroup[] = [
    { field: 'shape', question: 'FA_SHAPE_Q', options: FA_CHOICES.shape },
    { field: 'goal', question: 'FA_GOAL_Q', options: FA_CHOICES.goal },
    { field: 'training', question: 'FA_TRAINING_Q', options: FA_CHOICES.training },
    { field: 'history_training', question: 'FA_HISTORY_Q', options: FA_CHOICES.history_training },
  ];

  /**
   * Starts as an empty object, so reading umdid gives undefined instead of throwing; hasRecord
   * tells a real record from this default.
   */
  private freeAssessment: FreeAssessmentStatus = {};
  private hasRecord = false;
  protected readonly freeAssessmentTexts = signal<FaSectionText>({});
  /** Locked until the step-2 load shows the member has no phone on record. */
  protected readonly phoneDisabled = signal(true);
  /**
   * Holds the hint until a date is known and the formatted date afterwards. The value that is sent
   * lives in birth_date, so the two are set together.
   */
  protected readonly birthDatePlaceholder = signal('');
  /** The wheel opens on the form's date each time, so it keeps the confirmed one. */
  protected readonly birthPickerOpen = signal(false);
  protected readonly countryCode = new CountryCodeChoice();

  /**
   * Null means no answer yet, here and in the four choice groups.
   */
  protected readonly gender = signal<number | null>(null);
  protected readonly fname = signal('');
  protected readonly lname = signal('');
  protected readonly mobile_phone = signal<NumberField>('');
  protected readonly birth_date = signal<string | null>(null);
  protected readonly weight = signal<NumberField>('');
  protected readonly height = signal<NumberField>('');
  protected readonly shape = signal<number | null>(null);
  protected readonly goal = signal<number | null>(null);
  protected readonly training = signal<number | null>(null);
  protected readonly history_training = signal<number | null>(null);
  protected readonly message = signal('');

  /**
   * Reads each field signal, so a change in one of them re-evaluates canSend, and the check and
   * the outgoing record see the same set of values.
   */
  private readonly form = computed<FaForm>(() => ({
    gender: this.gender(),
    fname: this.fname(),
    lname: this.lname(),
    mobile_phone: this.mobile_phone(),
    birth_date: this.birth_date(),
    weight: this.weight(),
    height: this.height(),
    shape: this.shape(),
    goal: this.goal(),
    training: this.training(),
    history_training: this.history_training(),
    message: this.message(),
  }));
  /**
   * Also false while a request is running, which keeps a second one from being started from the
   * button.
   */
  protected readonly canSend = computed(() => canRequest(this.form()) && !this.life.sending.busy());

  constructor() {
    // Set before the load, because prefill replaces it only when the member has a birth date on
    // record.
    this.birthDatePlaceholder.set(instantText(this.translate, 'PLACEHOLDER_CHOOSE_DATE'));
    const record = this.nav.navExtras<{ extraData?: unknown }>();
    // Only the start screen's record names an assessment; a notification's holds none.
    if (record && isRecord(record.extraData)) {
      this.hasRecord = true;
      this.freeAssessment = recordOf(record.extraData);
    }
    // Not awaited, as a constructor cannot wait; the stamp is taken now, before the load starts.
    void this.countryCode.load(this.countryCodesService, this.life.stamp());
  }

  /**
   * Ionic calls this on each entry, including a step back from the next screen. The load therefore
   * goes through once(): a second prefill would overwrite what the member has edited since.
   */
  ionViewWillEnter(): void {
    // A return from the trainers shows the form as the member left it.
    if (this.hasRecord) void this.stepLoad.once(this.freeAssessment.umdid as string, 2, (result) => this.prefill(result));
  }

  /**
   * Fills only what the backend knows about the member. Weight, height, the choice groups and the
   * message are not touched.
   */
  private prefill(result: FreeAssessmentStepResult): void {
    this.freeAssessmentTexts.set(sectionTextOf(result));
    const p = prefillOf(result.member);
    this.gender.set(p.gender);
    this.fname.set(p.fname);
    this.lname.set(p.lname);
    this.mobile_phone.set(p.mobile_phone);
    // The lock does more than close the field: requestAssessment hands it to phoneToSend, so it
    // also bears on which phone is sent.
    this.phoneDisabled.set(p.phoneLocked);
    // With no date on record the signal stays as it was and the hint remains visible.
    if (p.birth_date !== null) {
      this.birth_date.set(p.birth_date);
      this.birthDatePlaceholder.set(dayText(p.birth_date, 'mediumDate', this.localeLang));
    }
  }

  /** The picker's confirmed value; only its date part counts. */
  dateChanged(value: unknown): void {
    // The picker's value may be a list, of which the first entry is taken. An ISO value such as
    // 1990-05-17T00:00:00 is kept as 1990-05-17.
    const day = dayPart(Array.isArray(value) ? value[0] : value);
    // An empty result leaves the earlier date and its text in place.
    if (day === '') return;
    this.birth_date.set(day);
    this.birthDatePlaceholder.set(dayText(day, 'mediumDate', this.localeLang));
  }

  /**
   * Returns the signal itself, not its value, so the caller can both read and set the answer.
   */
  protected choice(field: ChoiceGroup['field']) {
    return this[field];
  }

  /** Step 2 checks the phone and birth date; only a reply without an error moves on. */
  requestAssessment(): Promise<unknown> {
    // Everything up to the awaited navigation or toast runs inside sending.run, so canSend stays
    // closed until the attempt has ended.
    return this.life.sending.run(async () => {
      // Tested again at the moment of sending, so the method does not depend on the button's
      // state.
      if (!canRequest(this.form())) return;
      // Worked out once and used twice, for the check and for the record that travels on, so the
      // booking carries the very phone that step 2 accepted.
      const sent = phoneToSend(this.phoneDisabled(), this.countryCode.value(), this.mobile_phone());
      // A picked date is already a bare day, but a prefilled one is stored as prefillOf returned
      // it, so it is cut here too.
      const birth = dayPart(this.birth_date());
      const result = await this.life.fetch(this.fa.getFAStep(this.freeAssessment.umdid as string, 2, sent[0], sent[1], birth));
      // Without a result there is nothing to judge: the form stays as it is and no message is
      // shown from here.
      if (!result) return;
      if (this.fa.passed(result)) {
        await this.nav.nav2PageExtras('/free-assessment3', { faData: answersOf(this.freeAssessment, this.form(), sent) });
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
