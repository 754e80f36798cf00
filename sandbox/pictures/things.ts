/** News pictures, partner offers, gift cards and class tag icons. */
import { figure } from './figures';
import { wave } from './scenes';
import { circle, darker, ellipse, group, lighter, line, linear, path, poly, rect, seeded, svg } from './svg';

// ---- shared objects --------------------------------------------------------------------

function cup(x: number, y: number, s: number, colour: string): string {
  // Three wisps of steam, 30 * s apart, start 120 * s above the cup's y and rise 80 * s. The
  // relative curve bends left and then right, so each one ends straight above its start.
  const steam = [-30, 0, 30]
    .map((dx) => path(`M${x + dx * s} ${y - 120 * s} c ${-20 * s} ${-30 * s}, ${20 * s} ${-50 * s}, 0 ${-80 * s}`, { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.7, 'stroke-width': 10 * s, 'stroke-linecap': 'round' }))
    .join('');
  // Order matters here: the saucer lies under the cup body, and the ellipse of coffee covers the
  // body's flat top edge at y - 90 * s. With its saucer, the cup reaches from there to y + 100 * s
  // and 170 * s to either side.
  return group(
    ellipse(x, y + 70 * s, 170 * s, 30 * s, { fill: '#ffffff', 'fill-opacity': 0.9 }) +
      path(`M${x - 110 * s} ${y - 90 * s} L ${x + 110 * s} ${y - 90 * s} C ${x + 110 * s} ${y + 40 * s}, ${x + 60 * s} ${y + 70 * s}, ${x} ${y + 70 * s} C ${x - 60 * s} ${y + 70 * s}, ${x - 110 * s} ${y + 40 * s}, ${x - 110 * s} ${y - 90 * s} Z`, { fill: colour }) +
      path(`M${x + 105 * s} ${y - 50 * s} c ${70 * s} ${-10 * s}, ${70 * s} ${80 * s}, ${-10 * s} ${80 * s}`, { fill: 'none', stroke: colour, 'stroke-width': 18 * s }) +
      ellipse(x, y - 90 * s, 110 * s, 18 * s, { fill: '#6b3e26' }) +
      steam,
  );
}

/**
 * Drawn around the origin and then transformed. The rotation applies before the move, so the bean
 * turns by a degrees about its own centre and not about the picture's corner.
 */
function bean(x: number, y: number, r: number, a: number): string {
  return group(ellipse(0, 0, r, r * 0.65, { fill: '#5b341f' }) + path(`M${-r * 0.8} 0 Q 0 ${r * 0.3} ${r * 0.8} 0`, { fill: 'none', stroke: '#3a1f12', 'stroke-width': r * 0.15 }), {
    transform: `translate(${x} ${y}) rotate(${a})`,
  });
}

/**
 * Scatters n pieces over a w by h area from the top left corner. The same seed, sizes and colours
 * give the same layout. The list of colours needs at least one entry, because an undefined fill
 * would be dropped from the markup.
 */
function confetti(seed: string, w: number, h: number, n: number, colours: string[]): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const c = colours[Math.floor(rnd() * colours.length)];
    const x = rnd() * w;
    const y = rnd() * h;
    // A circle uses one more draw and a rectangle three, so changing either branch moves every
    // piece that follows it. A rectangle turns about its own top left corner, the point x, y.
    out += rnd() > 0.5 ? circle(x, y, 5 + rnd() * 7, { fill: c }) : rect(x, y, 10 + rnd() * 10, 6 + rnd() * 6, { fill: c, transform: `rotate(${Math.round(rnd() * 180)} ${x} ${y})` });
  }
  return out;
}

/**
 * The string is painted first so that the balloon and its knot cover the upper end. It hangs down
 * to y + 3.4 * r, which is about 177 below the centre for r 52; leave that room when placing one.
 */
