/*
 * Loads the access status of the member's clubs and shows it as a flat searchable list or in
 * groups. One request fills three signals: the full list, the part currently shown, and the
 * groups. The search narrows only the shown part and always starts from the full list, so it needs
 * no further request. Loading happens when the page is created and on pull to refresh.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarNamesDirective } from '../../components/searchbar-names.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { NoteBoxComponent } from '../../components/note-box/note-box.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { clubSections, decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ClubAccessStatus, accessLists, searchClubs } from './clubs-access.logic';

/**
 * Whether the member may enter each club now, as the backend words it: the clubs in
 * name order or under their groups, each card in its verdict's tone, with a name search.
 */
@Component({
  selector: 'app-clubs-access',
  imports: [NgTemplateOutlet, HeaderComponent, NoteBoxComponent, RefresherComponent, IonContent, IonSearchbar, SearchbarNamesDirective, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './clubs-access.page.html',
  styleUrl: './clubs-access.page.scss',
})
export class ClubsAccessPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  /** The flat view's cards: the whole list, or the part the search matches. */
  readonly clubs = signal<ClubAccessStatus[]>([]);
  /**
   * The unfiltered list that each search starts from; `searchClub` never writes to it.
   */
  readonly allClubs = signal<ClubAccessStatus[]>([]);
  readonly clubsGrouped = signal<Record<string, ClubAccessStatus[]> | null>(null);

  /**
   * Recomputed only when a load replaces the groups, so typing in the search does not rebuild the
   * sections.
   */
  protected readonly groups = computed(() => clubSections(this.clubsGrouped()));

  ngOnInit(): void {
    void this.getClubsAccessStatus();
  }

  /**
   * A failed or empty read of the stored id does not stop the load: the request is then made with
   * undefined. A missing or refused reply leaves the lists on screen as they were.
   */
  async getClubsAccessStatus(): Promise<void> {
    const mbid = await this.storage.getText('mbid').catch(() => null);
    const reply = await this.life.fetch(this.api.getClubAccessStatus(mbid ?? undefined));
    if (!reply || !this.api.succeeded('getClubAccessStatus', reply)) return;
    const lists = accessLists(reply.clubs, reply.clubs_groups);
    // Both signals receive the same array. That is sound because `searchClubs` filters into a new
    // array or returns the given one, and never changes it in place.
    this.clubs.set(lists.allClubs);
    this.allClubs.set(lists.allClubs);
    this.clubsGrouped.set(lists.clubsGrouped);
  }

  /**
   * Ends the pull gesture without waiting for the reply; the current cards stay until the new
   * lists replace them.
   */
  doRefresh(event: RefresherEvent): void {
    void this.getClubsAccessStatus();
    refreshDone(event);
  }

  searchClub(ev: Event): void {
    // The value can be null or undefined, for example when the event carries no detail.
    // `searchClubs` treats anything but text as an empty term and gives back the whole list.
    const value = (ev as CustomEvent<{ value?: string | null }>).detail?.value;
    this.clubs.set(searchClubs(this.allClubs(), value));
  }

  /**
   * Lets the template reach the imported function of the same name; inside the method the bare
   * name means that import, so it does not call itself.
   */
  decodeEntities(encodedString: string): string {
    return decodeEntities(encodedString);
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }
}
