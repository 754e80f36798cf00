/** Class pictures, video covers and club photos: flat scenes with people and equipment. */
import { figure, PoseName, standOn } from './figures';
import { circle, darker, ellipse, group, lighter, line, linear, path, poly, radial, rect, seeded, svg } from './svg';

// ---- class pictures (4:3, the subject in the middle so a square crop keeps it) ---------

export interface ClassLook {
  pose: PoseName;
  from: string;
  to: string;
  /**
   * Switches classPicture to its pool branch, where the figure is placed at a fixed point instead
   * of through standOn and the shadow on the floor is left out.
   */
  water?: boolean;
}

/**
 * The satisfies clause checks each entry against ClassLook, while as const keeps the keys and pose
 * names as literal types for code that looks them up.
 */
export const CLASSES = {
  yoga: { pose: 'tree', from: '#2dd4bf', to: '#0f766e' },
  spinning: { pose: 'bike', from: '#fb7185', to: '#be123c' },
  pilates: { pose: 'plank', from: '#c4b5fd', to: '#6d28d9' },
  zumba: { pose: 'dance', from: '#f472b6', to: '#ea580c' },
  hiit: { pose: 'jump', from: '#fbbf24', to: '#dc2626' },
  boxing: { pose: 'box', from: '#f87171', to: '#7f1d1d' },
  aqua: { pose: 'swim', from: '#7dd3fc', to: '#0369a1', water: true },
  stretching: { pose: 'stretch', from: '#a5f3fc', to: '#0e7490' },
  strength: { pose: 'lift', from: '#94a3b8', to: '#1e293b' },
  kettlebell: { pose: 'swing', from: '#fcd34d', to: '#92400e' },
  running: { pose: 'run', from: '#86efac', to: '#15803d' },
} as const satisfies Record<string, ClassLook>;

/**
 * Paints back to front: gradient, pale circles, then either water with a swimmer or a shadow with
 * a standing figure. The fill url(#g) only resolves because the gradient passed to svg at the end
 * has the same id, g.
 */
export function classPicture(name: string, look: ClassLook): string {
  const W = 800;
  const H = 600;
  const rnd = seeded(name);
  let deco = '';
  // Four draws go into each circle, in the order x, y, radius, opacity. Adding, dropping or
  // reordering a draw changes the circles after it for every name. Centres stay inside the canvas,
  // but the radius of 40 to 200 lets circles run over the edge.
  for (let i = 0; i < 6; i++) deco += circle(rnd() * W, rnd() * H, 40 + rnd() * 160, { fill: '#ffffff', 'fill-opacity': 0.06 + rnd() * 0.08 });
  let body = rect(0, 0, W, H, { fill: 'url(#g)' }) + deco;
  if (look.water) {
    body += rect(0, 340, W, 260, { fill: darker(look.to, 0.2), 'fill-opacity': 0.6 });
    // Wave lines sit at y 360, 416, 472 and 528, within the water that fills 340 to 600. The
    // period of 80 fits the 800 width exactly ten times.
    for (let k = 0; k < 4; k++) {
      body += path(wave(0, 360 + k * 56, W, 14, 80), { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.35, 'stroke-width': 6 });
    }
    body += figure(look.pose, 440, 330, 1.2, '#ffffff');
  } else {
    const scale = look.pose === 'plank' ? 1.3 : 1.2;
    // The bike and plank poses get their own x; the other poses use 400, the middle of the canvas
    // and of the shadow.
    const x = look.pose === 'bike' ? 350 : look.pose === 'plank' ? 420 : 400;
    const floor = 500;
    body += ellipse(400, 510, 230, 22, { fill: '#000000', 'fill-opacity': 0.18 });
    // standOn turns the pose, the floor line and the scale into the y that figure takes, so both
    // calls have to be given the same scale.
    body += figure(look.pose, x, standOn(look.pose, floor, scale), scale, '#ffffff');
  }
  return svg(W, H, body, linear('g', [[0, look.from], [1, look.to]], 0, 0, 1, 1));
}