function balloon(x: number, y: number, r: number, c: string): string {
  return (
    path(`M${x} ${y + r * 1.2} C ${x - 20} ${y + r * 2}, ${x + 20} ${y + r * 2.6}, ${x} ${y + r * 3.4}`, { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.8, 'stroke-width': 3 }) +
    ellipse(x, y, r, r * 1.2, { fill: c }) +
    ellipse(x - r * 0.35, y - r * 0.4, r * 0.18, r * 0.3, { fill: '#ffffff', 'fill-opacity': 0.5 }) +
    path(poly([[x - 8, y + r * 1.25], [x + 8, y + r * 1.25], [x, y + r * 1.1]]), { fill: c })
  );
}

// ---- news pictures (square) ------------------------------------------------------------

const N = 800;

/**
 * Entries are functions, so a picture is only drawn when its entry is called. Each returns a
 * complete 800 by 800 SVG with its own background gradient called g.
 */
export const NEWS = {
  'holiday-hours': () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    // confetti has no setting for opacity, so it is added by rewriting the finished markup. The
    // pattern relies on the exact text that attrs writes for this colour; if the colour or the
    // format changes, the replacement silently does nothing. It runs on the confetti alone, before
    // the white clock is added.
    s += confetti('snow', N, N, 60, ['#ffffff']).replace(/fill="#ffffff"/g, 'fill="#ffffff" fill-opacity="0.35"');
    // A clock for the opening hours.
    s += circle(400, 430, 190, { fill: '#ffffff' }) + circle(400, 430, 170, { fill: '#f8fafc', stroke: '#1e3a8a', 'stroke-width': 10 });
    for (let i = 0; i < 12; i++) {
      // Angle 0 points to three o'clock and each step adds 30 degrees. Where i divides by 3, at 3,
      // 6, 9 and 12 o'clock, the mark is 10 wide instead of 5. Marks end at radius 158, inside the
      // ring, whose inner edge is at 165.
      const a = (i * Math.PI) / 6;
      s += line(400 + Math.cos(a) * 140, 430 + Math.sin(a) * 140, 400 + Math.cos(a) * 158, 430 + Math.sin(a) * 158, { stroke: '#1e3a8a', 'stroke-width': i % 3 ? 5 : 10, 'stroke-linecap': 'round' });
    }
    s += line(400, 430, 400, 320, { stroke: '#1e3a8a', 'stroke-width': 14, 'stroke-linecap': 'round' }) + line(400, 430, 480, 470, { stroke: '#dc2626', 'stroke-width': 10, 'stroke-linecap': 'round' }) + circle(400, 430, 14, { fill: '#1e3a8a' });
    // A string of lights across the top.
    s += path('M-20 120 Q 400 260 820 120', { fill: 'none', stroke: '#0f172a', 'stroke-width': 5 });
    ['#f87171', '#fbbf24', '#34d399', '#60a5fa', '#f472b6', '#fbbf24', '#34d399', '#f87171'].forEach((c, i) => {
      // The half step centres the eight bulbs along the wire, so the divisor must match the number
      // of colours in the list.
      const t = (i + 0.5) / 8;
      const x = -20 + t * 840;
      // Same quadratic curve as the wire above, with heights 120, 260 and 120, so the bulbs hang
      // on it. The first has t 0.0625, which gives x 32.5 and y about 136.4. x can stay linear
      // because the wire's control point, 400, is halfway between -20 and 820. Change both curves
      // together.
      const y = (1 - t) * (1 - t) * 120 + 2 * (1 - t) * t * 260 + t * t * 120;
      s += ellipse(x, y + 22, 13, 20, { fill: c }) + rect(x - 8, y, 16, 10, { fill: '#334155' });
    });
    return svg(N, N, s, linear('g', [[0, '#1e40af'], [1, '#0f172a']]));
  },
  'new-class': () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    s += circle(400, 420, 280, { fill: '#ffffff', 'fill-opacity': 0.12 });
    s += confetti('party', N, N, 70, ['#fde047', '#ffffff', '#22d3ee', '#a3e635']);
    // Added after the confetti so that no piece covers the dancer.
    s += figure('dance', 400, 470, 1.5, '#ffffff');
    return svg(N, N, s, linear('g', [[0, '#ec4899'], [1, '#f97316']], 0, 0, 1, 1));
  },
  partner: () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    const rnd = seeded('beans');
    // Four draws per bean: x, y, size and angle. Their centres stay between y 600 and 770, below
    // the saucer, whose lower edge is at 570.
    for (let i = 0; i < 14; i++) s += bean(80 + rnd() * 640, 600 + rnd() * 170, 18 + rnd() * 10, rnd() * 180);
    s += cup(380, 430, 1.4, '#ffffff');
    return svg(N, N, s, linear('g', [[0, '#f5d0a9'], [1, '#b7794a']]));
  },
  challenge: () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    // A height of 420 instead of N keeps the centres of the confetti above the podium, whose top
    // step starts at 540.
    s += confetti('win', N, 420, 50, ['#fde047', '#ffffff', '#f472b6']);
    // Each height is 800 minus the step's top, so all three blocks reach the bottom edge. The
    // middle one is centred on x 400, the same axis as the trophy.
    s += rect(160, 600, 160, 200, { fill: '#94a3b8' }) + rect(320, 540, 160, 260, { fill: '#fbbf24' }) + rect(480, 640, 160, 160, { fill: '#d97706' });
    // The cup on the top step.
    s += path('M330 250 L 470 250 C 470 380, 440 420, 400 430 C 360 420, 330 380, 330 250 Z', { fill: '#fde047' });
    // Both handles are in one path: the second M jumps to the right rim, and the curve repeats
    // with its x offsets negated.
    s += path('M330 280 c -70 0 -70 90 10 100 M470 280 c 70 0 70 90 -10 100', { fill: 'none', stroke: '#fde047', 'stroke-width': 16 });
    s += rect(385, 430, 30, 60, { fill: '#eab308' }) + rect(345, 490, 110, 40, { rx: 6, fill: '#a16207' });
    return svg(N, N, s, linear('g', [[0, '#4f46e5'], [1, '#1e1b4b']]));
  },
  'new-club': () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    s += rect(0, 560, N, 240, { fill: '#0f766e' });
    s += rect(170, 300, 460, 260, { fill: '#f8fafc' }) + rect(230, 360, 140, 200, { fill: '#7dd3fc' }) + rect(430, 360, 140, 110, { fill: '#7dd3fc' });
    // The roof's lower edge runs from 140 to 660 and so overhangs the walls, 170 to 630, by 30 on
    // each side.
    s += path(poly([[140, 300], [660, 300], [600, 230], [200, 230]]), { fill: '#134e4a' });
    // These come after the building, so strings that reach down to the roof pass in front of it.
    s += balloon(120, 200, 52, '#f43f5e') + balloon(200, 150, 46, '#facc15') + balloon(660, 170, 54, '#38bdf8') + balloon(720, 250, 44, '#a3e635');
    s += path('M0 600 Q 400 520 800 600', { fill: 'none', stroke: '#ef4444', 'stroke-width': 14 });
    return svg(N, N, s, linear('g', [[0, '#99f6e4'], [1, '#2dd4bf']]));
  },
  'summer-pool': () => {
    let s = rect(0, 0, N, N, { fill: 'url(#g)' });
    s += circle(620, 190, 110, { fill: '#fde047' });
    s += rect(0, 420, N, 380, { fill: '#0284c7' });
    for (let k = 0; k < 6; k++) s += path(wave(0, 450 + k * 60, N, 12, 120), { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.45, 'stroke-width': 7 });
    // The white dashes make the ring's stripes. A radius of 70 has a circumference of about 440,
    // which is four times the 55 + 55 pattern, so the stripes close evenly; another radius needs
    // other dash lengths.
    s += circle(250, 520, 70, { fill: 'none', stroke: '#f43f5e', 'stroke-width': 34 }) + circle(250, 520, 70, { fill: 'none', stroke: '#ffffff', 'stroke-width': 34, 'stroke-dasharray': '55 55' });
    return svg(N, N, s, linear('g', [[0, '#7dd3fc'], [1, '#e0f2fe']]));
  },
} as const;

