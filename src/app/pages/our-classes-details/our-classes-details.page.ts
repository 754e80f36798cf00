/*
 * Shows a single catalogue class from the entry that the previous screen passed in the navigation
 * extras. The constructor takes that entry and the club list, then `getClassDetails` asks the API
 * for the full record, decodes its names and description, sorts its occurrences into one of three
 * outcomes and publishes the result through signals that the template reads. The header title
 * comes from the passed entry, so it is there before the reply, while cover, tags and description
 * come from the loaded record. The club list is not displayed; it only travels on to the next
 * details page or back to the catalogue.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ClassRowComponent, classTags } from '../../components/class-row/class-row.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { Club, decodeEntities } from '../../services/club-list';
import { setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService, ScheduledClass } from '../../services/schedule.service';
import { DEFAULT_CLASS_IMAGE } from '../../services/schedule.rules';
import { ScreenLife } from '../../services/screen-life';
import { isRecord, isSet } from '../../services/values';
import type { OurClassesDetailsExtras } from '../our-classes/our-classes.page';
import { ClubClass } from '../our-classes/our-classes.logic';
import { hasTagBlock, occurrencesOf } from './our-classes-details.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/**
 * One class of a club's catalogue: cover, tags, description, similar classes, and its
 * next dated occurrences to book. A booking ends on the result screen.
 */
