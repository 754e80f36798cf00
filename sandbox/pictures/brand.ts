/**
 * Each demo operator's logo and its four band pictures (the slides: login and club
 * confirmation, dashboard header, detail screens, club list and videos).
 */
import type { DemoOperator } from '../operators';
import { circle, darker, el, escapeXml, group, lighter, line, linear, path, poly, rect, seeded, svg } from './svg';

/**
 * The strongest white a band picture lays over its slide colour. White text and the
 * greeting colour are checked against the slide colour lightened by twice this, in
 * case two highlights overlap.
 */
export const BAND_HIGHLIGHT = 0.07;

const FONT = "'Helvetica Neue', Helvetica, Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif";
const LOGO_HEIGHT = 160;

/** The logo: an emblem and the lettering, light on the operator's dark bands. */
export function logo(op: DemoOperator): string {
  // The accent is a lightened palette colour because the emblem and the small second line sit on
  // dark bands; emblem() receives the same value, so the two match.
  const accent = lighter(op.palette.app_color_3, 0.45);
  const [word, sub] = op.wordmark;
  const light = op.motif === 'sunrise';
  const size = 58;
  // The width is estimated from the letter count, with a smaller factor for the thin 'sunrise'
  // face, and textLength then makes the lettering fill exactly that width whichever font of the
  // stack is found. A six-letter word in the heavy face gives 6 * 58 * 0.74 = 257.52, so 258, and
  // a canvas 184 + 258 + 12 = 454 wide. The unescaped word is counted, so an ampersand is one
  // letter. The second line is not measured and has to fit within the word's width.
  const width = Math.round(word.length * size * (light ? 0.56 : 0.74));
  const x = 184;
  const body =
    emblem(op.motif, accent) +
    el(
      'text',
      {
        x,
        y: 96,
        'font-family': FONT,
        'font-size': size,
        'font-weight': light ? 300 : 800,
        fill: '#ffffff',
        textLength: width,
        lengthAdjust: 'spacing',
      },
      escapeXml(word),
    ) +
    el('text', { x: x + 2, y: 132, 'font-family': FONT, 'font-size': 17, 'font-weight': 600, 'letter-spacing': 3, fill: accent }, escapeXml(sub));
  return svg(x + width + 12, LOGO_HEIGHT, body);
}

/**
 * Each emblem is drawn in the 160 by 160 square at the left of the logo, and the lettering starts
 * at 184. There is no default case, so a new motif needs its own branch here as well as in band().
 */
function emblem(motif: DemoOperator['motif'], accent: string): string {
  const white = '#ffffff';
  switch (motif) {
    case 'stripes':
      return (
        circle(80, 80, 68, { fill: 'none', stroke: white, 'stroke-width': 10 }) +
        rect(52, 42, 18, 76, { fill: white, rx: 3 }) +
        path('M78 80 L112 42 M78 80 L112 118', { stroke: accent, 'stroke-width': 18, 'stroke-linecap': 'round', fill: 'none' })
      );
    case 'peaks':
      return (
        path(poly([[10, 140], [70, 40], [100, 88], [118, 62], [152, 140]]), { fill: white }) +
        path(poly([[70, 40], [86, 66], [76, 62], [66, 72], [58, 60]]), { fill: accent }) +
        path(star4(128, 30, 16, 5), { fill: accent })
      );
    case 'sunrise': {
      const rays = [-60, -30, 0, 30, 60]
        .map((deg) => {
          // Angles count from straight up, hence the 90 degrees taken off: 0 becomes a line from
          // (80, 60) to (80, 38). Rays start 52 from the sun's centre, clear of its radius of 40.
          const a = ((deg - 90) * Math.PI) / 180;
          return line(80 + Math.cos(a) * 52, 112 + Math.sin(a) * 52, 80 + Math.cos(a) * 74, 112 + Math.sin(a) * 74, {
            stroke: white,
            'stroke-width': 8,
            'stroke-linecap': 'round',
          });
        })
        .join('');
      return path('M40 112 A40 40 0 0 1 120 112 Z', { fill: accent }) + rays + rect(14, 120, 132, 8, { fill: white, rx: 4 });
    }
    case 'court':
      return (
        rect(16, 34, 128, 92, { rx: 10, fill: 'none', stroke: white, 'stroke-width': 8 }) +
        line(80, 34, 80, 126, { stroke: white, 'stroke-width': 6 }) +
        circle(80, 80, 18, { fill: 'none', stroke: white, 'stroke-width': 6 }) +
        circle(132, 30, 20, { fill: accent }) +
        path('M116 20 Q132 30 118 44 M146 16 Q132 30 148 42', { stroke: '#ffffff', 'stroke-width': 3, fill: 'none', opacity: 0.8 })
      );
  }
}

/** A four-pointed star path. */
function star4(cx: number, cy: number, r: number, waist: number): string {
  // The outline alternates tips at distance r with inner corners at (±waist, ±waist). The waist
  // must stay below r / 2, where the sides become straight and the star turns into a diamond.
  return poly([
    [cx, cy - r],
    [cx + waist, cy - waist],
    [cx + r, cy],
    [cx + waist, cy + waist],
    [cx, cy + r],
    [cx - waist, cy + waist],
    [cx - r, cy],
    [cx - waist, cy - waist],
  ]);
}

const BAND_W = 1200;
const BAND_H = 600;