// ---- partner offers (1.91:1, the object in the middle for the square crop) --------------

const OW = 1200;
const OH = 628;

/**
 * A centred square crop of the 1200 by 628 canvas keeps x 286 to 914, so the main object has to
 * stay within that range. What lies outside it is only seen in the wide format.
 */
export const OFFERS = {
  coffee: () => {
    const rnd = seeded('offer-beans');
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    // Beans are spread over the full width before the cup is added, so those behind the saucer are
    // partly hidden.
    for (let i = 0; i < 16; i++) s += bean(rnd() * OW, 460 + rnd() * 160, 16 + rnd() * 10, rnd() * 180);
    s += cup(590, 330, 1.2, '#ffffff');
    return svg(OW, OH, s, linear('g', [[0, '#e7c09a'], [1, '#9a6240']], 0, 0, 1, 1));
  },
  'sport-shop': () => {
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    // A shopping bag, a bottle and a rolled towel.
    s += path(poly([[420, 200], [700, 200], [740, 560], [380, 560]]), { fill: '#f97316' }) + path('M480 200 C 480 110, 640 110, 640 200', { fill: 'none', stroke: '#7c2d12', 'stroke-width': 16 });
    s += rect(760, 250, 90, 300, { rx: 30, fill: '#22d3ee' }) + rect(780, 210, 50, 50, { rx: 8, fill: '#0e7490' });
    // A corner radius of 60 is half the height of 120, which turns both ends into half circles.
    // The circle for the rolled end sits at the exact centre, 335 and 500.
    s += rect(260, 440, 150, 120, { rx: 60, fill: '#f8fafc' }) + circle(335, 500, 34, { fill: '#e2e8f0' });
    return svg(OW, OH, s, linear('g', [[0, '#1e3a8a'], [1, '#0f172a']], 0, 0, 1, 1));
  },
  smoothie: () => {
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    // The drink is a slightly smaller shape over the translucent glass. It starts at 210, so the
    // top 60 units of the glass look empty.
    s += path(poly([[500, 150], [700, 150], [670, 560], [530, 560]]), { fill: '#ffffff', 'fill-opacity': 0.55 }) + path(poly([[508, 210], [692, 210], [668, 550], [532, 550]]), { fill: '#db2777' });
    s += line(640, 60, 600, 260, { stroke: '#fde047', 'stroke-width': 18, 'stroke-linecap': 'round' });
    s += circle(700, 170, 56, { fill: '#84cc16' }) + circle(700, 170, 40, { fill: '#bef264' });
    s += circle(360, 520, 50, { fill: '#dc2626' }) + circle(830, 520, 46, { fill: '#facc15' }) + circle(900, 480, 30, { fill: '#a855f7' });
    return svg(OW, OH, s, linear('g', [[0, '#fbcfe8'], [1, '#f9a8d4']]));
  },
  spa: () => {
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    // Stones are stacked from the bottom up, each covering a little of the one below: the middle
    // one reaches down to 486, while the lowest begins at 470.
    s += ellipse(600, 520, 260, 50, { fill: '#475569' }) + ellipse(600, 440, 200, 46, { fill: '#64748b' }) + ellipse(600, 370, 150, 40, { fill: '#94a3b8' });
    s += path('M560 330 C 520 220, 620 150, 720 160 C 700 260, 640 320, 560 330 Z', { fill: '#16a34a' }) + path('M560 330 C 610 260, 660 210, 720 160', { fill: 'none', stroke: '#14532d', 'stroke-width': 5 });
    s += rect(860, 380, 80, 140, { rx: 10, fill: '#fef3c7' }) + ellipse(900, 350, 16, 30, { fill: '#f59e0b' });
    return svg(OW, OH, s, linear('g', [[0, '#ccfbf1'], [1, '#5eead4']]));
  },
  nutrition: () => {
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    s += path('M360 300 L 840 300 C 830 480, 720 560, 600 560 C 480 560, 370 480, 360 300 Z', { fill: '#f8fafc' });
    // Each entry is x, y, radius and colour. They are painted in list order, so a later piece
    // covers an earlier one where they overlap.
    const bits: Array<[number, number, number, string]> = [
      [470, 290, 60, '#16a34a'], [560, 270, 56, '#22c55e'], [660, 280, 62, '#15803d'], [740, 296, 46, '#ef4444'], [520, 250, 34, '#f97316'], [620, 240, 36, '#facc15'], [700, 250, 30, '#ef4444'],
    ];
    for (const [x, y, r, c] of bits) s += circle(x, y, r, { fill: c });
    s += rect(360, 290, 480, 20, { fill: '#f8fafc' });
    return svg(OW, OH, s, linear('g', [[0, '#fef9c3'], [1, '#fde68a']]));
  },
  cinema: () => {
    let s = rect(0, 0, OW, OH, { fill: 'url(#g)' });
    s += path(poly([[480, 220], [720, 220], [690, 560], [510, 560]]), { fill: '#ffffff' });
    // Stripes follow the tapering box. It is 240 wide at the top and 180 at the bottom, so four
    // stripes are 60 apart above and 45 apart below.
    for (let i = 0; i < 4; i++) s += path(poly([[480 + i * 60, 220], [510 + i * 60, 220], [540 + i * 45, 560], [520 + i * 45, 560]]), { fill: '#dc2626' });
    const rnd = seeded('pop');
    // Centres between y 170 and 240 straddle the rim at 220. Drawn last, the popcorn hides the
    // box's straight upper edge.
    for (let i = 0; i < 14; i++) s += circle(500 + rnd() * 200, 170 + rnd() * 70, 26 + rnd() * 10, { fill: '#fef3c7' });
    return svg(OW, OH, s, linear('g', [[0, '#312e81'], [1, '#111827']]));
  },
} as const;

