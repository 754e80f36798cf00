/*
 * Shows either one category or one subcategory, decided once in the constructor from the
 * navigation record or, without one, the path. The chosen load reads the member id, fetches the
 * reply and lets the logic file turn it into a view, which replaces the view signal when it is not
 * null. Cover, grid and rows are all drawn from that signal. Opening a row navigates to the same
 * kind of screen with both ids, so its entry can lead back here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { SwiperDirective } from '../../components/swiper.directive';
import { VideoCardComponent } from '../../components/video-card/video-card.component';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { cssUrl } from '../../services/values';
import { VideoCard, categoryRoute, entriesOf, idArg } from '../../services/videos';
import { CategoryEntry, CategoryView, EMPTY_CATEGORY_VIEW, VideoCategoryExtras, categoryEntry, categoryView, subcategoryView } from './video-category.logic';

/** The videos of a category, with a row per subcategory; or, in subcategory mode, the videos of one subcategory. */
@Component({
  selector: 'app-video-category',
  imports: [HeaderComponent, HtmlLinksDirective, IonContent, TranslatePipe, SwiperDirective, VideoCardComponent],
  providers: [ScreenLife],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="view().pageTitle" [customBack]="true" [goBackTo]="entry.back2Page" [backExtras]="entry.back2Extras"></app-header>
    <ion-content>
      <section class="vc-cover" [style.background-image]="cover()">
        <div class="vc-cover__text" [innerHTML]="view().description"></div>
      </section>

      @if (grid(); as cards) {
        <div class="vc-grid" data-block="grid">
          @for (v of cards; track v.key) {
            <app-video-card class="vc-grid__card" [card]="v.item" duration="whole"></app-video-card>
          }
        </div>
      }

      @for (row of view().subcategories ?? []; track row.key) {
        <section class="vc-row" [attr.data-vscid]="row.vscid">
          <div class="row-head">
            <h2 class="row-name">{{ row.name }}</h2>
            <button type="button" class="row-all" (click)="go2Subcateg(row.vscid)">
              {{ 'VIDEO_ALL' | translate }} <i [attr.class]="ico + ' fa-chevron-right'" aria-hidden="true"></i>
            </button>
          </div>
          <swiper-container init="false" appSwiper="video">
            @for (v of videosOf(row.videos); track v.key) {
              <swiper-slide><app-video-card [card]="v.item" duration="short"></app-video-card></swiper-slide>
            }
          </swiper-container>
        </section>
      }
    </ion-content>
  `,
  styleUrl: './video-category.page.scss',
})
export class VideoCategoryPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);
  private readonly global = inject(GlobalService);

  /** The mode and the back target, fixed at entry before any load. */
  protected readonly entry: CategoryEntry;
  /**
   * Stays empty until a load yields a view; a reply without the expected record leaves the current
   * one in place.
   */
  protected readonly view = signal<CategoryView>(EMPTY_CATEGORY_VIEW);

  /**
   * An empty image falls back to the operator's slide 4. That is the case for each subcategory, as
   * subcategoryView sets image to ''.
   */
  protected readonly cover = computed(() => cssUrl(this.view().image || this.global.app_slide_4));
  /**
   * null makes the template drop the grid altogether, while an empty array is truthy and keeps its
   * container.
   */
  protected readonly grid = computed(() => {
    const videos = this.view().videos;
    return videos === undefined || videos === null ? null : entriesOf<VideoCard>(videos);
  });

  /**
   * The entry has to be set before either load starts, as both read their id from it and the
   * header takes its back target from it. Loading here means once per instance, so coming back to
   * a page Ionic kept alive does not fetch again.
   */
  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    // paramMap.get gives null for an id the route lacks, which categoryEntry accepts. With no
    // record, vcid '7' and vscid '71' give subcategory mode with '/video-category/7' as the way
    // back.
    this.entry = categoryEntry(this.nav.navExtras<VideoCategoryExtras>(), { vcid: params.get('vcid'), vscid: params.get('vscid') });
    if (this.entry.mode === 'category') void this.showCategVids();
    else void this.showSubcategVids();
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  protected videosOf(videos: unknown): Array<{ key: string; item: VideoCard }> {
    return entriesOf<VideoCard>(videos);
  }

  async showCategVids(): Promise<void> {
    const mbid = await this.memberId();
    // Compared with undefined on purpose: '' means no stored member id and must still load, which
    // a plain falsy test would prevent.
    if (mbid === undefined) return;
    // The fetch result goes straight into categoryView, so the null check below is the one place
    // that decides whether the screen changes.
    const view = categoryView(await this.life.fetch(this.api.getCategDetails(mbid, idArg(this.entry.categId))));
    if (view) this.view.set(view);
  }

  async showSubcategVids(): Promise<void> {
    const mbid = await this.memberId();
    if (mbid === undefined) return;
    // Asks by the subcategory id alone; categId serves the way back.
    const view = subcategoryView(await this.life.fetch(this.api.getSubcategDetails(mbid, idArg(this.entry.subcategId))));
    if (view) this.view.set(view);
  }

  /** The subcategory in its own screen, inside this category. */
  go2Subcateg(vscid: unknown): void {
    // The ids go both into the path and into the record. From category '5', a row with vscid '9'
    // opens in subcategory mode, and its back button returns to '/video-category/5' with categId
    // '5'.
    void this.nav.nav2PageExtras(categoryRoute(this.entry.categId, vscid), { categId: this.entry.categId, subcategId: vscid });
  }

  /** The member id, or undefined when the screen was left while it was read. */
  private async memberId(): Promise<string | undefined> {
    // Taken before the await, so that leaving the screen during the storage read can be noticed
    // afterwards.
    const live = this.life.stamp();
    // A failed read counts as no stored id, so the videos are still requested.
    const mbid = await this.storage.getText('mbid').catch(() => null);
    // While the screen is live, a stored '12' gives '12' and null gives ''; undefined is kept for
    // a screen that was left, and stops the caller before it sends a request.
    return live() ? (mbid ?? '') : undefined;
  }
}
