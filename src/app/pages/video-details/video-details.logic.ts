/** The video screen's entry and what it shows of its reply. No DOM here. */
import { decodeEntities } from '../../services/club-list';
import { isRecord, isSet, recordOf, textOf } from '../../services/values';
import { VideoAccess, VideoCard, categoryRoute, entriesOf, videoAccess, videoPlayerUrl } from '../../services/videos';

/** The record the screen is opened with: `vidId` from the lists, `param_1` from a push or a notification card. */
export interface VideoDetailsExtras {
  vidId?: unknown;
  param_1?: unknown;
  param_2?: unknown;
}

/** The video id to load: `vidId`, else `param_1`; an empty text without any record. */
export function videoIdOf(extras: VideoDetailsExtras | undefined): unknown {
  if (extras === undefined) return '';
  return extras.vidId !== undefined && extras.vidId !== null ? extras.vidId : extras.param_1;
}

export interface VideoView {
  categoryName: string;
  title: string;
  /** HTML, through the sanitiser. */
  description: string;
  access: VideoAccess;
  /** The player's address; null: no frame. */
  playerUrl: string | null;
  cover: unknown;
  attributes: Array<{ name: string; value: string }> | null;
  related: Array<{ key: string; item: VideoCard }> | null;
  back2Page: string;
  back2Extras: Record<string, unknown>;
}

/** The waiting state: nothing shown, no back target yet. */
export const WAITING_VIDEO: VideoView = {
  categoryName: '',
  title: '',
  description: '',
  access: 'none',
  playerUrl: null,
  cover: '',
  attributes: null,
  related: null,
  back2Page: '',
  back2Extras: {},
};

/** The reply is the video record itself; the back target is the video's own category. */
export function videoView(reply: unknown): VideoView {
  const v = recordOf(reply);
  const attributes = v['attributes'];
  return {
    categoryName: decodeEntities(textOf(v['category_name'])),
    title: decodeEntities(textOf(v['video_title'])),
    description: textOf(v['video_description']),
    access: videoAccess(v),
    playerUrl: videoPlayerUrl(v),
    cover: v['cover_photo'],
    attributes: isSet(attributes)
      ? isRecord(attributes) || Array.isArray(attributes)
        ? entriesOfText(attributes)
        : []
      : null,
    related: isSet(v['rand_videos']) ? entriesOf<VideoCard>(v['rand_videos']) : null,
    back2Page: categoryRoute(v['vcid']),
    back2Extras: { categId: v['vcid'] },
  };
}

function entriesOfText(attributes: Record<string, unknown> | unknown[]): Array<{ name: string; value: string }> {
  const rec = attributes as Record<string, unknown>;
  return Object.keys(rec).map((name) => ({ name: decodeEntities(name), value: decodeEntities(textOf(rec[name])) }));
}
