import { CLUB_PIN_ANCHOR, ClubMapService, parseCoordinates } from './club-map';

describe('club coordinates', () => {
  // The split is on comma plus blank, so "46.77,23.59" stays one piece and gives null, while
  // "46.77N, 23.59E, extra" drops the third piece and the trailing letters.
  it.each<[unknown, { lat: number; lng: number } | null]>([
    ['46.77, 23.59', { lat: 46.77, lng: 23.59 }],
    ['  -33.9, 151.2', { lat: -33.9, lng: 151.2 }],
    ['46.77N, 23.59E, extra', { lat: 46.77, lng: 23.59 }],
    ['46.77,23.59', null],
    ['46.77 , 23.59', { lat: 46.77, lng: 23.59 }],
    ['north, 23.59', null],
    ['', null],
    [undefined, null],
  ])('%o reads as %o', (text, at) => {
    expect(parseCoordinates(text)).toEqual(at);
  });
});

describe('the club map', () => {
  afterEach(() => delete (globalThis as { google?: unknown }).google);

  it('without the maps library nothing is drawn and nothing is thrown', () => {
    const el = document.createElement('div');
    expect(new ClubMapService().draw(el, { lat: 1, lng: 2 }, '#123456')).toBe(false);
    // A `maps` object without its constructors is refused before `el` is touched.
    (globalThis as { google?: unknown }).google = { maps: {} };
    expect(new ClubMapService().draw(el, { lat: 1, lng: 2 }, '#123456')).toBe(false);
    expect(el.childNodes.length).toBe(0);
  });

  it('centres a new map at zoom 15 and stands the pin on its tip', () => {
    const made: Array<{ kind: string; options: Record<string, unknown> }> = [];
    (globalThis as { google?: unknown }).google = {
      maps: {
        // A `function`, not an arrow: `draw` calls it with `new`, and the resulting TypeError
        // would be caught and returned as false.
        Map: function (_el: HTMLElement, options: Record<string, unknown>) {
          made.push({ kind: 'map', options });
        },
        Marker: function (options: Record<string, unknown>) {
          made.push({ kind: 'marker', options });
        },
        Point: function (this: { x: number; y: number }, x: number, y: number) {
          this.x = x;
          this.y = y;
        },
      },
    };
    expect(new ClubMapService().draw(document.createElement('div'), { lat: 46.77, lng: 23.59 }, '#457b9d')).toBe(true);
    expect(made[0].options).toEqual({ center: { lat: 46.77, lng: 23.59 }, zoom: 15 });
    expect(made[1].options['position']).toEqual({ lat: 46.77, lng: 23.59 });
    expect(made[1].options['icon']).toMatchObject({ fillColor: '#457b9d', fillOpacity: 1, strokeWeight: 0, scale: 1, anchor: { x: 46.5, y: 74.2 } });
    expect(CLUB_PIN_ANCHOR).toEqual({ x: 46.5, y: 74.2 });
  });
});