/**
 * Builds path data from relative curves, one full period per turn of the loop. The q draws the
 * crest and the t mirrors its control point to draw the trough. A curve reaches half the control
 * height, so amp 14 with period 80 rises 7 above y over 40 units, then dips 7 below over the next
 * 40. Whole periods are added until w is covered, so the line can overshoot: w 1280 with period 90
 * ends at 1350. The period must be above zero, or the loop never advances.
 */
export function wave(x0: number, y: number, w: number, amp: number, period: number): string {
  let d = `M${x0} ${y}`;
  for (let x = x0; x < x0 + w; x += period) d += ` q${period / 4} ${-amp} ${period / 2} 0 t${period / 2} 0`;
  return d;
}

// ---- video covers (16:9): a figure in a room, lit from a window ----------------------

export interface VideoLook {
  pose: PoseName;
  /**
   * Also used for the window bars and, darkened, for the floor, so one value sets the tone of the
   * whole room.
   */
  wall: string;
  accent: string;
}

export const VIDEOS = {
  hiit: { pose: 'jump', wall: '#334155', accent: '#f97316' },
  cardio: { pose: 'run', wall: '#1e3a5f', accent: '#38bdf8' },
  stretching: { pose: 'stretch', wall: '#3f3a52', accent: '#c084fc' },
  yoga: { pose: 'warrior', wall: '#2f4a3a', accent: '#4ade80' },
  core: { pose: 'plank', wall: '#4a2f3a', accent: '#fb7185' },
  strength: { pose: 'squat', wall: '#3a3a3a', accent: '#facc15' },
} as const satisfies Record<string, VideoLook>;

/**
 * The name only decides which side the window is on; everything else comes from the look and fixed
 * coordinates.
 */
export function videoCover(name: string, look: VideoLook): string {
  const W = 1280;
  const H = 720;
  const floorY = 560;
  const rnd = seeded(name);
  // One draw mirrors the room. Above 0.5 the window spans x 120 to 520 with the figure at 820 and
  // the plant at 1150; otherwise the window spans 760 to 1160, with the figure at 440 and the
  // plant at 110. The three positions have to change together to keep the figure clear of the
  // window's centre.
  const left = rnd() > 0.5;
  const winX = left ? 120 : 760;
  const figX = left ? 820 : 440;
  let body = rect(0, 0, W, H, { fill: look.wall });
  body += rect(winX, 90, 400, 360, { fill: 'url(#sky)', rx: 6 });
  // Bars in the wall colour cross at the centre of the 400 by 360 window and cut it into four
  // panes.
  body += line(winX + 200, 90, winX + 200, 450, { stroke: look.wall, 'stroke-width': 14 }) + line(winX, 270, winX + 400, 270, { stroke: look.wall, 'stroke-width': 14 });
  body += path(poly([[winX, 450], [winX + 400, 450], [winX + 560, floorY + 160], [winX - 160, floorY + 160]]), { fill: '#ffffff', 'fill-opacity': 0.06 });
  body += rect(0, floorY, W, H - floorY, { fill: darker(look.wall, 0.45) });
  body += plant(left ? 1150 : 110, floorY, 1);
  const pose = look.pose;
  body += figure(pose, pose === 'plank' ? figX + 20 : figX, standOn(pose, floorY - 18, 1), 1, lighter(look.accent, 0.15), look.accent);
  // Painted last so that the darkening towards the edges falls on the figure and the plant as well
  // as on the room.
  body += rect(0, 0, W, H, { fill: 'url(#vignette)' });
  const defs =
    linear('sky', [[0, '#bfe3ff'], [1, '#fff5e0']]) + radial('vignette', [[0.55, '#000000', 0], [1, '#000000', 0.45]], 0.5, 0.5, 0.75);
  return svg(W, H, body, defs);
}

/**
 * Draws a pot standing on the floor line at x, with seven leaves fanning out of it. Every length
 * is multiplied by s, so the plant grows upwards and sideways from that foot point.
 */
