/**
 * The demo pictures the sandbox serves under /sandbox-assets/: drawn here as SVG on
 * request, never downloaded, and not part of the app's bundle.
 *
 *   /sandbox-assets/brand/<operator code, lower case>/logo.svg, slide-1.svg … slide-4.svg
 *   /sandbox-assets/<kind>/<name>.svg for the kinds of PICTURES below
 *
 * Demo data names a picture with `picture(kind, name)` or `brandPicture(code, item)`,
 * which fail at once for a picture that does not exist. /sandbox-assets/ itself shows
 * them all on one page.
 */
import { DEMO_OPERATORS, DemoOperatorCode, demoOperator } from '../operators';
import { band, logo } from './brand';
import { MEMBER_PHOTOS, MEMBER_PHOTO_WIDTH, PORTRAITS, portrait } from './people';
import { CLASSES, CLUB_SCENES, ClubScene, VIDEOS, classPicture, clubPhoto, videoCover } from './scenes';
import { GIFT_CARDS, NEWS, OFFERS, TAGS, giftCard } from './things';
import { escapeXml } from './svg';

export const ASSETS_PREFIX = '/sandbox-assets/';

type Drawers<T> = { [K in keyof T]: () => string };

function drawEach<T extends Record<string, unknown>>(table: T, draw: (look: T[keyof T], name: string) => string): Drawers<T> {
  const out = {} as Drawers<T>;
  for (const name of Object.keys(table) as Array<keyof T & string>) out[name] = () => draw(table[name], name);
  return out;
}

const clubs = Object.fromEntries(CLUB_SCENES.map((s) => [s, () => clubPhoto(s)])) as Record<ClubScene, () => string>;

/** Every picture kind with what it is for and its shape. */
export const PICTURES = {
  /** Club photos, 16:9 (club list, club details, registration). */
  club: clubs,
  /** Group class pictures, 4:3 with the subject centred (square cards, covers). */
  class: drawEach(CLASSES, (look, name) => classPicture(name, look)),
  /** Video covers and video category pictures, 16:9. */
  video: drawEach(VIDEOS, (look, name) => videoCover(name, look)),
  /** Trainers and instructors, square portraits. */
  staff: drawEach(PORTRAITS, (look) => portrait(look)),
  /** Members' own photos, 4:3 (the profile frame shows their middle square). */
  member: drawEach(MEMBER_PHOTOS, (look) => portrait(look, MEMBER_PHOTO_WIDTH)),
  /** News pictures, square. */
  news: NEWS,
  /** Partner offers, 1.91:1 with the object centred (cover band and square thumbnail). */
  offer: OFFERS,
  /** Gift cards, card shaped (1.586:1). */
  'gift-card': drawEach(GIFT_CARDS, (look, name) => giftCard(name, look)),
  /** Class attribute icons: white glyphs on a clear ground, drawn over the tag's colour. */
  tag: TAGS,
} as const;

export type PictureKind = keyof typeof PICTURES;
export type PictureName<K extends PictureKind> = keyof (typeof PICTURES)[K] & string;
export type BrandItem = 'logo' | 'slide-1' | 'slide-2' | 'slide-3' | 'slide-4';

/** The address of a demo picture; throws for one that does not exist. */
export function picture<K extends PictureKind>(kind: K, name: PictureName<K>): string {
  if (!(name in (PICTURES[kind] ?? {}))) throw new Error(`no demo picture ${kind}/${name}`);
  return `${ASSETS_PREFIX}${kind}/${name}.svg`;
}

/**
 * A demo picture as the backend keeps a member photo: the Base64 of its data address
 * (an SVG here, where the camera's photo would be a JPEG).
 */
export function memberPhotoWire(name: PictureName<'member'>): string {
  const data = `data:image/svg+xml;base64,${Buffer.from(PICTURES.member[name](), 'utf8').toString('base64')}`;
  return Buffer.from(data, 'utf8').toString('base64');
}

/** The address of one of an operator's brand pictures. */
export function brandPicture(code: DemoOperatorCode, item: BrandItem): string {
  return `${ASSETS_PREFIX}brand/${code.toLowerCase()}/${item}.svg`;
}

function drawBrand(code: string, item: string): string | undefined {
  const op = demoOperator(code.toUpperCase());
  if (!op) return undefined;
  if (item === 'logo') return logo(op);
  const n = /^slide-([1-4])$/.exec(item)?.[1];
  return n ? band(op, Number(n) as 1 | 2 | 3 | 4) : undefined;
}

const drawn = new Map<string, string>();

/** The SVG text for an address under /sandbox-assets/, or undefined when there is none. */
export function renderPicture(urlPath: string): string | undefined {
  const m = /^\/sandbox-assets\/([a-z-]+)\/([a-z0-9-]+)(?:\/([a-z0-9-]+))?\.svg$/.exec(urlPath);
  if (!m) return undefined;
  const cached = drawn.get(urlPath);
  if (cached) return cached;
  const [, kind, a, b] = m;
  let out: string | undefined;
  if (kind === 'brand') {
    out = b ? drawBrand(a, b) : undefined;
  } else if (!b && Object.hasOwn(PICTURES, kind)) {
    const table = PICTURES[kind as PictureKind] as Record<string, () => string>;
    out = Object.hasOwn(table, a) ? table[a]() : undefined;
  }
  if (out) drawn.set(urlPath, out);
  return out;
}

/** Every address the sandbox draws, brand pictures first. */
export function allPictures(): string[] {
  const brand = Object.keys(DEMO_OPERATORS).flatMap((code) =>
    (['logo', 'slide-1', 'slide-2', 'slide-3', 'slide-4'] as const).map((item) => brandPicture(code as DemoOperatorCode, item)),
  );
  const rest = (Object.keys(PICTURES) as PictureKind[]).flatMap((kind) => Object.keys(PICTURES[kind]).map((name) => `${ASSETS_PREFIX}${kind}/${name}.svg`));
  return [...brand, ...rest];
}

/** One page showing every picture with its address, for whoever writes demo data. */
export function catalogueHtml(): string {
  const cells = allPictures()
    .map((p) => {
      const dark = p.includes('/brand/') || p.includes('/tag/');
      return `<figure><img src="${escapeXml(p)}" alt=""${dark ? ' style="background:#334155"' : ''}><figcaption>${escapeXml(p)}</figcaption></figure>`;
    })
    .join('');
  return (
    '<!doctype html><meta charset="utf-8"><title>Sandbox pictures</title>' +
    '<style>body{font:14px sans-serif;margin:16px}main{display:grid;grid-template-columns:repeat(auto-fill,minmax(220px,1fr));gap:16px}' +
    'figure{margin:0}img{width:100%;height:150px;object-fit:contain;background:#f1f5f9}figcaption{word-break:break-all}</style>' +
    `<h1>Sandbox pictures</h1><main>${cells}</main>`
  );
}