// ---- gift cards (card shape, 1.586:1) ---------------------------------------------------

const GW = 856;
const GH = 540;

interface GiftLook {
  from: string;
  to: string;
  /**
   * Base colour for the bands; the bow uses a lighter shade, the tails and the knot darker ones.
   */
  ribbon: string;
  party?: boolean;
  dumbbell?: boolean;
}

export const GIFT_CARDS = {
  classic: { from: '#1e3a8a', to: '#0f172a', ribbon: '#f59e0b' },
  gold: { from: '#fcd34d', to: '#b45309', ribbon: '#7c2d12' },
  celebration: { from: '#db2777', to: '#7c3aed', ribbon: '#fde047', party: true },
  sport: { from: '#0d9488', to: '#134e4a', ribbon: '#f97316', dumbbell: true },
} as const satisfies Record<string, GiftLook>;

/**
 * The name is used only as the seed for the confetti, so it has no effect on a look without party.
 * Decorations come before the ribbon, which therefore covers them.
 */
export function giftCard(name: string, look: GiftLook): string {
  let s = rect(0, 0, GW, GH, { fill: 'url(#g)' });
  s += circle(GW * 0.85, GH * 0.15, 260, { fill: '#ffffff', 'fill-opacity': 0.07 }) + circle(GW * 0.1, GH * 0.95, 200, { fill: '#ffffff', 'fill-opacity': 0.05 });
  if (look.party) s += confetti(name, GW, GH, 50, ['#fde047', '#ffffff', '#22d3ee']);
  if (look.dumbbell) {
    // Built symmetrically around the origin so that it tilts about its centre, then moved into
    // place. Opacity is set on the group because the bar overlaps the plates by 10 units; separate
    // opacities would show those overlaps as brighter patches.
    s += group(rect(-120, -14, 240, 28, { rx: 8, fill: '#ffffff' }) + rect(-150, -60, 40, 120, { rx: 10, fill: '#ffffff' }) + rect(110, -60, 40, 120, { rx: 10, fill: '#ffffff' }), {
      transform: `translate(${GW * 0.3} ${GH * 0.55}) rotate(-20)`,
      opacity: 0.25,
    });
  }
  // rx and ry mark the crossing of the two bands, about 582 and 194. The bow, tails and knot are
  // all offset from this point, so the ribbon moves as one.
  const rx = GW * 0.68;
  const ry = GH * 0.36;
  s += rect(rx - 22, 0, 44, GH, { fill: look.ribbon }) + rect(0, ry - 22, GW, 44, { fill: look.ribbon });
  // Two loops that both leave from and return to the crossing, with mirrored offsets.
  s += path(`M${rx} ${ry} C ${rx - 140} ${ry - 150}, ${rx - 170} ${ry - 10}, ${rx} ${ry} C ${rx + 140} ${ry - 150}, ${rx + 170} ${ry - 10}, ${rx} ${ry} Z`, { fill: lighter(look.ribbon, 0.2) });
  s += path(`M${rx} ${ry} L ${rx - 70} ${ry + 120} L ${rx - 40} ${ry + 110} M${rx} ${ry} L ${rx + 70} ${ry + 120}`, { fill: 'none', stroke: darker(look.ribbon, 0.1), 'stroke-width': 22, 'stroke-linecap': 'round' });
  // Goes on last to hide the point where the bands, loops and tails meet.
  s += circle(rx, ry, 26, { fill: darker(look.ribbon, 0.15) });
  return svg(GW, GH, s, linear('g', [[0, look.from], [1, look.to]], 0, 0, 1, 1));
}