function plant(x: number, floor: number, s: number): string {
  let leaves = '';
  for (let i = 0; i < 7; i++) {
    // SVG y points down, so -PI/2 is straight up. Leaf 3 is upright and the outer two lean 0.96
    // radians, about 55 degrees, to either side.
    const a = -Math.PI / 2 + (i - 3) * 0.32;
    const tip: [number, number] = [x + Math.cos(a) * 150 * s, floor - 90 * s + Math.sin(a) * 150 * s];
    // Two curves run from the pot to the tip and back, with control points 30 * s right and left
    // of the midpoint. That shift is purely horizontal, so leaning leaves come out slimmer than
    // the upright one.
    leaves += path(`M${x} ${floor - 90 * s} Q ${(x + tip[0]) / 2 + 30 * s} ${(floor - 90 * s + tip[1]) / 2} ${tip[0]} ${tip[1]} Q ${(x + tip[0]) / 2 - 30 * s} ${(floor - 90 * s + tip[1]) / 2} ${x} ${floor - 90 * s}`, {
      fill: i % 2 ? '#2f855a' : '#38a169',
    });
  }
  // The pot goes on after the leaves and starts 6 * s above their common root, which hides the
  // point where they meet.
  return leaves + path(poly([[x - 44 * s, floor - 96 * s], [x + 44 * s, floor - 96 * s], [x + 34 * s, floor], [x - 34 * s, floor]]), { fill: '#c2703d' });
}

// ---- club photos (16:9): gym interiors -------------------------------------------------

export type ClubScene = 'weights-hall' | 'cross-training' | 'cardio-deck' | 'yoga-studio' | 'pool';
/**
 * A type has no value at run time, so the names are repeated here for looping. The compiler
 * rejects an unknown name but does not notice one that is absent, so a new scene must be added by
 * hand.
 */
export const CLUB_SCENES: readonly ClubScene[] = ['weights-hall', 'cross-training', 'cardio-deck', 'yoga-studio', 'pool'];

const CW = 1280;
const CH = 720;
/**
 * Line where the back wall meets the floor. The wall, floor, floor lines and pool are measured
 * from it, but the windows and most of the equipment use fixed y values and would not follow a
 * change.
 */
const HORIZON = 430;

/**
 * Draws the shell shared by the scenes (wall, lamps, windows, floor), lets the matching SCENES
 * entry add its equipment, then lays the lighting over everything.
 */
export function clubPhoto(scene: ClubScene): string {
  const look = {
    'weights-hall': { wall: '#d9dde3', floor: '#2d3138', kit: '#1f2937', accent: '#ef4444' },
    'cross-training': { wall: '#4b5563', floor: '#1f2327', kit: '#111827', accent: '#facc15' },
    'cardio-deck': { wall: '#e5e7eb', floor: '#3b3f46', kit: '#27303b', accent: '#22c55e' },
    'yoga-studio': { wall: '#f3e8dc', floor: '#c08a58', kit: '#6b4f3a', accent: '#14b8a6' },
    pool: { wall: '#e0f2fe', floor: '#0ea5e9', kit: '#0c4a6e', accent: '#f8fafc' },
  }[scene];
  let body = rect(0, 0, CW, HORIZON, { fill: 'url(#wall)' });
  // Ceiling strip lights.
  for (let i = 0; i < 5; i++) body += rect(120 + i * 230, 26, 150, 10, { rx: 5, fill: '#ffffff', 'fill-opacity': 0.85 });
  // Windows along the back wall.
  for (let i = 0; i < 4; i++) {
    const x = 90 + i * 290;
    body += rect(x, 80, 230, 260, { fill: 'url(#sky)' }) + line(x + 115, 80, x + 115, 340, { stroke: look.wall, 'stroke-width': 8 });
  }
  body += path(poly([[0, HORIZON], [CW, HORIZON], [CW, CH], [0, CH]]), { fill: 'url(#floor)' });
  if (scene !== 'pool') {
    for (let i = -6; i <= 6; i++) body += line(640 + i * 110, HORIZON, 640 + i * 420, CH, { stroke: '#ffffff', 'stroke-opacity': 0.06, 'stroke-width': 3 });
  }
  body += SCENES[scene](look);
  body += rect(0, 0, CW, CH, { fill: 'url(#light)' });
  const defs =
    linear('wall', [[0, lighter(look.wall, 0.2)], [1, look.wall]]) +
    linear('floor', [[0, lighter(look.floor, 0.12)], [1, darker(look.floor, 0.25)]]) +
    linear('sky', [[0, '#93c5fd'], [0.7, '#e0f2fe'], [1, '#fef3c7']]) +
    radial('light', [[0.4, '#ffffff', 0], [1, '#000000', 0.28]], 0.5, 0.35, 0.8);
  return svg(CW, CH, body, defs);
}

