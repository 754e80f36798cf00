import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { SwiperDirective } from '../../components/swiper.directive';
import { VideoCardComponent } from '../../components/video-card/video-card.component';
import { ApiService } from '../../services/api.service';
import { decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { cssUrl, textOf } from '../../services/values';
import { BoardCategory, VideoCard, boardCategories, categoryRoute, collectionOf, entriesOf, textColorOn } from '../../services/videos';

/** The online workouts: promoted videos in the operator's band, then a row of videos per category. */
@Component({
  selector: 'app-video-board',
  imports: [HeaderComponent, RefresherComponent, IonContent, TranslatePipe, SwiperDirective, VideoCardComponent],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './video-board.page.html',
  styleUrl: './video-board.page.scss',
})
export class VideoBoardPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;

  /** The `promo` of the last reply that carried one. */
  protected readonly promoVids = signal<Array<{ key: string; item: VideoCard }>>([]);
  /** The categories shown, in order. */
  protected readonly vidsCateg = signal<BoardCategory[]>([]);
  private loaded = false;

  /** The band: the operator's slide 4 over its colour. */
  protected readonly band = {
    image: cssUrl(this.global.app_slide_4),
    color: this.global.app_slide_4_text || null,
    // With neither picture nor colour the band is the page itself: the theme's text colour reads on it.
    text: this.global.app_slide_4 ? '#ffffff' : this.global.app_slide_4_text ? textColorOn(this.global.app_slide_4_text) : null,
  };

  // Loaded when first shown; a return from a category shows the board as it was.
  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.showVideos();
  }

  doRefresh(event: RefresherEvent): void {
    void this.showVideos();
    refreshDone(event);
  }

  /** Each reply applies as it arrives; a part the reply lacks stays as it was. */
  async showVideos(): Promise<void> {
    const live = this.life.stamp();
    const mbid = await this.storage.getText('mbid').catch(() => null);
    if (!live()) return;
    const reply = await this.life.fetch(this.api.getVideosBoard(mbid ?? ''));
    if (!reply) return;
    const promo = collectionOf(reply.promo);
    if (promo) this.promoVids.set(entriesOf<VideoCard>(promo));
    const categories = collectionOf(reply.categories);
    if (categories) this.vidsCateg.set(boardCategories(categories));
  }

  protected videosOf(c: BoardCategory): Array<{ key: string; item: VideoCard }> {
    return entriesOf<VideoCard>(c.videos);
  }

  protected nameOf(c: BoardCategory): string {
    return decodeEntities(textOf(c.category_name));
  }

  /** The category screen in category mode: {`categId`} and no subcategory. */
  go2Categ(vcid: unknown): void {
    void this.nav.nav2PageExtras(categoryRoute(vcid), { categId: vcid });
  }
}
