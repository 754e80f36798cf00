import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { decodeEntities } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import {
  VIDEO_COVER_DEFAULT,
  VideoCard,
  coverOf,
  shortDuration,
  videoLocked,
  videoRoute,
  wholeDuration,
} from '../../services/videos';

/**
 * One video in a list (a slider or a grid): its cover, title, duration and, for a
 * members-only video the member may not watch, the lock. A tap opens the video screen,
 * locked or not: that screen decides again from its own reply.
 */
@Component({
  selector: 'app-video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = view();
    <button type="button" class="video-card" [attr.data-vid]="v.vid" (click)="go2Video()">
      <img class="video-card__cover" loading="lazy" decoding="async" [src]="v.cover" alt="" />
      <span class="video-card__shade"></span>
      <span class="video-card__title">{{ v.title }}</span>
      @if (v.duration) {
        <span class="video-card__duration">{{ v.duration }}</span>
      }
      @if (v.locked) {
        <i [attr.class]="ico() + ' fa-lock ico-status'" data-mark="lock" aria-hidden="true"></i>
      }
    </button>
  `,
  styles: `
    :host { display: block; }
    .video-card {
      position: relative; display: block; width: 100%; aspect-ratio: 16 / 9; padding: 0; margin: 0; border: 0;
      border-radius: 8px; overflow: hidden; background: #1f2430; color: #fff; font: inherit; text-align: left; cursor: pointer;
    }
    .video-card:focus-visible { outline: 3px solid var(--ion-color-primary); outline-offset: 2px; }
    .video-card__cover { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; display: block; }
    .video-card__shade { position: absolute; inset: 0; background: linear-gradient(to bottom, rgba(0, 0, 0, 0.72), rgba(0, 0, 0, 0.1) 55%, rgba(0, 0, 0, 0.6)); }
    .video-card__title {
      position: absolute; top: 8px; left: 10px; right: 10px; font-weight: 700; font-size: 15px; line-height: 1.25; color: #fff;
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
    }
    .video-card__duration {
      position: absolute; right: 8px; bottom: 8px; padding: 2px 8px; border-radius: 10px;
      background: rgba(0, 0, 0, 0.78); color: #fff; font-size: 12px; font-weight: 600;
    }
    .ico-status { position: absolute; left: 10px; bottom: 9px; font-size: 18px; color: var(--ion-color-secondary); }
  `,
})
export class VideoCardComponent {
  private readonly nav = inject(NavigationService);
  private readonly global = inject(GlobalService);

  readonly card = input<VideoCard | null | undefined>();
  /** "short": the last two characters and " min" (sliders); "whole": as sent (grids, related videos). */
  readonly duration = input<'short' | 'whole'>('short');
  /** The cover when the video has none. */
  readonly fallback = input<string>(VIDEO_COVER_DEFAULT);

  protected readonly ico = computed(() => icoFamily(this.global.app_fa_ico));

  protected readonly view = computed(() => {
    const c = this.card() ?? {};
    return {
      vid: c.vid,
      cover: coverOf(c, this.fallback()),
      title: typeof c.video_title === 'string' ? decodeEntities(c.video_title) : '',
      duration: this.duration() === 'short' ? shortDuration(c.duration) : wholeDuration(c.duration),
      locked: videoLocked(c),
    };
  });

  /** The video screen for this video, with {`vidId`}. */
  go2Video(): void {
    const vid = this.card()?.vid;
    void this.nav.nav2PageExtras(videoRoute(vid), { vidId: vid });
  }
}