/** Band picture `n` (1 to 4): the motif over the slide's own colour, darker shades only, faint white highlights. */
export function band(op: DemoOperator, n: 1 | 2 | 3 | 4): string {
  const base = op.palette[`app_slide_${n}_text`];
  // The key joins operator code and band number, so an operator's four bands do not share one.
  // Random values are taken in drawing order, so adding or moving a rnd() call shifts the values
  // of everything drawn after it.
  const rnd = seeded(`${op.code}-${n}`);
  // Even bands are mirrored: this turns the final shading round and, for 'court', the tilt.
  const flip = n % 2 === 0;
  const hi = { fill: '#ffffff', 'fill-opacity': BAND_HIGHLIGHT };
  let art = '';
  switch (op.motif) {
    case 'stripes': {
      for (let i = 0; i < 7; i++) {
        // Stripes lean 340 to the right on their way up, so the first starts off the canvas at
        // -300 or a little more and reaches x = 40 at the top.
        const x = -300 + i * 230 + rnd() * 80;
        const w = 60 + rnd() * 140;
        art += path(poly([[x, BAND_H], [x + w, BAND_H], [x + w + 340, 0], [x + 340, 0]]), {
          fill: darker(base, 0.12 + rnd() * 0.3),
          'fill-opacity': 0.7,
        });
      }
      // Both highlights have the same lean as the stripes and stay 420 apart, so they never lie
      // over each other.
      art += path(poly([[520, BAND_H], [560, BAND_H], [900, 0], [860, 0]]), hi);
      art += path(poly([[980, BAND_H], [1000, BAND_H], [1340, 0], [1320, 0]]), hi);
      break;
    }
    case 'peaks': {
      for (let i = 0; i < 40; i++) {
        art += circle(rnd() * BAND_W, rnd() * BAND_H * 0.5, 0.8 + rnd() * 1.6, { fill: '#ffffff', 'fill-opacity': 0.35 });
      }
      // The ribbon's left end drops 10 per band, from 240 in band 1 to 270 in band 4, while its
      // right end stays put.
      art += path(`M-50 ${230 + n * 10} C 300 120, 700 330, 1250 160 L 1250 250 C 700 400, 300 200, -50 ${320 + n * 10} Z`, hi);
      // A ridge is a jagged line with a point every 100 across, each at most `amp` above `y`,
      // closed along the bottom edge.
      const ridge = (y: number, amp: number, shade: number) => {
        const pts: Array<[number, number]> = [[0, BAND_H]];
        for (let x = 0; x <= BAND_W; x += 100) pts.push([x, y - rnd() * amp]);
        pts.push([BAND_W, BAND_H]);
        return path(poly(pts), { fill: darker(base, shade) });
      };
      // Painted from far to near: each later ridge is lower and darker and covers the foot of the
      // one before, and all three hide the stars behind them.
      art += ridge(420, 160, 0.2) + ridge(480, 110, 0.35) + ridge(550, 60, 0.5);
      break;
    }
    case 'sunrise': {
      // The sun's centre moves 160 per band: 360, 520, 680, 840. It lies at y = 660, below the
      // bottom edge, so only arcs show.
      const cx = 600 + (n - 2.5) * 160;
      // The largest disc comes first, since a smaller one painted earlier would be covered. Shades
      // run from 0.405 at radius 900 to 0.045 at radius 100, lightest next to the sun.
      for (let i = 9; i >= 1; i--) art += circle(cx, 660, i * 100, { fill: darker(base, i * 0.045) });
      for (let k = 0; k < 9; k++) {
        // Nine rays sit 20 degrees apart over the upper half circle, from 190 to 350 degrees. Each
        // is 0.06 radians wide, so they meet only at the centre, off the canvas. The length of
        // 1400 exceeds the distance to the farthest corner, about 1068.
        const a = Math.PI + (k + 0.5) * (Math.PI / 9);
        const b = a + 0.06;
        art += path(poly([[cx, 660], [cx + Math.cos(a) * 1400, 660 + Math.sin(a) * 1400], [cx + Math.cos(b) * 1400, 660 + Math.sin(b) * 1400]]), hi);
      }
      break;
    }
    case 'court': {
      for (let i = 0; i < 8; i++) art += rect(i * 150, 0, 150, BAND_H, { fill: darker(base, i % 2 ? 0.14 : 0.04) });
      const s = { fill: 'none', stroke: '#ffffff', 'stroke-opacity': BAND_HIGHLIGHT * 1.6, 'stroke-width': 8 };
      // The court is centred on (600, 300), the canvas centre, which is also the point it is
      // rotated about.
      art += group(
        rect(150, 90, 900, 420, s) + line(600, 90, 600, 510, s) + line(150, 160, 1050, 160, s) + line(150, 440, 1050, 440, s) + circle(600, 300, 70, s),
        { transform: `rotate(${flip ? -8 : 8} 600 300)` },
      );
      break;
    }
  }
  // The black shading goes on last, over base and art, so it can only darken what is there. Its id
  // has to match the url(#shade) fill below.
  const shade = linear('shade', [[0, '#000000', 0], [1, '#000000', 0.35]], flip ? 1 : 0, 0, flip ? 0 : 1, 1);
  return svg(BAND_W, BAND_H, rect(0, 0, BAND_W, BAND_H, { fill: base }) + art + rect(0, 0, BAND_W, BAND_H, { fill: 'url(#shade)' }), shade);
}