@Component({
  selector: 'app-our-classes-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HtmlLinksDirective, HeaderComponent, ClassRowComponent, TranslatePipe, IonContent, IonCard, IonCardHeader, IonCardTitle, IonListHeader],
  template: `
    <app-header [title]="item().name ?? ''" [customBack]="true" goBackTo="/our-classes" [backExtras]="back2Extras"></app-header>
    <ion-content>
      @let c = selClass();
      <ion-card class="ocd__cover">
        <img class="ocd__image" [src]="c.class_image || defaultImage" alt="" />
        <ion-card-header class="ocd__caption"><ion-card-title class="ocd__name">{{ c.name }}</ion-card-title></ion-card-header>
      </ion-card>
      @if (loaded() && tagBlock()) {
        <div class="ocd__tags ion-padding-horizontal">
          @for (tag of tags(); track $index) {
            <span class="ocd__tag" [style.background]="tag.color || null">
              @if (tag.icon) {
                <img [src]="tag.icon" alt="" />
              }
              {{ tag.name }}
            </span>
          }
        </div>
      }
      @if (c.description) {
        <div class="ocd__description ion-padding-horizontal" [innerHTML]="c.description"></div>
      }
      @if (similar(); as list) {
        <ion-list-header><h2>{{ 'OUR_CLASSES.similar' | translate }}</h2></ion-list-header>
        <div class="ocd__similar">
          @for (s of list; track $index) {
            <button type="button" class="ocd__similar-card" (click)="go2Class(s)">
              <img [src]="s.class_image || defaultImage" alt="" />
              <span>{{ s.name }}</span>
            </button>
          }
        </div>
      }
      @if (!hasError() && hasSchedule()) {
        <ion-list-header><h2>{{ 'TXT.book_class' | translate }}</h2></ion-list-header>
        <div class="ocd__occurrences">
          @for (o of scheduleClasses(); track o) {
            <app-class-row [item]="o" [occurrence]="true" [locale]="localeLang" [busy]="busy()" (book)="doBookClass($event)"></app-class-row>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .ocd__cover { position: relative; margin: 0 0 12px; border-radius: 0; }
    .ocd__image { display: block; width: 100%; aspect-ratio: 16 / 9; object-fit: cover; }
    .ocd__caption { position: absolute; inset: auto 0 0 0; background: linear-gradient(transparent, rgba(0, 0, 0, 0.78)); }
    .ocd__name { color: #fff; }
    .ocd__tags { display: flex; flex-wrap: wrap; gap: 6px; }
    .ocd__tag { display: inline-flex; align-items: center; gap: 4px; padding: 3px 10px; border-radius: 14px; color: #fff; font-size: 0.85em; text-shadow: 0 0 2px rgba(0, 0, 0, 0.8); }
    .ocd__tag img { width: 16px; height: 16px; }
    .ocd__description { white-space: pre-line; }
    .ocd__similar { display: flex; gap: 10px; overflow-x: auto; padding: 0 16px 8px; scroll-snap-type: x mandatory; }
    .ocd__similar-card { flex: 0 0 calc(100% / 1.5 - 10px); scroll-snap-align: start; position: relative; border: 0; padding: 0; border-radius: 10px; overflow: hidden; background: #000; }
    @media (min-width: 768px) { .ocd__similar-card { flex-basis: calc(100% / 2.5 - 10px); } }
    .ocd__similar-card img { display: block; width: 100%; aspect-ratio: 16 / 10; object-fit: cover; opacity: 0.55; }
    .ocd__similar-card span { position: absolute; inset: auto 0 0 0; padding: 8px; color: #fff; font-weight: 700; text-align: left; }
  `,
})
export class OurClassesDetailsPage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly schedule = inject(ScheduleService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  protected readonly defaultImage = DEFAULT_CLASS_IMAGE;
  protected readonly item = signal<ClubClass>({});
  /**
   * A plain field is enough because the template never reads it; it is only handed on by
   * `go2Class` and wrapped in `back2Extras`.
   */
  private allClubs: Club[] = [];
  /**
   * Has the shape `OurClassesPage.ionViewWillEnter` reads: the flat club array under `extraData`.
   * It stays an empty object when the page opened without extras, so the catalogue then finds no
   * array and keeps its own clubs.
   */
  protected back2Extras: { extraData: Club[] } | Record<string, never> = {};
  protected readonly selClass = signal<ClubClass>({});
  /**
   * Turns true only after a usable record has been stored, which keeps the tag block hidden while
   * `selClass` is still the empty object.
   */
  protected readonly loaded = signal(false);
  protected readonly scheduleClasses = signal<ScheduledClass[]>([]);
  /**
   * Starts true and is turned off only by a reply whose occurrences are of kind 'none'. It is
   * separate from `hasError`, which marks 'no-access'; either one hides the whole booking section,
   * heading included.
   */
  protected readonly hasSchedule = signal(true);
  protected readonly hasError = signal(false);
  /**
   * The initial value is replaced in the constructor. As a plain field set once, it does not
   * follow a language change made while this page stays open.
   */
  protected localeLang = 'ro-RO';
  /**
   * Belongs to the same `sending` object that runs the booking in `doBookClass`, so the rows
   * receive the state of that run.
   */
  protected readonly busy = this.life.sending.busy;

  protected readonly tags = computed(() => classTags(this.selClass()));
  protected readonly tagBlock = computed(() => hasTagBlock(this.selClass()));
  /**
   * Null hides the section, so a missing or non-array field shows no heading. Entries that are not
   * records are dropped, because the template reads `class_image` and `name` from each one.
   */
  protected readonly similar = computed(() => {
    const s = this.selClass()['similar_classes'];
    return isSet(s) && Array.isArray(s) ? (s.filter((x) => isRecord(x)) as ClubClass[]) : null;
  });

  constructor() {
    const extras = this.navigation.navExtras<Partial<OurClassesDetailsExtras>>();
    if (extras) {
      // Must be set before `getClassDetails` is called below, since that method reads `item`
      // synchronously to build its request. Anything but a record becomes an empty object, which
      // then leads to no request.
      this.item.set(isRecord(extras.item) ? extras.item : {});
      this.allClubs = Array.isArray(extras.allClubs) ? extras.allClubs : [];
      this.back2Extras = { extraData: this.allClubs };
    }
    void this.getClassDetails();
    this.localeLang = setLocale(this.language.current());
  }

  async getClassDetails(): Promise<void> {
    const item = this.item();
    // Without a class id there is nothing to ask for, so the page keeps its initial signals and
    // `loaded` stays false.
    if (!isSet(item.csid)) return;
    const reply = await this.life.fetch(this.api.getClubClasses(item.clubid, item.csid));
    // Only the first entry of `classes` is used. A dropped reply, an error object or `{ classes:
    // [] }` all give undefined here, and the method ends before it touches any signal.
    const first = isRecord(reply) && Array.isArray(reply['classes']) ? reply['classes'][0] : undefined;
    if (!isRecord(first)) return;
    const c = first as ClubClass;
    // The reply object is changed in place, which is fine only because it is not yet in a signal.
    // Once `selClass` holds it, such edits would not notify the template.
    c.name = decodeEntities(c.name);
    c.description = decodeEntities(c.description);
    const similar = c['similar_classes'];
    // The names are decoded inside the same objects that the `similar` computed later filters, so
    // the cards need no decoding of their own.
    if (Array.isArray(similar)) for (const s of similar) if (isRecord(s)) s['name'] = decodeEntities(s['name'] as string);
    const occurrences = occurrencesOf(c);
    // Three outcomes: 'none' clears `hasSchedule`, 'no-access' sets `hasError`, and anything else
    // carries the `classes` to list. The first two leave `scheduleClasses` empty.
    if (occurrences.kind === 'none') this.hasSchedule.set(false);
    else if (occurrences.kind === 'no-access') this.hasError.set(true);
    else this.scheduleClasses.set(occurrences.classes);
    // Published last, after decoding and sorting, so that `tags`, `tagBlock` and `similar` are
    // computed from the finished record.
    this.selClass.set(c);
    this.loaded.set(true);
  }

  protected go2Class(entry: ClubClass): void {
    // The similar entry becomes the next page's `item`, and the club list goes along so that the
    // way back to the catalogue still works from there.
    const extras: OurClassesDetailsExtras = { item: entry, allClubs: this.allClubs };
    // Encoding keeps an id inside one path segment: 'a/b' becomes 'a%2Fb'. The target page takes
    // its class from the extras, not from this segment.
    void this.navigation.nav2PageExtras(`/our-classes-details/${encodeURIComponent(String(entry.csid ?? ''))}`, extras);
  }

  doBookClass(o: ScheduledClass): Promise<void> {
    // The booking runs inside `sending`, which also drives `busy`, and gets `life` so that it is
    // tied to this screen. The closing `then` discards the result, leaving callers a promise that
    // only signals completion.
    return this.life.sending.run(() => this.schedule.doBookClass(o, this.life)).then(() => undefined);
  }
}
