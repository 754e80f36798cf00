import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNamesDirective } from '../searchbar-names.directive';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectOverlayController } from '../../services/overlay-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { toldByPipeline } from '../../services/refusal';
import {
  ATTRIBUTE_CATEGORIES,
  AttributeCategory,
  AttributeSets,
  ClassAttribute,
  MONTH_KEYS,
  ScheduleDay,
  SearchOutcome,
  SearchSegment,
  TermSearchType,
  attributeSearch,
  collectAttributes,
  emptyAttributeSets,
  hasAnyAttribute,
  scheduleDays,
  schedulePeriod,
  termSearch,
  termSearchEnabled,
  toggleAttribute,
} from '../../services/schedule-search';
import { ToastService } from '../../services/toast.service';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { ConfirmAlertService } from './confirm-alert';
import { nameOwnWindow } from './dialog-name';
import {
  CancelReason,
  MODAL_DONE_ROLE,
  ModalData,
  ModalResult,
  RecurringMembership,
  RuleSection,
  SectionText,
  ptCancelSuccessExtras,
  readPtCancelReply,
  readRecurringCancelReply,
  readRulesReply,
  startStep,
} from './modal.logic';
import { instantText } from '../../services/translation';
import { HtmlLinksDirective } from '../html-links.directive';

/** One entry of an attribute checklist; the mark belongs to the window, not to the schedule. */
export interface AttributeEntry {
  attr: ClassAttribute;
  checked: boolean;
}

/**
 * The one multi-purpose window screens open over themselves: rules and info texts,
 * the recurring-payment and personal-training cancel forms, and the schedule search.
 */
