/*
 * Lets a member ask for a freeze of one membership and shows the freezes already taken. The
 * membership and its history arrive with the navigation, are copied into signals once, and the
 * limits, choices and button states are computed from them. The picker and the select write the
 * chosen start and days, which the request then sends. A success moves on to the result screen; an
 * overlap gives a message here and leaves the form as it was.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DatetimeNamesDirective } from '../../components/datetime-names.directive';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { DialogNameDirective } from '../../components/modal/dialog-name';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { localDayStart } from '../../services/local-date';
import { MemberMembership, MembershipFreezeEntry, num } from '../../services/membership-status';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { isRecord } from '../../services/values';
import {
  PERSONAL_FREEZE_REASON,
  freezeDayChoices,
  freezeInterval,
  freezeStartMin,
  freezeSuccessExtras,
  isOverlapError,
} from './membership-freezes.logic';
import { pickerLocale } from '../../date-locales';

/** The record `/membership-freezes` is opened with. */
export interface MembershipFreezesExtras {
  membershipFreezes: MembershipFreezeEntry[];
  userMembership: MemberMembership;
}

/**
 * Freezing one membership: the allowance, the earliest start, the request and the
 * history. Its values are those of the memberships' last load; it never reloads.
 */
@Component({
  selector: 'app-membership-freezes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [
    FormsModule,
    HeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonModal, DialogNameDirective,
    IonDatetime,
    DatetimeNamesDirective,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './membership-freezes.page.html',
  styleUrl: './membership-freezes.page.scss',
})
export class MembershipFreezesPage {
  protected readonly pickerLocale = pickerLocale;
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  /**
   * Provided by this component, so its state belongs to this screen. Its `sending` guard both lets
   * one request through at a time and holds the button through `canSubmit`.
   */
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);
  protected readonly num = num;

  protected readonly membershipFreezes = signal<MembershipFreezeEntry[]>([]);
  protected readonly userMembership = signal<Partial<MemberMembership>>({});
  /**
   * Taken once, when the page is created.
   */
  protected readonly localeLang = signal(setLocale(this.language.current()));
  protected readonly pickerOpen = signal(false);

  /** The form: the chosen start (local date) and number of days. */
  protected readonly start_date = signal<string | undefined>(undefined);
  /**
   * Kept as text, '' for no choice, and sent as text. It is not a signal, so a computed value
   * would not notice it change; `daysChosen` mirrors it for `canSubmit` and the two must be set
   * together.
   */
  protected days_no = '';
  protected readonly daysChosen = signal(false);

  protected readonly membershipFreezeLeft = computed(() => num(this.userMembership().freeze_left));
  protected readonly membership_freeze_use_times = computed(() => num(this.userMembership()['freeze_use_times']));
  protected readonly membership_freeze_times_left = computed(() => num(this.userMembership().freeze_times_left));
  /**
   * Only an explicit false closes the form; a record without the field counts as allowed.
   */
  protected readonly membership_freeze_can_use = computed(() => this.userMembership().freeze_can_use !== false);
  /**
   * The sign carries the rule: below 0 days of notice, above 0 days back, 0 the membership's first
   * day.
   */
  protected readonly membership_freeze_add_interval = computed(() => freezeInterval(this.userMembership()['freeze_add_interval']));
  protected readonly membership_freeze_add_number = computed(() => Math.abs(this.membership_freeze_add_interval()));
  /**
   * Set once from the clock when the record is read, so it does not move if the screen stays open
   * past midnight. While it is '', no start can be chosen.
   */
  protected readonly freeze_start_min = signal('');
  /**
   * Cut to the date part, since it is compared as text with the earliest start; year-month-day
   * text sorts in date order. A missing end gives '', which sorts before any date and so closes
   * the picker.
   */
  protected readonly freeze_start_max = computed(() => String(this.userMembership().date_end ?? '').slice(0, 10));
  protected readonly freeze_days_op = computed(() => freezeDayChoices(this.membershipFreezeLeft()));
  /** No days left (or fewer than none), or no freezes left to take. */
  protected readonly noFreeze = computed(() => this.membershipFreezeLeft() <= 0 || !this.membership_freeze_can_use());
  /** A start can be chosen only while the earliest lies on or before the latest. */
  protected readonly canChooseStart = computed(() => this.freeze_start_min() !== '' && this.freeze_start_min() <= this.freeze_start_max());
  /**
   * The busy state is read here so that the button is held while a request is out and comes back
   * after it.
   */
  protected readonly canSubmit = computed(() => this.start_date() !== undefined && this.daysChosen() && !this.life.sending.busy());
  protected readonly startShown = computed(() => {
    const day = localDayStart(this.start_date());
    return day ? formatDate(day, 'fullDate', this.localeLang()) : '';
  });

  /**
   * Opened without a record, the page keeps its empty membership and the empty earliest start, so
   * the picker stays shut.
   */
  constructor() {
    const record = this.nav.navExtras<Partial<MembershipFreezesExtras>>();
    if (record) this.initPage(record);
  }

  private initPage(record: Partial<MembershipFreezesExtras>): void {
    if (Array.isArray(record.membershipFreezes)) this.membershipFreezes.set(record.membershipFreezes);
    if (isRecord(record.userMembership)) this.userMembership.set(record.userMembership);
    // The membership has to be set before this point: the interval used below is computed from it.
    const m = this.userMembership();
    // With interval -3 on 10 May 2024 this gives 2024-05-13, whatever the membership's first day.
    this.freeze_start_min.set(freezeStartMin(this.membership_freeze_add_interval(), m.date_start, new Date()));
  }

  protected openPicker(): void {
    if (this.canChooseStart()) this.pickerOpen.set(true);
  }

  /** The calendar's value is a date, or a moment whose date part comes before "T". */
  dateChanged(value: unknown): void {
    // A calendar that allows several dates gives an array; the first one counts.
    const v = Array.isArray(value) ? value[0] : value;
    // An empty or cleared value keeps the earlier start, yet the picker still closes.
    // "2030-05-02T00:00:00" is stored as "2030-05-02".
    if (typeof v === 'string' && v !== '') this.start_date.set(v.split('T')[0]);
    this.pickerOpen.set(false);
  }

  protected daysChanged(value: unknown): void {
    // The number 3 becomes "3"; null and undefined become '', which disables the button again.
    this.days_no = value === undefined || value === null ? '' : String(value);
    this.daysChosen.set(this.days_no !== '');
  }

  /** Sends the request; the chosen values stay for another try whatever the answer. */
  freeze(): Promise<unknown> {
    // A call made while another request is out sends nothing.
    return this.life.sending.run(async () => {
      // Held in a constant so that the result screen shows the start that was sent, even if the
      // form changes while the reply is awaited.
      const start = this.start_date();
      // Repeats the button's conditions, because this method can be called without the button.
      if (start === undefined || this.days_no === '') return;
      const reply = await this.life.fetch(this.api.freezeMembership(this.userMembership().mmid, PERSONAL_FREEZE_REASON, start, this.days_no));
      // No reply, for example because the member has left the screen: nothing is opened or said.
      if (!reply) return;
      if (this.api.succeeded('freezeMembership', reply)) {
        // Awaited inside the guard, so the button stays held until the navigation has finished.
        await this.nav.nav2PageExtras('/gen-success', freezeSuccessExtras(reply.freeze, start, (k) => this.t(k)));
      } else if (isOverlapError(reply)) {
        // Other refusals get no message from this screen; the request pipeline tells them, and a
        // second toast would repeat it.
        void this.toast.presentToast('danger', this.t('ERROR_FREEZE_PERIOD_OVERLAPS'));
      }
    });
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
