import { Injectable } from '@angular/core';

/** A point on the map. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The map's zoom level: a few streets around the club. */
export const CLUB_MAP_ZOOM = 15;

/**
 * The pin, in its own coordinates: a round head of radius 20.4 about (46.5, 41.8) that
 * narrows to its tip at (46.5, 74.2), with a hole of radius 9.5 about (46.5, 41.4).
 * The outline runs clockwise and the hole against it, so the hole stays open.
 */
export const CLUB_PIN_PATH =
  'M46.5,74.2 L30.65,54.64 A20.4,20.4 0 1,1 62.35,54.64 Z M46.5,31.9 a9.5,9.5 0 1,0 0,19 a9.5,9.5 0 1,0 0,-19 Z';
/** The pin stands on its tip. */
export const CLUB_PIN_ANCHOR = { x: 46.5, y: 74.2 } as const;

/**
 * Reads "latitude, longitude" (a comma and one blank between): each number is the
 * longest decimal number at the start of its piece, after leading blanks; null when
 * either does not give one.
 */
export function parseCoordinates(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null;
  const [latText, lngText] = text.split(', ');
  if (latText === undefined || lngText === undefined) return null;
  const lat = leadingNumber(latText);
  const lng = leadingNumber(lngText);
  return lat === null || lng === null ? null : { lat, lng };
}

function leadingNumber(piece: string): number | null {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(piece);
  return m ? Number(m[1]) : null;
}

interface MapsApi {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => unknown;
  Marker: new (options: Record<string, unknown>) => unknown;
  Point: new (x: number, y: number) => unknown;
}

/** The maps library the start-up script brings, when it came. */
function mapsApi(): MapsApi | null {
  const maps = (globalThis as { google?: { maps?: Partial<MapsApi> } }).google?.maps;
  return maps && typeof maps.Map === 'function' && typeof maps.Marker === 'function' && typeof maps.Point === 'function'
    ? (maps as MapsApi)
    : null;
}

/**
 * The club map: drawn with the maps library that start-up loads once per run. Without
 * it (no network at start, no key) the area stays empty and nothing is reported.
 */
@Injectable({ providedIn: 'root' })
export class ClubMapService {
  /** Draws a new map in `el`, centred on the club at zoom 15 with its pin; false when it can't. */
  draw(el: HTMLElement | null | undefined, at: LatLng | null, pinColor: string | null): boolean {
    const maps = mapsApi();
    if (!maps || !el || !at) return false;
    try {
      el.replaceChildren();
      const map = new maps.Map(el, { center: at, zoom: CLUB_MAP_ZOOM });
      new maps.Marker({
        position: at,
        map,
        icon: {
          path: CLUB_PIN_PATH,
          fillColor: pinColor ?? undefined,
          fillOpacity: 1,
          strokeWeight: 0,
          scale: 1,
          anchor: new maps.Point(CLUB_PIN_ANCHOR.x, CLUB_PIN_ANCHOR.y),
        },
      });
      return true;
    } catch {
      return false;
    }
  }
}