// ---- class tag icons (white glyphs on clear, drawn over the tag's colour) ---------------

const T = 96;
/**
 * Shared by the icons. Those needing more attributes spread it into a new object, so this one is
 * never changed.
 */
const W = { fill: '#ffffff' };

export const TAGS = {
  flame: () => svg(T, T, path('M48 8 C 58 30, 80 40, 78 62 C 76 80, 62 90, 48 90 C 32 90, 18 80, 18 62 C 18 48, 28 40, 32 30 C 36 44, 42 46, 44 46 C 40 30, 42 20, 48 8 Z', W)),
  leaf: () => svg(T, T, path('M16 82 C 10 40, 40 12, 84 12 C 84 58, 60 86, 22 84 Z', W) + path('M20 80 L 60 40', { stroke: '#000000', 'stroke-opacity': 0.25, 'stroke-width': 5, fill: 'none' })),
  heart: () => svg(T, T, path('M48 84 C 20 64, 8 48, 12 30 C 16 14, 38 10, 48 28 C 58 10, 80 14, 84 30 C 88 48, 76 64, 48 84 Z', W)),
  bolt: () => svg(T, T, path(poly([[56, 6], [20, 54], [44, 54], [36, 90], [76, 38], [52, 38], [62, 6]]), W)),
  star: () => {
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even points lie on the outer radius and odd ones on the inner, 36 degrees apart, starting
      // at the top. The centre is at y 52 because a star reaches less far down than up: the tips
      // are at 10 and about 86, which leaves 10 units free on both sides of the 96 box.
      const r = i % 2 ? 18 : 42;
      pts.push([48 + Math.cos(a) * r, 52 + Math.sin(a) * r]);
    }
    return svg(T, T, path(poly(pts), W));
  },
  drop: () => svg(T, T, path('M48 8 C 60 30, 78 48, 78 62 C 78 78, 64 90, 48 90 C 32 90, 18 78, 18 62 C 18 48, 36 30, 48 8 Z', W)),
  // All five bars are centred on y 48, and the plates mirror each other around x 48. A change to
  // one side needs the same change on the other.
  dumbbell: () => svg(T, T, rect(26, 42, 44, 12, W) + rect(12, 26, 16, 44, { ...W, rx: 4 }) + rect(68, 26, 16, 44, { ...W, rx: 4 }) + rect(4, 36, 8, 24, { ...W, rx: 3 }) + rect(84, 36, 8, 24, { ...W, rx: 3 })),
} as const;

