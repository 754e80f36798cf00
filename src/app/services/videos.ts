/**
 * The video library's shared rules: the card of a video in any list, its members-only
 * lock, its duration text, and the player address of the video screen. No DOM here.
 */
import { valueArray } from '../pipes/value-array.pipe';
import { contrastRatio, parseColor } from './contrast';
import { asText, isRecord } from './values';

type Rec = Record<string, unknown>;

/**
 * The embedded players' hosts: the only addresses a player frame may load. The page's
 * security policy lists exactly these in its `frame-src` (a unit test keeps them in step).
 */
export const VIDEO_PLAYERS = {
  /** Hosts a YouTube player address from the backend may name. */
  youtubeHosts: ['www.youtube.com', 'www.youtube-nocookie.com'],
  /** Vimeo's player: /video/ and the video's id. */
  vimeoHost: 'player.vimeo.com',
  /** The VHX embed player of Les Mills videos: /videos/ and the video's id. */
  vhxHost: 'embed.vhx.tv',
} as const;

/** Every host a player frame may load. */
export function playerHosts(): string[] {
  return [...VIDEO_PLAYERS.youtubeHosts, VIDEO_PLAYERS.vimeoHost, VIDEO_PLAYERS.vhxHost];
}

/** The fixed query of the VHX player, in this order. */
export const VHX_QUERY = '?api=1&autoplay=0&playsinline=1&title=0';

/** One video in a list, as the backend sends it. */
export interface VideoCard {
  vid?: unknown;
  video_title?: unknown;
  cover_photo?: unknown;
  duration?: unknown;
  display_for?: unknown;
  active_member?: unknown;
  [key: string]: unknown;
}

/** The default covers: lists, and the video screen's own. */
export const VIDEO_COVER_DEFAULT = 'assets/imgs/video-cover-default.png';
export const VIDEO_COVER_WCR = 'assets/imgs/img-wcr.png';

/**
 * A value read as a number: a numeric text by its value, an empty or blank text 0, true 1
 * and false 0; a text that is no number, an absent value or any other type: null (matches nothing).
 */