@Component({
  selector: 'app-modal',
  imports: [
    HtmlLinksDirective,
    FormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    EmptyStateComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSearchbar,
    SearchbarNamesDirective,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = injectOverlayController(ModalController);
  private readonly api = inject(ApiService);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly language = inject(LanguageService);
  private readonly auth = inject(AuthService);
  protected readonly global = inject(GlobalService);

  protected readonly data = signal<ModalData>({ modalType: '' });

  /**
   * The input record; set by the modal controller before `ngOnInit`. A setter, not a
   * signal input: the controller assigns its properties onto the instance.
   */
  @Input() set modalData(value: ModalData) {
    this.data.set(value ?? { modalType: '' });
  }
  get modalData(): ModalData {
    return this.data();
  }

  // Rules (modal-info); the reply arrives after the window is drawn.
  readonly rules_title = signal<string | undefined>(undefined);
  readonly rules = signal<RuleSection[]>([]);
  readonly rulesEmptyState = signal(false);
  readonly rulesESMsg = signal('');

  // Cancel forms
  readonly selectedMembership = signal<RecurringMembership | undefined>(undefined);
  readonly recurringCancelReasons = signal<CancelReason[]>([]);
  readonly sectionTexts = signal<SectionText>({});
  readonly recurrCancel = signal({ reason: '' });
  readonly ptCancel = signal({ notes: '' });

  // Schedule search
  readonly allClubClasses = signal<ScheduleDay[]>([]);
  readonly clubName = signal('');
  readonly scheduleStart = signal('');
  readonly scheduleEnd = signal('');
  readonly searchDefault = signal<SearchSegment>('classes');
  readonly searchClasses = signal('');
  readonly searchTrainers = signal('');
  readonly searchByClassDisabled = computed(() => !termSearchEnabled(this.searchClasses()));
  readonly searchByTrainerDisabled = computed(() => !termSearchEnabled(this.searchTrainers()));
  readonly classDifficulty = signal<AttributeEntry[]>([]);
  readonly classBenefits = signal<AttributeEntry[]>([]);
  readonly classTypes = signal<AttributeEntry[]>([]);
  readonly selected = signal<AttributeSets>(emptyAttributeSets());
  readonly searchByAttrDisabled = computed(() => !hasAnyAttribute(this.selected()));
  readonly searchByAttrVisible = signal(true);

  /** A form request is on its way: a second submit waits for its answer. */
  private sending = false;
  /** Until the window is gone: a form reply after that changes nothing and opens nothing. */
  private open = true;

  protected readonly categories = ATTRIBUTE_CATEGORIES;

  constructor() {
    addIcons({ close });
    // The window is read by its heading, which a fetched rule may replace after it opens.
    nameOwnWindow(() => this.dialogName());
  }

  ngOnInit(): void {
    const data = this.data();
    switch (startStep(data)) {
      case 'rules':
        this.getRules(String(data.getRulesCode));
        break;
      case 'membership':
        this.getRecurringCancelData();
        break;
      case 'search':
        this.startSearch();
        break;
      default:
        break;
    }
  }

  ngOnDestroy(): void {
    this.open = false;
  }

  /** The heading of modal-info: a fetched title when there is one, else the opener's. */
  protected readonly infoHeading = computed(() => {
    const fetched = this.rules_title();
    return fetched !== undefined && fetched !== '' ? fetched : (this.data().title ?? '');
  });

  /** The window's name: the heading it shows, else the opener's title, else a plain "More information". */
  readonly dialogName = computed(() => {
    const data = this.data();
    const heading =
      data.modalType === 'search-schedule'
        ? this.t('GF_SEARCH_NAV_TITLE')
        : data.modalType === 'membership'
          ? this.sectionTexts().title
          : data.modalType === 'cancelPtSess'
            ? data.sectionTexts?.title
            : this.infoHeading();
    const name = [heading, data.title].map((s) => (typeof s === 'string' ? s.trim() : '')).find((s) => s !== '');
    return name ?? this.t('ARIA.info');
  });

  closeModal(): Promise<boolean> {
    return this.dismiss(undefined);
  }

  private dismiss(result: ModalResult | undefined): Promise<boolean> {
    return this.modalCtrl.dismiss(result, MODAL_DONE_ROLE).catch(() => false);
  }

  // ---- rules ------------------------------------------------------------------------

  getRules(rulesType: string): void {
    this.request(this.api.getClubRules(rulesType), (reply) => {
      const outcome = readRulesReply(reply);
      if (outcome.kind === 'rules') {
        this.rules_title.set(outcome.title);
        this.rules.set(outcome.sections);
      } else if (outcome.kind === 'error') {
        this.rulesEmptyState.set(true);
        // A blank heading: neither the opener's title nor a rule title belongs above an error.
        this.rules_title.set(' ');
        this.rulesESMsg.set(outcome.message);
      } else {
        this.rules_title.set(undefined);
        this.rules.set([]);
      }
    });
  }

  // ---- recurring payment -------------------------------------------------------------

  getRecurringCancelData(): void {
    const data = this.data();
    this.selectedMembership.set(data.selectedMembership);
    this.recurringCancelReasons.set(Array.isArray(data.recurringCancelReasons) ? data.recurringCancelReasons : []);
    this.sectionTexts.set(data.sectionTexts ?? {});
  }

  async cancelMembershipRecurring(): Promise<void> {
    if (!this.recurrCancel().reason || this.sending) return;
    const yes = await this.confirm.confirmAlert({ message: 'MEMBERSHIP_RECURRING_CANCEL_CONFIRMATION' });
    if (yes) this.doCancelRecurrentMembership(String(this.selectedMembership()?.mmid ?? ''), this.recurrCancel().reason);
  }

  doCancelRecurrentMembership(mmid: string, reason: string): void {
    this.send(this.api.cancelRecurrentMembership(mmid, reason), (reply) => {
      const outcome = readRecurringCancelReply(reply);
      if (outcome.kind === 'success') void this.dismiss({ membership_recurrent_canceled: true });
      // The window stays open as it was. Told once: the pipeline has toasted a code it does not
      // keep to itself; a reply that is neither a stop nor a refusal gets the general error.
      else if (!toldByPipeline('cancelRecurrentMembership', reply)) {
        this.showFailure(outcome.kind === 'error' ? outcome.message : '');
      }
    });
  }

  // ---- personal-training session -----------------------------------------------------

  async cancelPtSess(): Promise<void> {
    if (this.sending) return;
    const yes = await this.confirm.confirmAlert({ message: 'PT_BOOKED_SESS.cancel_confirmation' });
    if (yes) this.doCancelPtSess(String(this.data().ptSessId ?? ''), this.ptCancel().notes ?? '');
  }

  doCancelPtSess(sabId: string, notes: string): void {
    this.send(this.api.cancelBookedPt(sabId, notes), (reply) => {
      const outcome = readPtCancelReply(reply);
      if (outcome.kind === 'success') {
        const extras = ptCancelSuccessExtras(reply, (k) => this.t(k));
        // Closing and moving on are started together; neither waits for the other.
        void this.dismiss(undefined);
        void this.navigation.nav2PageExtras('/gen-success', extras);
      } else if (!toldByPipeline('cancelBookedPt', reply)) {
        this.showFailure(outcome.kind === 'error' ? outcome.message : '');
      }
    });
  }

  // ---- schedule search ---------------------------------------------------------------

  private startSearch(): void {
    const data = this.data();
    const days = scheduleDays(data.schedule);
    this.allClubClasses.set(days);
    this.clubName.set(String(data.clubName ?? ''));
    const period = schedulePeriod(days);
    this.scheduleStart.set(period?.start ?? '');
    this.scheduleEnd.set(period?.end ?? '');
    this.searchDefault.set('classes');
    this.getClassesAtributes();
  }

  getClassesAtributes(): void {
    const sets = collectAttributes(this.allClubClasses());
    const entries = (list: ClassAttribute[]) => list.map((attr) => ({ attr, checked: false }));
    this.classDifficulty.set(entries(sets.difficulty));
    this.classBenefits.set(entries(sets.benefits));
    this.classTypes.set(entries(sets.types));
    this.searchByAttrVisible.set(hasAnyAttribute(sets));
  }

  protected checklist(key: AttributeCategory): AttributeEntry[] {
    return key === 'difficulty' ? this.classDifficulty() : key === 'benefits' ? this.classBenefits() : this.classTypes();
  }

  /** The period line has something to show only when the schedule has day groups. */
  protected readonly hasPeriod = computed(() => this.allClubClasses().length > 0);

  closeSearchModal(segment: TermSearchType): void {
    const outcome = this.searchByTerm(segment);
    void this.dismiss(outcome);
  }

  searchByTerm(segment: TermSearchType = this.searchDefault() === 'trainers' ? 'trainers' : 'classes'): SearchOutcome | undefined {
    const term = segment === 'trainers' ? this.searchTrainers() : this.searchClasses();
    return this.filterItems(term, segment);
  }

  filterItems(term: string, type: TermSearchType): SearchOutcome | undefined {
    return termSearch(this.allClubClasses(), term, type, this.locale(), (m) => this.monthName(m));
  }

  toggleDifficulty(entry: AttributeEntry): void {
    this.toggle('difficulty', entry);
  }

  toggleBenefit(entry: AttributeEntry): void {
    this.toggle('benefits', entry);
  }

  toggleType(entry: AttributeEntry): void {
    this.toggle('types', entry);
  }

  protected toggleIn(key: AttributeCategory, entry: AttributeEntry, checked: boolean): void {
    // The mark lives on the entry, which the checkbox's own event has already redrawn.
    entry.checked = checked;
    if (key === 'difficulty') this.toggleDifficulty(entry);
    else if (key === 'benefits') this.toggleBenefit(entry);
    else this.toggleType(entry);
  }

  private toggle(key: AttributeCategory, entry: AttributeEntry): void {
    this.selected.update((s) => ({ ...s, [key]: toggleAttribute(s[key], entry.attr, entry.checked) }));
  }

  searchByAttr(): void {
    void this.dismiss(attributeSearch(this.allClubClasses(), this.selected(), this.locale(), (m) => this.monthName(m)));
  }

  cancelSearch(): void {
    // The schedule as received goes back, so the screen shows it unchanged.
    void this.dismiss(this.data().schedule as ScheduleDay[]);
  }

  private locale(): string {
    return setLocale(this.language.current());
  }

  private monthName(month: number): string {
    return this.t(MONTH_KEYS[month - 1]);
  }

  // ---- shared ------------------------------------------------------------------------

  private t(key: string): string {
    return instantText(this.translate, key);
  }

  private showFailure(message: string): void {
    void this.toast.presentToast('danger', message || this.t('ERROR_GENERAL'));
  }

  /** A request whose failure (time-out, transport) the pipeline reports: the window stays as it was. */
  private request<T>(reply$: Observable<T>, onReply: (reply: T) => void): void {
    reply$.subscribe({ next: onReply, error: () => undefined });
  }

  /** A form request: one at a time; the input stays for another try whatever happens. */
  private send<T>(reply$: Observable<T>, onReply: (reply: T) => void): void {
    this.sending = true;
    const live = sessionStamp(this.auth);
    reply$.subscribe({
      next: (r) => {
        this.sending = false;
        // Closed meanwhile, or signed out: no result screen, no message over another screen.
        if (this.open && live()) onReply(r);
      },
      error: () => (this.sending = false),
      complete: () => (this.sending = false),
    });
  }
}
