/*
 * Shows classes as club blocks with a bar of days, and lets the member change club, pick a day or
 * search. Entering the screen starts a load, for the group classes by way of the club list, and
 * doGetMemberSchedule stores its result: the blocks to draw and the day list the search looks
 * through. A search replaces the blocks but leaves the day list alone. A load, a search with
 * matches and a tapped day each call reveal, which starts the drawing of rows afresh.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle, search } from 'ionicons/icons';
import { ClassRowComponent } from '../../components/class-row/class-row.component';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { TapTargetDirective } from '../../components/tap-target.directive';
import { Club } from '../../services/club-list';
import { ClubsService } from '../../services/clubs.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ClubScheduleGroup, ScheduleDay, ScheduleService, ScheduledClass } from '../../services/schedule.service';
import { ScreenLife } from '../../services/screen-life';
import { RowSlices } from '../../services/row-slices';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { sameValue } from '../../services/values';
import { ClubRow, clubRows, splitClubList } from '../register-clubs/register-clubs.logic';
import { ScheduleKind, rulesCodeOf, scheduleKind, scheduleTitleKey, searchClubName, selectedDay } from './schedule.logic';

/** The input record: the schedule kind. */
interface ScheduleExtras {
  /**
   * Narrowed by scheduleKind in the constructor: a value other than the two known kinds becomes
   * the empty text, and entering then loads nothing.
   */
  extraData?: unknown;
}

/**
 * The classes of the coming week by club and by day: one club's group classes, or the
 * live classes. The rows hold the very records the service made, handed on to the class
 * details screen as they are, so what that screen writes into a class shows here too.
 */
