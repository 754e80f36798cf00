/** The entry of the category screen and the parts of its replies it shows. No DOM here. */
import { decodeEntities } from '../../services/club-list';
import { isRecord, recordOf, textOf } from '../../services/values';
import { categoryRoute, entriesOf } from '../../services/videos';

/** The record the screen is opened with. */
export interface VideoCategoryExtras {
  categId?: unknown;
  /** Present (an empty text included) for subcategory mode. */
  subcategId?: unknown;
}

export interface CategoryEntry {
  mode: 'category' | 'subcategory';
  categId: unknown;
  subcategId: unknown;
  back2Page: string;
  back2Extras: Record<string, unknown>;
}

/**
 * The mode and the back target: category mode when `subcategId` is absent or null. Opened
 * with no record at all (the phone's back from a video), the ids come from the path.
 */
export function categoryEntry(extras: VideoCategoryExtras | undefined, path: { vcid?: string | null; vscid?: string | null }): CategoryEntry {
  const record: VideoCategoryExtras = extras ?? {
    categId: path.vcid ?? undefined,
    ...(path.vscid !== null && path.vscid !== undefined ? { subcategId: path.vscid } : {}),
  };
  const categId = record.categId;
  const subcategId = record.subcategId;
  if (subcategId === undefined || subcategId === null) {
    return { mode: 'category', categId, subcategId, back2Page: '/video-board', back2Extras: {} };
  }
  return { mode: 'subcategory', categId, subcategId, back2Page: categoryRoute(categId), back2Extras: { categId } };
}

/** A subcategory row of a category. */
export interface SubcategoryRow {
  key: string;
  vscid: unknown;
  name: string;
  videos: unknown;
}

/** What the screen shows of one reply. */
export interface CategoryView {
  pageTitle: string;
  /** The category's own picture; empty for the operator's. */
  image: string;
  /** HTML, through the sanitiser. */
  description: string;
  /** The grid's videos; undefined or null: no grid. */
  videos: unknown;
  /** The rows; undefined or null: none. */
  subcategories: SubcategoryRow[] | null;
}

export const EMPTY_CATEGORY_VIEW: CategoryView = { pageTitle: '', image: '', description: '', videos: {}, subcategories: [] };

function rows(subcategories: unknown): SubcategoryRow[] | null {
  if (subcategories === undefined || subcategories === null) return null;
  return entriesOf(subcategories).map(({ key, item }) => ({
    key,
    vscid: item['vscid'],
    name: decodeEntities(textOf(item['subcategory_name'])),
    videos: item['videos'],
  }));
}

/** A category reply's view, or null when it carries no category (the screen stays as it was). */
export function categoryView(reply: unknown): CategoryView | null {
  const c = recordOf(reply)['video_categories'];
  if (!isRecord(c)) return null;
  return {
    pageTitle: decodeEntities(textOf(c['category_name'])),
    image: textOf(c['category_image']),
    description: textOf(c['category_description']),
    videos: c['videos'],
    subcategories: rows(c['subcategories']),
  };
}

/** A subcategory reply's view: the operator's picture and no rows; null when it carries none. */
export function subcategoryView(reply: unknown): CategoryView | null {
  const s = recordOf(reply)['video_subcategories'];
  if (!isRecord(s)) return null;
  return {
    pageTitle: decodeEntities(textOf(s['subcategory_name'])),
    image: '',
    description: textOf(s['subcategory_description']),
    videos: s['videos'],
    subcategories: [],
  };
}