export function readNumber(v: unknown): number | null {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  if (v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Who may watch: "open" to the member, "locked" (members only, no active membership), or "none" of the two. */
export type VideoAccess = 'open' | 'locked' | 'none';

export function videoAccess(v: Pick<VideoCard, 'display_for' | 'active_member'> | null | undefined): VideoAccess {
  const display = readNumber(v?.display_for);
  if (display === 0) return 'open';
  if (display !== 1) return 'none';
  const active = readNumber(v?.active_member);
  return active === 1 ? 'open' : active === 0 ? 'locked' : 'none';
}

/** The card's lock: members only, and the member has no active membership. */
export function videoLocked(v: VideoCard | null | undefined): boolean {
  return videoAccess(v) === 'locked';
}

/** Slider cards: the last two characters of the duration and " min" (00:45 gives 45 min); none without one. */
export function shortDuration(duration: unknown): string {
  const text = asText(duration) ?? '';
  return text === '' ? '' : `${text.slice(-2)} min`;
}

/** Grid cards and related videos: the duration as sent. */
export function wholeDuration(duration: unknown): string {
  return asText(duration) ?? '';
}

/** The cover of a card, or the fallback when it has none. */
export function coverOf(v: VideoCard | null | undefined, fallback: string = VIDEO_COVER_DEFAULT): string {
  const c = v?.cover_photo;
  return typeof c === 'string' && c !== '' ? c : fallback;
}

/** The records of a keyed collection (keys in show order) or a list, each with its key. */
export function entriesOf<T = Rec>(collection: unknown): Array<{ key: string; item: T }> {
  if (!collection || typeof collection !== 'object') return [];
  const c = collection as Record<string, unknown>;
  return valueArray(c)
    .filter((k) => isRecord(c[k]))
    .map((key) => ({ key, item: c[key] as T }));
}

/** The route of the video screen for a video id. */
export function videoRoute(vid: unknown): string {
  return `/video-details/${encodeURIComponent(asText(vid) ?? '')}`;
}

/** The route of a category screen, or of a subcategory inside it. */
export function categoryRoute(vcid: unknown, vscid?: unknown): string {
  const c = encodeURIComponent(asText(vcid) ?? '');
  return vscid === undefined ? `/video-category/${c}` : `/video-category/${c}/${encodeURIComponent(asText(vscid) ?? '')}`;
}

/** The player kind the backend names: "2" YouTube, "0" Vimeo, "1" Les Mills (the number alike). */
function playerKind(v: unknown): '0' | '1' | '2' | null {
  const t = typeof v === 'number' ? String(v) : v;
  return t === '2' || t === '0' || t === '1' ? t : null;
}

/** An id put into a player's path as one segment; nothing for an empty one or a dot segment. */
function pathSegment(v: unknown): string | null {
  const t = asText(v);
  if (t === null || t === '' || t === '.' || t === '..') return null;
  return encodeURIComponent(t);
}

/**
 * A YouTube address from the backend, kept only when it is https on a listed host (no port,
 * no credentials), with its path and query; null otherwise.
 */
export function youtubePlayerUrl(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  let u: URL;
  try {
    u = new URL(src.trim());
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' || u.username !== '' || u.password !== '') return null;
  if (!(VIDEO_PLAYERS.youtubeHosts as readonly string[]).includes(u.host)) return null;
  return `https://${u.host}${u.pathname}${u.search}`;
}

/**
 * The player address of a video, or null when it has none the app may load: a YouTube
 * address only on a listed host; the Vimeo and VHX addresses built on their own hosts with
 * the video's id as one encoded path segment.
 */
export function videoPlayerUrl(video: Rec | null | undefined): string | null {
  if (!video) return null;
  switch (playerKind(video['video_types'])) {
    case '2':
      return youtubePlayerUrl(video['youtube_src']);
    case '0': {
      const id = pathSegment(video['video_field']);
      return id === null ? null : `https://${VIDEO_PLAYERS.vimeoHost}/video/${id}`;
    }
    case '1': {
      const id = pathSegment(video['video_field']);
      return id === null ? null : `https://${VIDEO_PLAYERS.vhxHost}/videos/${id}${VHX_QUERY}`;
    }
    default:
      return null;
  }
}

/** Whether an address is one a player frame may load: https on a player host. */
export function isPlayerUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.username === '' && u.password === '' && playerHosts().includes(u.host);
  } catch {
    return false;
  }
}

/** Black or white, whichever reads better on a colour (white for a colour that can't be read). */
export function textColorOn(background: unknown): '#ffffff' | '#000000' {
  const bg = parseColor(background);
  if (!bg) return '#ffffff';
  return contrastRatio([255, 255, 255], bg) >= contrastRatio([0, 0, 0], bg) ? '#ffffff' : '#000000';
}

/** One category row of the board. */
export interface BoardCategory {
  vcid?: unknown;
  category_name?: unknown;
  total?: unknown;
  videos?: unknown;
  [key: string]: unknown;
}

/** The board's rows: the categories in key order whose `total`, read as a number, is above 0. */
export function boardCategories(categories: unknown): BoardCategory[] {
  return entriesOf<BoardCategory>(categories)
    .map((e) => e.item)
    .filter((c) => (readNumber(c.total) ?? 0) > 0);
}

/** A collection the reply carries (a record or a list, an empty one included); undefined when it carries none. */
export function collectionOf(v: unknown): Record<string, unknown> | unknown[] | undefined {
  return Array.isArray(v) || isRecord(v) ? v : undefined;
}

/** An id as a request argument: a text or number as it is, null as null, anything else left out. */
export function idArg(v: unknown): string | number | null | undefined {
  return typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined;
}