@Component({
  selector: 'app-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [
    HeaderComponent,
    RefresherComponent,
    EmptyStateComponent,
    ClassRowComponent,
    TapTargetDirective,
    TranslatePipe,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
  template: `
    <app-header
      [title]="scheduleTitle() ? (scheduleTitle() | translate) : ''"
      btnIco="search"
      btnLabel="BTN_SEARCH"
      btn2Ico="information-circle"
      btn2Label="BOOKINGS_RULES"
      (tapped)="$event === 'btn' ? openSearch() : openModal()"
    ></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @if (scheduleType() === 'GFSchedulePage') {
        <ion-item lines="full" class="schedule__club">
          <ion-select
            [label]="'LABEL_CLUB' | translate"
            labelPlacement="stacked"
            okText="Ok"
            [cancelText]="'CANCEL' | translate"
            [value]="clubShown()"
            [compareWith]="sameClub"
            (ionChange)="onSelectChange($event.detail.value)"
          >
            @for (row of clubRows(); track $index) {
              @if (row.kind === 'header') {
                <ion-select-option [disabled]="true" [value]="'group:' + row.name">{{ row.name }}</ion-select-option>
              } @else {
                <ion-select-option [value]="row.club['clubid']">{{ row.club.club_name }}</ion-select-option>
              }
            }
          </ion-select>
        </ion-item>
      }
      @if (groupedSchedule().length > 0) {
        @for (block of groupedSchedule(); track $index) {
          @if (scheduleType() === 'LiveSchedulePage') {
            <ion-item-divider class="schedule__club-name"><ion-label><b>{{ block.clubName }}</b></ion-label></ion-item-divider>
          }
          <ion-segment
            scrollable
            class="schedule__days"
            [value]="segmentModel()"
            (ionChange)="segmentChanged($event.detail.value)"
            [style.--indicator-color]="global.app_color_2 || null"
          >
            @for (day of dayKeys(block); track day) {
              <ion-segment-button [value]="day" class="schedule__day">
                <ion-label><b>{{ block.days[day][0].dateWeekDay }}</b><br />{{ day }}</ion-label>
              </ion-segment-button>
            }
          </ion-segment>
          <div class="schedule__classes" role="list">
            @for (cls of dayClasses(block).slice(0, revealed()); track cls) {
              <!-- An item of the list, and a button a screen reader meets as one. -->
              <div role="listitem"><app-class-row role="button" [item]="cls" [rev]="rev()" (click)="nav2PageWParams(cls)"></app-class-row></div>
            }
          </div>
        }
      } @else if (noSearchResults() === true) {
        <app-empty-state
          type="danger"
          ico="fa-search"
          ico2="fad fa-times-circle"
          [title]="'NO_SEARCH_RESULTS_ES' | translate"
          [message]="'NO_SEARCH_RESULTS_ES_P' | translate"
        ></app-empty-state>
      } @else if (noSearchResults() === false) {
        <app-empty-state
          type="danger"
          ico="fa-calendar-alt"
          ico2="fad fa-times-circle"
          [title]="'GROUP_FITNESS_ERROR_SCHEDULE' | translate"
          [message]="'GROUP_FITNESS_ERROR_SCHEDULE_P' | translate"
        ></app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    .schedule__days { --background: transparent; }
    .schedule__day { min-width: 64px; text-transform: none; }
    .schedule__classes app-class-row { cursor: pointer; }
  `,
})
export class SchedulePage {
  private readonly navigation = inject(NavigationService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly schedule = inject(ScheduleService);
  private readonly modals = inject(ModalOpener);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  protected readonly scheduleType = signal<ScheduleKind | ''>('');
  protected readonly scheduleTitle = signal('');
  protected readonly allClubs = signal<Club[]>([]);
  /**
   * The same clubs under their group names, null as long as no groups came; clubRows builds the
   * select's rows from both signals.
   */
  private readonly clubsGrouped = signal<Array<[string, Club[]]> | null>(null);
  /**
   * Undefined until the club list has been read and a club settled on. The live classes never set
   * it.
   */
  protected readonly clubShown = signal<string | number | undefined>(undefined);
  protected readonly groupedSchedule = signal<ClubScheduleGroup[]>([]);
  /** The day list of the last load: what the search looks through. */
  private allClubClasses: ScheduleDay[] = [];
  /**
   * Read only while no block is drawn: undefined shows nothing, false shows "no scheduled
   * classes", true shows "no search results".
   */
  protected readonly noSearchResults = signal<boolean | undefined>(undefined);
  /** The club blocks of the last search with results; while not empty, entering reloads nothing. */
  private searchJsRes: ClubScheduleGroup[] = [];
  /**
   * The label of the selected day. All blocks share it, so a day tapped in one club's bar is
   * selected in the others too.
   */
  protected readonly segmentModel = signal('');
  /** Bumped on every entry: the rows read their (shared) records again. */
  protected readonly rev = signal(0);
  /** A busy day (a hundred classes and more) is drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  /**
   * How many rows of the selected day each block may draw so far; the template cuts its lists at
   * this number.
   */
  protected readonly revealed = this.slices.revealed;
  /**
   * The day the member tapped last. It is kept apart from segmentModel, which loads and searches
   * overwrite, so that a reload can return to the tapped day.
   */
  private segmentActive: string | undefined;
  /**
   * The number of the newest schedule request, by which a late reply is recognised.
   */
  private load = 0;

  /**
   * The chosen club is saved as text, whatever type its id had, so the select and onSelectChange
   * both compare ids through this one test.
   */
  protected readonly sameClub = sameValue;
  protected readonly clubRows = computed<ClubRow[]>(() => clubRows(this.allClubs(), this.clubsGrouped()) as ClubRow[]);

  constructor() {
    // The names must match those the template gives the header as btnIco and btn2Ico.
    addIcons({ search, 'information-circle': informationCircle });
    const extras = this.navigation.navExtras<ScheduleExtras>();
    if (extras) this.scheduleType.set(scheduleKind(extras.extraData));
  }

  /**
   * Ionic calls this on each entry, also on the way back from a screen opened on top, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    // Class details may have written into the shared records meanwhile.
    this.rev.update((n) => n + 1);
    // This return comes after the rev bump, so the rows of a held search are read again even
    // though nothing is reloaded.
    if (this.searchJsRes.length > 0) return;
    const kind = this.scheduleType();
    this.scheduleTitle.set(scheduleTitleKey(kind));
    if (kind === 'GFSchedulePage') void this.doGetMemberClubs();
    else if (kind === 'LiveSchedulePage') void this.doGetMemberSchedule(3, 3);
  }

  /**
   * Each day listed must hold at least one class, because the template takes the weekday from the
   * first class of the day.
   */
  protected dayKeys(block: ClubScheduleGroup): string[] {
    return Object.keys(block.days);
  }

  /** The selected day's classes of a block; a block without that day shows none. */
  protected dayClasses(block: ClubScheduleGroup): ScheduledClass[] {
    // An own-property test, so that a label can never match something every object inherits.
    return Object.prototype.hasOwnProperty.call(block.days, this.segmentModel()) ? block.days[this.segmentModel()] : [];
  }

  /**
   * Settles which club to show, then loads its week: the club list comes first, since its first
   * club is the fallback when none was saved.
   */
  async doGetMemberClubs(): Promise<void> {
    // Taken before the first wait and asked again after the list and after the storage read, so
    // that nothing is written once the stamp no longer holds.
    const live = this.life.stamp();
    const list = await this.clubs.getAllClubs();
    if (!live() || !list) return;
    const { allClubs, groups } = splitClubList(list);
    this.allClubs.set(allClubs as Club[]);
    if (groups) this.clubsGrouped.set(groups as Array<[string, Club[]]>);
    // A failed read counts as no saved club and falls back to the list.
    const stored = await this.storage.get(OtherKeys.clubSelected).catch(() => null);
    if (!live()) return;
    // With nothing saved and the clubs 1 and 2 in the list, club 1 is shown. A saved id wins over
    // the list's order.
    const shown = stored !== null && stored !== undefined && stored !== '' ? stored : allClubs[0]?.['clubid'];
    if (shown === undefined || shown === null) {
      // An operator without clubs has no schedule to show.
      this.noSearchResults.set(false);
      return;
    }
    // Set before the load, so the select names the club while its week is still on the way.
    this.clubShown.set(shown as string | number);
    await this.doGetMemberSchedule(shown as string | number, 1);
  }

  protected onSelectChange(clubId: unknown): void {
    // Picking the club already shown neither loads nor saves anything.
    if (clubId === undefined || clubId === null || sameValue(clubId, this.clubShown())) return;
    this.clubShown.set(clubId as string | number);
    // The week does not wait for the save below, and a failed save is swallowed: the chosen club
    // is shown either way.
    void this.doGetMemberSchedule(clubId as string | number, 1);
    void this.storage.set(OtherKeys.clubSelected, String(clubId)).catch(() => undefined);
  }

  async doGetMemberSchedule(clubId: string | number, type: number): Promise<void> {
    // Numbered before the wait. If club 1 is load 1 and club 2 is picked meanwhile as load 2, the
    // reply for club 1 finds 2 in the field and is dropped.
    const load = ++this.load;
    const result = await this.schedule.getUserSchedule(clubId, type, undefined, undefined, this.life);
    // Only the load asked last is shown: an earlier club's late week is not the picked club's.
    if (!result || load !== this.load) return;
    // A failed load never gets here, so the blocks and days of the last good one stay on screen.
    const [blocks, days] = result;
    this.groupedSchedule.set(blocks);
    this.allClubClasses = days;
    // Also takes back the true of an earlier search without matches. With blocks to draw the value
    // is not looked at.
    this.noSearchResults.set(false);
    // After a tap on "6 jan" a reload stays on that day if the first block still has it, and
    // otherwise goes to the first day of the list. An empty list leaves the selection as it was.
    this.segmentModel.set(selectedDay(days, blocks, this.segmentActive, this.segmentModel()));
    this.reveal();
  }

  /** Draws the selected day's rows slice by slice, starting again from the first slice. */
  private reveal(): void {
    // The blocks share one count, so the longest list decides: with 4 classes in one block and 30
    // in another, 30 rows are needed. The leading 0 is the answer when there are no blocks, where
    // Math.max alone would give -Infinity.
    this.slices.restart(() => Math.max(0, ...this.groupedSchedule().map((b) => this.dayClasses(b).length)));
  }

  protected segmentChanged(day: unknown): void {
    // The event's value is untyped; only a text can be a day label.
    if (typeof day !== 'string') return;
    this.segmentActive = day;
    this.segmentModel.set(day);
    this.reveal();
  }

  /**
   * The refresher is told it is done as soon as the load has been started, not when the reply is
   * in.
   */
  protected doRefresh(event: RefresherEvent): void {
    this.refreshSchedule(this.scheduleType());
    refreshDone(event);
  }

  /**
   * Loads even while search results are held, unlike an entry. The club list is not read again,
   * and with no club settled yet nothing is requested.
   */
  refreshSchedule(kind: ScheduleKind | ''): void {
    const club = this.clubShown();
    if (kind === 'GFSchedulePage' && club !== undefined) void this.doGetMemberSchedule(club, 1);
    else if (kind === 'LiveSchedulePage') void this.doGetMemberSchedule(3, 3);
  }

  async openSearch(): Promise<void> {
    // The live classes belong to no single club; passing undefined makes searchClubName return its
    // fixed heading.
    const clubName = this.scheduleType() === 'GFSchedulePage' ? searchClubName(this.allClubs(), this.clubShown()) : searchClubName([], undefined);
    const live = this.life.stamp();
    // The search gets the whole last load, so a second search is not limited to the matches of the
    // first.
    const data = await this.modals.open({ modalType: 'search-schedule', schedule: this.allClubClasses, clubName });
    // With no answer from the modal, or a stamp that no longer holds, the screen stays as it is.
    if (!live() || data === undefined || data === null) return;
    // A list holds the matching days. Of the other answers only a count of exactly 0 changes the
    // screen; the rest are ignored.
    if (!Array.isArray(data)) {
      if ((data as { searchResults?: unknown }).searchResults === 0) {
        this.groupedSchedule.set([]);
        this.noSearchResults.set(true);
      }
      return;
    }
    this.processJsSearch(data as ScheduleDay[]);
    this.noSearchResults.set(false);
  }

  /**
   * Flattens the matching days into one list of classes and groups it by club again, the shape the
   * template draws. A day without a class list adds nothing.
   */
  processJsSearch(days: ScheduleDay[]): void {
    const classes: ScheduledClass[] = days.flatMap((d) => (Array.isArray(d.classes) ? d.classes : []));
    const blocks = this.schedule.groupByClub(classes);
    this.searchJsRes = blocks;
    this.groupedSchedule.set(blocks);
    // Selects the first day of the first block, since the day selected before may have no match.
    // The tapped day is left alone and counts again at the next load.
    const first = blocks[0] ? Object.keys(blocks[0].days)[0] : undefined;
    if (first !== undefined) this.segmentModel.set(first);
    this.reveal();
  }

  /**
   * Opens the club rules for the current kind: "gf" for group classes, "online" for live ones, the
   * empty text when no kind is set.
   */
  openModal(): Promise<unknown> {
    return this.modals.open({ modalType: 'modal-info', getRulesCode: rulesCodeOf(this.scheduleType()) });
  }

  protected nav2PageWParams(cls: ScheduledClass): void {
    void this.navigation.nav2PageExtras('/class-details', { nav_params: cls, fromPage: this.scheduleType() });
  }
}
