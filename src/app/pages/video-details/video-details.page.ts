/*
 * Loads one video and shows it through a single signal. The constructor takes the id from the
 * navigation record and starts the load, which reads the stored mbid, asks the API for the video
 * and hands the reply to videoView. The template draws from the resulting VideoView: access picks
 * the player, the locked cover or neither, and null attributes or related videos drop their
 * blocks. Until a reply arrives, and when none does, the signal keeps WAITING_VIDEO.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { SwiperDirective } from '../../components/swiper.directive';
import { VideoCardComponent } from '../../components/video-card/video-card.component';
import { SafeUrlPipe } from '../../pipes/safe-url.pipe';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { VIDEO_COVER_WCR, coverOf, idArg } from '../../services/videos';
import { VideoDetailsExtras, VideoView, WAITING_VIDEO, videoIdOf, videoView } from './video-details.logic';

/** One video: its player (or, locked, its cover and notice), texts, attributes and related videos. */
@Component({
  selector: 'app-video-details',
  imports: [HeaderComponent, HtmlLinksDirective, IonContent, IonList, IonItem, IonLabel, TranslatePipe, SwiperDirective, VideoCardComponent, SafeUrlPipe],
  providers: [ScreenLife],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = video();
    <app-header [title]="v.categoryName" [customBack]="true" [goBackTo]="v.back2Page" [backExtras]="v.back2Extras"></app-header>
    <ion-content>
      @if (v.access === 'open') {
        <div class="vd-player" data-block="player">
          @if (v.playerUrl | safeUrl; as src) {
            <iframe
              class="vd-player__frame"
              [src]="src"
              [title]="v.title"
              allow="fullscreen"
              allowfullscreen
              webkitallowfullscreen
              mozallowfullscreen
            ></iframe>
          }
        </div>
      } @else if (v.access === 'locked') {
        <div class="vd-locked" data-block="locked">
          <img class="vd-locked__cover" [src]="lockedCover(v)" alt="" />
          <div class="vd-locked__notice" role="note">{{ 'VIDEO_NEEDS_MEMBERSHIP' | translate }}</div>
          <i [attr.class]="ico + ' fa-lock ico-status'" aria-hidden="true"></i>
        </div>
      }
      <div class="vd-texts">
        <h1 aria-level="2" class="vd-title">{{ v.title }}</h1>
        <div class="vd-description" [innerHTML]="v.description"></div>
      </div>
      @if (v.attributes; as attributes) {
        <ion-list lines="full" class="vd-attributes" data-block="attributes">
          @for (a of attributes; track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <p class="vd-attr__name">{{ a.name }}</p>
                <p class="vd-attr__value">{{ a.value }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      @if (v.related; as related) {
        <section class="vd-related" data-block="related">
          <h2 class="vd-related__title">{{ 'VIDEO_ENDORSE' | translate }}</h2>
          <swiper-container init="false" appSwiper="video">
            @for (r of related; track r.key) {
              <swiper-slide><app-video-card [card]="r.item" duration="whole" [fallback]="wcr"></app-video-card></swiper-slide>
            }
          </swiper-container>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .vd-player { position: relative; width: 100%; aspect-ratio: 16 / 9; background: #000; }
    .vd-player__frame { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; }
    .vd-locked { position: relative; width: 100%; aspect-ratio: 16 / 9; overflow: hidden; background: #1f2430; }
    .vd-locked__cover { width: 100%; height: 100%; object-fit: cover; display: block; }
    .vd-locked__notice {
      position: absolute; left: 12%; right: 12%; top: 50%; transform: translateY(-50%); padding: 10px 14px; border-radius: 8px;
      text-align: center; font-weight: 600; border: 1px solid #17a2b8; background: #e8f6f8; color: #0b5563;
    }
    :host-context(.dark-theme) .vd-locked__notice { background: #0e2a30; color: #8ddcea; }
    .ico-status { position: absolute; left: 12px; bottom: 10px; font-size: 22px; color: var(--ion-color-secondary); }
    .vd-texts { padding: 4px 16px 8px; }
    .vd-title { font-size: 20px; font-weight: 700; margin: 14px 0 8px; }
    .vd-description { line-height: 1.5; overflow-wrap: anywhere; }
    .vd-attr__name { font-size: 12px; color: var(--app-status-muted) !important; margin: 0 0 2px; }
    .vd-attr__value { color: var(--ion-text-color) !important; margin: 0; }
    .vd-related { padding: 12px 0 16px 16px; }
    .vd-related__title { font-size: 16px; font-weight: 700; margin: 0 16px 10px 0; }
  `,
})
export class VideoDetailsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  /**
   * Provided by this component itself, so each page instance has its own; both the stamp and the
   * fetch in showVidDetails go through it.
   */
  private readonly life = inject(ScreenLife);
  private readonly global = inject(GlobalService);

  /**
   * Held as a field because a template reaches only members of its class. The related cards get it
   * as their fallback, the same constant lockedCover passes for the locked picture.
   */
  protected readonly wcr = VIDEO_COVER_WCR;
  /** The video id of the entry: `vidId`, else `param_1`. */
  readonly vidId: unknown;
  /**
   * Starts with a complete view, so the template can read its fields before any reply. Under
   * OnPush, setting this signal is what gets the screen redrawn when the load ends.
   */
  protected readonly video = signal<VideoView>(WAITING_VIDEO);

  constructor() {
    // A null vidId counts as missing: { vidId: null, param_1: '8' } gives '8'. A record with
    // neither field gives undefined, and no record gives an empty text; the load starts in these
    // cases too.
    this.vidId = videoIdOf(this.nav.navExtras<VideoDetailsExtras>());
    // Not awaited, since a constructor cannot wait; the page is first drawn in its waiting state.
    void this.showVidDetails();
  }

  /**
   * The template appends ' fa-lock ico-status' to this text, so it has to be usable as the start
   * of a class list.
   */
  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  protected lockedCover(v: VideoView): string {
    // The view keeps the reply's cover_photo untouched as cover, so it is wrapped under its old
    // name again, the shape coverOf is called with.
    return coverOf({ cover_photo: v.cover }, VIDEO_COVER_WCR);
  }

  /** One load per screen: the record, the back target and the player address arrive together. */
  async showVidDetails(): Promise<void> {
    // Taken before the first await, so that live() can tell after the storage read whether the
    // load may still go on.
    const live = this.life.stamp();
    // A failed storage read does not stop the load: it becomes null, and the request below then
    // goes out with an empty text, just as when nothing is stored.
    const mbid = await this.storage.getText('mbid').catch(() => null);
    if (!live()) return;
    const reply = await this.life.fetch(this.api.getVideoDetails(mbid ?? '', idArg(this.vidId)));
    // Without a reply the waiting view stays: no player, no locked notice and an empty back
    // target.
    if (!reply) return;
    // One set replaces the whole view, so the title, the access and the back target can never come
    // from different replies.
    this.video.set(videoView(reply));
  }
}
