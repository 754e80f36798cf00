/*
 * Loads the class catalogue of one club at a time and filters it locally by name. The constructor
 * splits the club list from the navigation extras and loads the first club; a choice in the
 * selector goes through `onSelectChange` to `getClasses`, which keeps the full catalogue in a
 * field and puts the filtered part in the signal the cards are drawn from. Typing only refilters
 * that stored catalogue and sends no request. A running number ties each reply to its request, and
 * opening a card passes the class and the flat club list to the details screen, which can hand the
 * list back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { Club } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { DEFAULT_CLASS_IMAGE } from '../../services/schedule.rules';
import { ScreenLife } from '../../services/screen-life';
import { cssUrl, sameValue } from '../../services/values';
import { ClubRow, clubRows, splitClubList } from '../register-clubs/register-clubs.logic';
import { ClubClass, catalogueOf, searchCatalogue } from './our-classes.logic';

/** What the catalogue class details screen receives, and hands back (`allClubs`) on its way back. */
export interface OurClassesDetailsExtras {
  item: ClubClass;
  /**
   * The flat list without grouping; the details screen returns it under `extraData`, where
   * `ionViewWillEnter` picks it up.
   */
  allClubs: Club[];
}

/** The classes each club offers, as picture cards, with a search by name and a club switch. */
@Component({
  selector: 'app-our-classes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, EmptyStateComponent, TranslatePipe, IonContent, IonItem, IonSelect, IonSelectOption, IonSearchbar, SearchbarNamesDirective, IonGrid, IonRow, IonCol],
  template: `
    <app-header [title]="'OUR_CLASSES.title' | translate"></app-header>
    <ion-content>
      <ion-item lines="full">
        <ion-select
          [label]="'LABEL_CLUB' | translate"
          labelPlacement="stacked"
          okText="Ok"
          [cancelText]="'CANCEL' | translate"
          [value]="clubId()"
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
      @if (hasEmptyState() !== true) {
        <ion-searchbar
          class="our-classes__search"
          [placeholder]="'OUR_CLASSES.search' | translate"
          [value]="searchText()"
          [debounce]="0"
          (ionInput)="searchClass($event.detail.value)"
        ></ion-searchbar>
        <ion-grid>
          <ion-row>
            @for (item of clubClasses(); track $index) {
              <ion-col size="6" sizeMd="4">
                <button type="button" class="our-classes__card" [style.background-image]="cssUrl(item.class_image || defaultImage)" (click)="go2Details(item)">
                  <span class="our-classes__veil"></span>
                  <span class="our-classes__name">{{ item.name }}</span>
                </button>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      } @else {
        <app-empty-state
          type="danger"
          ico="fa-album-collection-circle-user"
          ico2="fad fa-times-circle"
          [title]="'OUR_CLASSES.es_title' | translate"
          [message]="'OUR_CLASSES.es_desc' | translate"
        ></app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    .our-classes__card {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 1;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      background-size: cover;
      background-position: center;
      padding: 0;
    }
    .our-classes__veil { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.55); }
    .our-classes__name {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 8px;
      color: #fff;
      font-weight: 700;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class OurClassesPage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  protected readonly defaultImage = DEFAULT_CLASS_IMAGE;
  protected readonly cssUrl = cssUrl;
  /**
   * The same comparison guards `onSelectChange`, so the selector and the handler agree on which
   * club is already chosen.
   */
  protected readonly sameClub = sameValue;
  protected readonly allClubs = signal<Club[]>([]);
  /**
   * Null until a club list with groups arrives. `clubRows` combines it with the flat list to build
   * the selector's header and club rows.
   */
  private readonly clubsGrouped = signal<Array<[string, Club[]]> | null>(null);
  protected readonly clubId = signal<unknown>(undefined);
  protected readonly clubName = signal('');
  /**
   * The complete catalogue of the current club. `clubClasses` holds only what matches the search,
   * so every search must start from this field.
   */
  private allClubClasses: ClubClass[] = [];
  /**
   * Number of the latest load. Club A takes 1, then club B takes 2; when A's reply arrives, 1 no
   * longer equals 2 and it is dropped.
   */
  private load = 0;
  protected readonly clubClasses = signal<ClubClass[]>([]);
  /**
   * Undefined until the first reply, true when a reply held no catalogue, false when it held one,
   * even an empty one. The template tests `!== true`, so the search field already shows while the
   * first load runs.
   */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly searchText = signal('');
  protected readonly clubRows = computed<ClubRow[]>(() => clubRows(this.allClubs(), this.clubsGrouped()) as ClubRow[]);

  constructor() {
    // Has to run before the lines below: they take the first club from `allClubs`, and
    // `getClasses` looks up the club's name there.
    this.processClubsData(this.navigation.navExtras<{ extraData?: unknown }>()?.extraData);
    const first = this.allClubs()[0];
    // With an empty club list no request is sent, and `hasEmptyState` stays undefined.
    if (first) void this.getClasses(first.clubid);
  }

  /** A return from the details screen hands the plain club list back: same clubs, the selector keeps its form. */
  ionViewWillEnter(): void {
    const back = this.navigation.navExtras<{ extraData?: unknown }>()?.extraData;
    // A list starting with the 'clubsGrouped' marker is the raw grouped form, which the
    // constructor has already split; storing it here would put the marker among the clubs. The
    // identity check skips a needless update when the very same array comes back.
    if (Array.isArray(back) && back[0] !== 'clubsGrouped' && back !== this.allClubs()) this.allClubs.set(back as Club[]);
  }

  processClubsData(data: unknown): void {
    const { allClubs, groups } = splitClubList(data);
    this.allClubs.set(allClubs as Club[]);
    // Written only when the data has groups, so a flat list leaves an earlier grouping in place.
    if (groups) this.clubsGrouped.set(groups as Array<[string, Club[]]>);
  }

  async getClasses(clubId: unknown): Promise<void> {
    // The number is taken before the request starts and kept in a local, so that after the `await`
    // this call can tell whether a newer one has begun.
    const load = ++this.load;
    // Emptied at once, so that typing during the wait cannot bring back classes of the club just
    // left.
    this.allClubClasses = [];
    this.clubId.set(clubId);
    // Compared as text, so an id 7 finds a club stored with '7'. An unknown club gives an empty
    // name, but the request is still made.
    const club = this.allClubs().find((c) => String(c.clubid) === String(clubId));
    this.clubName.set(String(club?.club_name ?? ''));
    const reply = await this.life.fetch(this.api.getClubClasses(clubId as string));
    // Only the club picked last fills the list: an earlier club's late reply is not its classes.
    if (reply === undefined || load !== this.load) return;
    // Null and an empty list differ here: `{ classes: [] }` is a catalogue with no cards, while a
    // reply without a `classes` array leads to the empty state.
    const list = catalogueOf(reply);
    if (list) {
      this.allClubClasses = list;
      // Uses the search text as it is now, so letters typed while the request was running already
      // apply to the new list.
      this.clubClasses.set(searchCatalogue(list, this.searchText()));
      this.hasEmptyState.set(false);
    } else {
      this.hasEmptyState.set(true);
    }
  }

  protected onSelectChange(clubId: unknown): void {
    // Ignores a cleared selection and the club already shown, so choosing the current club again
    // sends no second request.
    if (clubId === undefined || clubId === null || sameValue(clubId, this.clubId())) return;
    void this.getClasses(clubId);
    // Although it stands after the call, this runs before the reply is handled, because
    // `getClasses` returns at its first `await`. The new club's list is therefore filtered with an
    // empty text and appears whole.
    this.searchText.set('');
  }

  protected searchClass(text: unknown): void {
    // Anything but a string, such as null or undefined, counts as an empty search and brings all
    // cards back.
    const t = typeof text === 'string' ? text : '';
    this.searchText.set(t);
    // Filters the full catalogue rather than the cards on screen, so shortening 'yoga' to 'yo' can
    // bring back classes the longer text had hidden.
    this.clubClasses.set(searchCatalogue(this.allClubClasses, t));
  }

  protected go2Details(item: ClubClass): void {
    const extras: OurClassesDetailsExtras = { item, allClubs: this.allClubs() };
    // The class itself travels in the extras; the encoded id only forms the path. A class without
    // `csid` gives a path that ends in a slash.
    void this.navigation.nav2PageExtras(`/our-classes-details/${encodeURIComponent(String(item.csid ?? ''))}`, extras);
  }
}