/**
 * Colours handed to a scene drawer. The drawers read only kit and accent; wall and floor are used
 * by clubPhoto itself.
 */
type Look = { wall: string; floor: string; kit: string; accent: string };

const SCENES: Record<ClubScene, (l: Look) => string> = {
  'weights-hall': (l) => {
    let s = rect(60, 360, 1160, 14, { fill: l.kit }) + rect(60, 410, 1160, 14, { fill: l.kit });
    for (let i = 0; i < 14; i++) {
      const x = 100 + i * 80;
      // The radius climbs from 12 to 21 in steps of 1.5 and starts again at the eighth pair.
      // Taking r off the centre's y lines up the undersides: 340 + 12 and 331 + 21 both give 352.
      const r = 12 + (i % 7) * 1.5;
      s += dumbbell(x, 352 - r, r, l.kit, l.accent) + dumbbell(x, 402 - r, r + 2, l.kit, l.accent);
    }
    // A bench and a barbell in front.
    s += rect(360, 560, 360, 34, { rx: 12, fill: l.kit }) + rect(390, 594, 20, 70, { fill: l.kit }) + rect(670, 594, 20, 70, { fill: l.kit });
    s += line(250, 520, 830, 520, { stroke: '#9ca3af', 'stroke-width': 10 });
    s += [270, 780].map((x) => rect(x, 470, 32, 100, { rx: 6, fill: l.kit })).join('');
    s += rect(880, 600, 180, 24, { rx: 4, fill: l.accent }) + rect(900, 576, 140, 24, { rx: 4, fill: l.kit });
    return s;
  },
  'cross-training': (l) => {
    let s = '';
    for (let i = 0; i < 6; i++) s += rect(120 + i * 200, 150, 22, 300, { fill: l.kit });
    // The width of 1022 runs from the left edge of the first post, 120, to the right edge of the
    // last, 1120 + 22.
    s += rect(120, 150, 1022, 20, { fill: l.kit }) + rect(120, 260, 1022, 12, { fill: l.kit });
    s += path('M420 170 C 410 300, 440 420, 400 520', { fill: 'none', stroke: '#b08968', 'stroke-width': 12, 'stroke-linecap': 'round' });
    for (let i = 0; i < 6; i++) s += kettlebell(180 + i * 70, 560 + (i % 2) * 6, 24 + i * 2, i % 3 === 0 ? l.accent : l.kit);
    s += rect(760, 480, 170, 150, { fill: '#a16207' }) + rect(800, 400, 130, 80, { fill: '#ca8a04' }) + rect(950, 540, 150, 100, { fill: '#854d0e' });
    s += circle(1160, 600, 60, { fill: l.kit }) + circle(1160, 600, 22, { fill: l.accent });
    return s;
  },
  'cardio-deck': (l) => {
    let s = '';
    // A treadmill reaches 250 to the right of its x, so steps of 300 leave gaps of 50 and the last
    // one ends at 1220.
    for (let i = 0; i < 4; i++) s += treadmill(70 + i * 300, 600, l.kit, l.accent);
    return s;
  },
  'yoga-studio': (l) => {
    let s = '';
    // Mats in perspective.
    const mats = ['#14b8a6', '#f472b6', '#a78bfa', '#fbbf24', '#14b8a6', '#fb923c'];
    mats.forEach((c, i) => {
      const col = i % 3;
      const row = Math.floor(i / 3);
      const y0 = 470 + row * 130;
      const w0 = 210 + row * 40;
      // Front mats are 250 wide against 210 at the back. Shifting that row left by 60 keeps the
      // middle column centred on x 605 in both rows: 500 + 105 and 480 + 125.
      const x0 = 170 + col * (w0 + 120) - row * 60;
      s += path(poly([[x0 + 20, y0], [x0 + w0 - 20, y0], [x0 + w0 + 10, y0 + 90], [x0 - 10, y0 + 90]]), { fill: c });
    });
    s += plant(70, 600, 1.2) + plant(1210, 600, 1.2);
    // Each lamp's half circle has radius 30 and its base at y 150, so its top is at 120, exactly
    // where the cord ends.
    for (let i = 0; i < 3; i++) s += line(360 + i * 280, 0, 360 + i * 280, 120, { stroke: l.kit, 'stroke-width': 3 }) + path(`M${330 + i * 280} 150 a30 30 0 0 1 60 0 Z`, { fill: l.accent });
    return s;
  },
  pool: (l) => {
    let s = rect(0, HORIZON - 40, CW, 40, { fill: '#f8fafc' });
    for (let i = 0; i < 30; i++) s += line(i * 44, HORIZON - 40, i * 44, HORIZON, { stroke: '#cbd5e1', 'stroke-width': 2 });
    for (let i = -4; i <= 4; i++) {
      // Lanes spread from 140 apart at the horizon to 520 at the bottom. Outer ones leave the
      // canvas and are clipped. A negative odd i gives -1, which still counts as true, so the
      // colours alternate on both sides.
      s += path(`M${640 + i * 140} ${HORIZON} L ${640 + i * 520} ${CH}`, { stroke: i % 2 ? '#ef4444' : '#facc15', 'stroke-width': 8, 'stroke-dasharray': '18 14', fill: 'none' });
    }
    // Waves get taller and longer towards the viewer, from amp 6 and period 90 to amp 11 and
    // period 190.
    for (let k = 0; k < 6; k++) s += path(wave(0, HORIZON + 40 + k * 48, CW, 6 + k, 90 + k * 20), { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.3, 'stroke-width': 4 });
    s += rect(1040, HORIZON - 140, 16, 140, { fill: l.kit }) + rect(1100, HORIZON - 140, 16, 140, { fill: l.kit });
    return s;
  },
};

