/*
 * Loads and shows the staff of one club at a time. The constructor takes the club list from the
 * navigation record, `ngOnInit` loads the first club, and each later choice goes through `fetch`
 * again. `fetch` reads the member id from storage, sends the request that fits `kind`, and lets
 * `readDirectory` turn the reply into the values the template draws. Tapping a card opens the
 * profile with the id and club of the last reply that was applied.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StaffProfile } from '../../services/staff-profile';
import { StorageService } from '../../services/storage.service';
import { ClubRecord, ClubRow, clubRows, splitClubList } from '../../pages/register-clubs/register-clubs.logic';
import { ClubSelectComponent } from '../club-select/club-select.component';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { StaffCardComponent } from '../staff-card/staff-card.component';
import { DIRECTORIES, DirectoryKind, profileRecord, readDirectory } from './staff-directory.logic';
import { HtmlLinksDirective } from '../html-links.directive';

/**
 * The staff of one club as photo cards, under a club choice: the body of the trainer and
 * the instructor directories. The screen around it provides its `ScreenLife` and header.
 * The operator's club list comes with the navigation record (`extraData`).
 */
@Component({
  selector: 'app-staff-directory',
  imports: [HtmlLinksDirective, TranslatePipe, ClubSelectComponent, EmptyStateComponent, StaffCardComponent, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-club-select [rows]="rows" [shownText]="clubName()" (picked)="onSelectChange($event)"></app-club-select>
    @if (hasEmptyState() !== true) {
      <div class="staff-directory__intro ion-padding-horizontal ion-text-center">
        @if (pageTitle()) {
          <h2 class="staff-directory__title">{{ pageTitle() }}</h2>
        }
        @if (pageDesc()) {
          <div class="staff-directory__desc" [innerHTML]="pageDesc()"></div>
        }
      </div>
      <ion-grid>
        <ion-row>
          @for (p of profiles(); track $index) {
            <ion-col size="6" sizeMd="4">
              <app-staff-card [name]="p.staff_name ?? ''" [photo]="p.profile_photo ?? ''" (picked)="itemTapped(p)"></app-staff-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    } @else {
      <div class="staff-directory__es">
        <app-empty-state
          type="danger"
          [ico]="config().esIco"
          ico2="fad fa-times-circle"
          [title]="config().esTitle | translate"
          [message]="config().esMessage | translate"
        ></app-empty-state>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .staff-directory__title { font-weight: 700; margin: 16px 0 8px; }
    .staff-directory__desc { margin-bottom: 8px; }
    .staff-directory__es { min-height: calc(100vh - 173px); display: flex; align-items: center; justify-content: center; }
  `,
})
export class StaffDirectoryComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly life = inject(ScreenLife);

  readonly kind = input.required<DirectoryKind>();
  /**
   * Route and empty-state texts follow `kind`, so both directories share this template.
   */
  protected readonly config = computed(() => DIRECTORIES[this.kind()]);

  /**
   * Plain fields are enough for the two lists: they are filled in the constructor, before the
   * first drawing, and not replaced afterwards.
   */
  private allClubs: ClubRecord[] = [];
  protected rows: ClubRow[] = [];
  protected readonly clubName = signal('');
  protected readonly profiles = signal<StaffProfile[]>([]);
  /** Unset until the first reply. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  /**
   * This and `mbId` are written only together with a reply, so a tapped card is opened with the
   * club and id it was loaded for, not with a choice still loading.
   */
  private selectedClub: unknown;
  private mbId: unknown = null;
  /** Only the latest fetch may write. */
  private fetchNo = 0;

  /**
   * Only the club list is prepared here. A required input such as `kind` cannot be read yet during
   * construction, so the first request waits for `ngOnInit`.
   */
  constructor() {
    const { allClubs, groups } = splitClubList(this.navigation.navExtras<{ extraData?: unknown }>()?.extraData);
    this.allClubs = allClubs;
    this.rows = clubRows(allClubs, groups);
  }

  ngOnInit(): void {
    const first = this.allClubs[0];
    // Without a club there is nobody to list.
    if (first) void this.fetch(first['clubid']);
    else this.hasEmptyState.set(true);
  }

  /**
   * Only a missing id is ignored; an id of 0 or an empty text would still be requested.
   */
  protected onSelectChange(clubid: unknown): void {
    if (clubid !== undefined && clubid !== null) void this.fetch(clubid);
  }

  /** Empties the cards at once; the texts and the empty state stay until the reply. */
  async fetch(clubid: unknown): Promise<void> {
    // Numbers the call so that an older one can see it was overtaken. If club A starts as 1 and
    // club B as 2, A finds 1 against 2 after its next wait and returns without writing, whichever
    // reply comes first.
    const no = ++this.fetchNo;
    this.profiles.set([]);
    // Taken before the first wait, so that the check after it refers to the moment the fetch
    // began.
    const current = this.life.stamp();
    // A failed read counts as having no id; the request still goes out, with null.
    const mbId = await this.storage.get('mbid').catch(() => null);
    // Checked before the request, so an overtaken call does not even reach the backend.
    if (!current() || no !== this.fetchNo) return;
    const reply = await this.life.fetch(this.request(mbId, clubid));
    // The number is compared again because another club may have been chosen during the request.
    // An undefined reply is not applied either: the cards stay empty and the earlier texts remain.
    if (reply === undefined || no !== this.fetchNo) return;
    const view = readDirectory(reply, this.kind(), this.allClubs, clubid);
    // No wait occurs from here to the end, so the name, cards, texts and ids on screen all come
    // from the same reply.
    this.selectedClub = view.selectedClub;
    this.clubName.set(view.clubName);
    this.profiles.set(view.profiles);
    this.hasEmptyState.set(view.hasEmptyState);
    this.pageTitle.set(view.pageTitle);
    this.pageDesc.set(view.pageDesc);
    this.mbId = mbId;
  }

  /**
   * The casts only satisfy the API's signatures and convert nothing. Any kind other than
   * `trainers` asks for instructors.
   */
  private request(mbId: unknown, clubid: unknown): Observable<unknown> {
    const mb = mbId as string | null;
    const club = clubid as string;
    // The staff id is left out: the backend then lists every profile of the club.
    return this.kind() === 'trainers' ? this.api.getPtProfiles(mb, club) : this.api.getInstructorsProfiles(mb, club);
  }

  protected itemTapped(profile: StaffProfile): void {
    void this.navigation.nav2PageExtras(this.config().route, profileRecord(this.kind(), profile, this.mbId, this.selectedClub));
  }
}
