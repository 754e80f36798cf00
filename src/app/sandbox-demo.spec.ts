/*
 * Holds the sandbox's demo data to rules that its types cannot express. The operators' palettes go
 * through `luminance`, `contrast` and `whitened` to prove that text stays readable, and their
 * configurations from `freshState` must differ where the app tells them apart. The picture tests
 * walk the same fresh state for asset paths and check that `renderPicture` draws each one, then
 * parse the whole catalogue as SVG.
 */
import { freshState } from '../../sandbox/demo';
import { DEMO_OPERATORS, DemoOperator } from '../../sandbox/operators';
import { BAND_HIGHLIGHT } from '../../sandbox/pictures/brand';
import { allPictures, picture, renderPicture } from '../../sandbox/pictures';

/** WCAG relative luminance and contrast ratio of two #rrggbb colours. */
function luminance(hex: string): number {
  // Needs exactly six digits after the `#`: the shifts below take red from the top byte, green
  // from the middle and blue from the lowest.
  const n = parseInt(hex.slice(1), 16);
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(n >> 16) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
}
function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; white against black gives 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}
/** `c` with white laid over it at `alpha`. */
function whitened(c: string, alpha: number): string {
  const n = parseInt(c.slice(1), 16);
  // Moves each channel towards 255 by `alpha`: 100 at 0.2 becomes 100 + 155 * 0.2 = 131.
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(v + (255 - v) * alpha));
  // Without the padding a channel below 16 would give one digit and shift the channels after it.
  return '#' + ch.map((v) => v.toString(16).padStart(2, '0')).join('');
}

const operators = Object.values(DEMO_OPERATORS) as DemoOperator[];

describe('demo operators', () => {
  it.each(operators.map((o) => [o.code, o] as const))('%s: white text reaches 4.5:1 on every colour it fills with', (_, op) => {
    const p = op.palette;
    const fills = { app_color_1: p.app_color_1, app_color_2: p.app_color_2, app_color_3: p.app_color_3 };
    // Compares name and result as a pair, so a failure shows which colour missed the ratio.
    for (const [name, c] of Object.entries(fills)) expect([name, contrast('#ffffff', c) >= 4.5]).toEqual([name, true]);
    // Two layers of opacity a cover 1 - (1 - a)², not 2a: 0.1 twice gives 0.19.
    for (const n of [1, 2, 3, 4] as const) {
      // The band picture over the slide colour: at worst two highlights on top of each other.
      const lightest = whitened(p[`app_slide_${n}_text`], 1 - (1 - BAND_HIGHLIGHT) ** 2);
      expect([n, contrast('#ffffff', lightest) >= 4.5]).toEqual([n, true]);
    }
    // The greeting over the dashboard band.
    expect(contrast(p.app_color_4, whitened(p.app_slide_2_text, 1 - (1 - BAND_HIGHLIGHT) ** 2))).toBeGreaterThanOrEqual(4.5);
  });

  it('are told apart by name, logo, colour and configuration date, and show both themes and every skin', () => {
    const state = freshState();
    const configs = operators.map((o) => state.projects[o.code]);
    // Each operator's configuration has its own date: the dashboard rewrites it only when that date changes.
    for (const key of ['app_club_name', 'app_club_logo', 'app_color_2', 'app_color_3', 'app_slide_1', 'app_slide_2', 'date_updated']) {
      // A set as large as the operator list means that no two operators share the value.
      expect(new Set(configs.map((c) => c[key])).size).toBe(operators.length);
    }
    expect(new Set(configs.map((c) => c['app_skin_theme']))).toEqual(new Set(['0', '1']));
    expect(new Set(configs.map((c) => c['app_skin_style']))).toEqual(new Set(['0', '1', '2']));
  });
});

describe('demo pictures', () => {
  // Collects into one shared set through nested objects and arrays. Only strings that begin with
  // the asset path count, and the data must hold no cycles.
  function namedIn(value: unknown, out: Set<string> = new Set()): Set<string> {
    if (typeof value === 'string' && value.startsWith('/sandbox-assets/') && !value.startsWith('/sandbox-assets/pages/')) out.add(value);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) namedIn(v, out);
    return out;
  }

  it('every picture the demo data names is drawn', () => {
    const named = [...namedIn(freshState())];
    // Keeps the next check from passing on an empty list if the walk stopped finding paths.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((p) => renderPicture(p) === undefined)).toEqual([]);
  });

  it('each picture is well-formed SVG with its kind\'s shape, and only logos carry lettering', () => {
    const ratios: Record<string, number> = { club: 16 / 9, video: 16 / 9, news: 1, staff: 1, class: 4 / 3, offer: 1.91, 'gift-card': 1.585, tag: 1, brand: 2 };
    const faults: string[] = [];
    for (const p of allPictures()) {
      const doc = new DOMParser().parseFromString(renderPicture(p)!, 'image/svg+xml');
      const root = doc.documentElement;
      // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
      // element.
      if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length) {
        faults.push(`${p}: not SVG`);
        continue;
      }
      const hasText = doc.getElementsByTagName('text').length > 0;
      // Works both ways: a logo without text is a fault, and so is text in another picture.
      if (hasText !== p.endsWith('/logo.svg')) faults.push(`${p}: lettering ${hasText}`);
      // The path starts with a slash, so `/sandbox-assets/staff/x.svg` splits into an empty
      // string, `sandbox-assets`, `staff` and the file name; index 2 is the kind.
      const kind = p.split('/')[2];
      const ratio = Number(root.getAttribute('width')) / Number(root.getAttribute('height'));
      if (!p.endsWith('/logo.svg') && Math.abs(ratio - ratios[kind]) > 0.01) faults.push(`${p}: ratio ${ratio}`);
    }
    expect(faults).toEqual([]);
  });

  it('a name outside the catalogue fails at once and draws nothing', () => {
    expect(() => picture('staff', 'nobody' as never)).toThrow('no demo picture staff/nobody');
    expect(picture('staff', 'ioana-marin')).toBe('/sandbox-assets/staff/ioana-marin.svg');
    // `constructor` exists on every plain object by inheritance, so a lookup must not take it for
    // a catalogue entry.
    for (const p of ['/sandbox-assets/staff/nobody.svg', '/sandbox-assets/brand/nope/logo.svg', '/sandbox-assets/brand/demo/slide-5.svg', '/sandbox-assets/constructor/x.svg', '/sandbox-assets/club/constructor.svg']) {
      expect([p, renderPicture(p)]).toEqual([p, undefined]);
    }
  });
});