function dumbbell(x: number, y: number, r: number, kit: string, accent: string): string {
  return group(circle(x - r * 0.8, y, r, { fill: kit }) + circle(x + r * 0.8, y, r, { fill: kit }) + circle(x - r * 0.8, y, r * 0.35, { fill: accent }));
}

/**
 * The handle's ends lie exactly on the ball, since 0.6 and 0.8 of r satisfy the circle equation.
 * Its half ellipse rises another 0.7 * r, so the top is 1.5 * r above the centre.
 */
function kettlebell(x: number, y: number, r: number, c: string): string {
  return circle(x, y, r, { fill: c }) + path(`M${x - r * 0.6} ${y - r * 0.8} a${r * 0.6} ${r * 0.7} 0 0 1 ${r * 1.2} 0`, { fill: 'none', stroke: c, 'stroke-width': r * 0.3 });
}

function treadmill(x: number, floor: number, kit: string, accent: string): string {
  // Side view, facing the windows on the right: deck, upright, console, handrail.
  return group(
    path(poly([[x, floor], [x + 240, floor - 26], [x + 246, floor + 4], [x + 4, floor + 30]]), { fill: kit }) +
      path(poly([[x + 10, floor - 4], [x + 236, floor - 28], [x + 238, floor - 20], [x + 12, floor + 4]]), { fill: '#4b5563' }) +
      line(x + 226, floor - 24, x + 196, floor - 250, { stroke: kit, 'stroke-width': 16, 'stroke-linecap': 'round' }) +
      rect(x + 150, floor - 286, 100, 44, { rx: 10, fill: kit }) +
      rect(x + 164, floor - 276, 52, 20, { rx: 4, fill: accent }) +
      line(x + 180, floor - 230, x + 100, floor - 200, { stroke: kit, 'stroke-width': 10, 'stroke-linecap': 'round' }),
  );
}
