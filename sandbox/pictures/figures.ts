/** Pictogram people in exercise poses, drawn from a few joints with thick round strokes. */
import { circle, darker, group, line, path, poly, rect, round } from './svg';

type P = [number, number];

/** Joints relative to the hip; y grows downwards; a standing figure is about 300 high. */
interface Pose {
  head: P;
  neck: P;
  /**
   * Left out, it counts as [0, 0]. A shifted hip does not carry the other joints along, as those
   * are measured from the figure's (x, y): in 'squat' the hip is 40 below that point and the neck
   * 64 above it, a trunk 104 high.
   */
  hip?: P;
  /**
   * The order matters to figure(): the first pair is painted darker and behind the trunk, the
   * second pair in front of it.
   */
  arms: [P, P, P, P]; // back elbow, back hand, front elbow, front hand
  legs: [P, P, P, P]; // back knee, back foot, front knee, front foot
  /**
   * 'bike' and 'mat' are painted behind the body by propBehind(), the rest over it by propFront().
   */
  prop?: 'bike' | 'barbell' | 'gloves' | 'mat' | 'kettlebell';
}

export type PoseName = 'stand' | 'tree' | 'warrior' | 'squat' | 'jump' | 'run' | 'dance' | 'plank' | 'bike' | 'box' | 'stretch' | 'swim' | 'lift' | 'swing';

/**
 * Nothing checks limb lengths, so a new pose has to keep them plausible itself. Its lowest elbow,
 * hand, knee or foot decides where standOn() places it.
 */
const POSES: Record<PoseName, Pose> = {
  stand: { head: [0, -152], neck: [0, -112], arms: [[-24, -60], [-28, -8], [24, -60], [28, -8]], legs: [[-12, 70], [-14, 142], [12, 70], [14, 142]] },
  tree: { head: [0, -152], neck: [0, -112], arms: [[-42, -160], [-8, -214], [42, -160], [8, -214]], legs: [[58, 36], [6, 58], [4, 72], [4, 142]], prop: 'mat' },
  warrior: { head: [-6, -150], neck: [-4, -110], arms: [[-62, -108], [-124, -110], [62, -108], [124, -110]], legs: [[-62, 62], [-132, 132], [78, 20], [84, 132]], prop: 'mat' },
  squat: { hip: [0, 40], head: [34, -102], neck: [22, -64], arms: [[64, -40], [112, -44], [70, -30], [118, -34]], legs: [[66, 46], [40, 132], [74, 40], [56, 132]] },
  jump: { head: [0, -156], neck: [0, -116], arms: [[-56, -150], [-92, -196], [56, -150], [92, -196]], legs: [[-42, 64], [-80, 128], [42, 64], [80, 128]] },
  run: { head: [22, -148], neck: [14, -110], arms: [[-32, -72], [-56, -40], [48, -78], [74, -112]], legs: [[-24, 64], [-86, 96], [58, 44], [36, 120]] },
  dance: { head: [-8, -152], neck: [-4, -112], arms: [[-52, -142], [-70, -198], [56, -96], [104, -118]], legs: [[-16, 72], [-22, 142], [44, 56], [66, 124]] },
  plank: { head: [-170, -36], neck: [-132, -28], arms: [[-132, 28], [-84, 36], [-128, 30], [-80, 38]], legs: [[72, 12], [150, 30], [72, 8], [152, 24]], prop: 'mat' },
  bike: { head: [80, -128], neck: [60, -92], arms: [[92, -58], [124, -44], [96, -54], [128, -40]], legs: [[44, 54], [4, 110], [62, 30], [46, 100]], prop: 'bike' },
  box: { head: [12, -150], neck: [6, -112], arms: [[-10, -76], [22, -118], [74, -108], [132, -114]], legs: [[-30, 70], [-52, 142], [32, 70], [48, 142]], prop: 'gloves' },
  stretch: { head: [4, -152], neck: [2, -112], arms: [[-30, -50], [-34, 12], [40, -150], [62, -204]], legs: [[6, 72], [-36, 26], [4, 72], [6, 142]], prop: 'mat' },
  swim: { head: [-162, -20], neck: [-122, -10], arms: [[-192, -44], [-252, -22], [-70, 20], [-10, 36]], legs: [[72, 6], [150, -6], [72, 16], [146, 26]] },
  lift: { head: [0, -152], neck: [0, -112], arms: [[-56, -150], [-60, -206], [56, -150], [60, -206]], legs: [[-30, 70], [-40, 142], [30, 70], [40, 142]], prop: 'barbell' },
  swing: { hip: [-10, 10], head: [30, -134], neck: [18, -96], arms: [[46, -40], [60, 12], [50, -38], [64, 14]], legs: [[-22, 76], [-28, 142], [18, 76], [26, 142]], prop: 'kettlebell' },
};

/**
 * Adds the two offsets, scales the sum and moves it to `at`. figure() passes [0, 0] as the second:
 * the front foot [14, 142] at scale 0.5 around (100, 200) lands on (107, 271).
 */
const add = (a: P, b: P, s: number, at: P): P => [at[0] + (a[0] + b[0]) * s, at[1] + (a[1] + b[1]) * s];

/** How far below the hip the figure's lowest hand or foot is, at scale 1. */
function ground(p: Pose): number {
  // A rider stands on the wheels, not the feet: the axles are 120 below the hip and the wheel
  // radius is 52. Change this together with the wheel in propBehind().
  if (p.prop === 'bike') return 172;
  // Elbows and knees count too; 'plank' gives 38, from its front hand. These are joint centres, so
  // the round stroke ends reach a further 15 below.
  return Math.max(...[...p.arms, ...p.legs].map(([, y]) => y));
}

/** The hip height that puts a figure's lowest point on `floorY`. */
export function standOn(pose: PoseName, floorY: number, scale: number): number {
  // The result is meant as the `y` of figure() with the same scale. For 'stand' on a floor at 400
  // and scale 0.5 it is 400 - 142 * 0.5 = 329.
  return floorY - ground(POSES[pose]) * scale;
}

/**
 * A figure in `pose`, its hip at (x, y), `scale` times the base size, in `colour`
 * (the far limbs a shade darker); props in `propColour`.
 */
export function figure(pose: PoseName, x: number, y: number, scale: number, colour: string, propColour = colour): string {
  const p = POSES[pose];
  const hip = p.hip ?? [0, 0];
  const at: P = [x, y];
  const pt = (q: P): P => add(q, [0, 0], scale, at);
  const h = pt(hip);
  // `from` is already in picture coordinates, while `a` and `b` are pose joints still to be
  // converted; passing a raw joint as `from` would misplace the limb.
  const limb = (a: P, b: P, from: P, c: string) =>
    path(poly([from, pt(a), pt(b)], false), { fill: 'none', stroke: c, 'stroke-width': 30 * scale, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  const far = darker(colour, 0.22);
  const neck = pt(p.neck);
  // Arms start a tenth of the way down from neck to hip; for 'stand' at scale 1 that is 100.8
  // above the hip instead of 112.
  const shoulder: P = [neck[0] + (h[0] - neck[0]) * 0.1, neck[1] + (h[1] - neck[1]) * 0.1];
  let out = '';
  // From here on the order of the calls is the depth: prop behind, far limbs, trunk, near limbs,
  // head, prop in front. The floor is taken from `y`, not from the hip joint, because ground()
  // measures from there.
  out += propBehind(p.prop, [x, y + ground(p) * scale], h, scale, propColour);
  out += limb(p.arms[0], p.arms[1], shoulder, far) + limb(p.legs[0], p.legs[1], h, far);
  out += path(poly([neck, h], false), { stroke: colour, 'stroke-width': 52 * scale, 'stroke-linecap': 'round', fill: 'none' });
  out += limb(p.legs[2], p.legs[3], h, colour) + limb(p.arms[2], p.arms[3], shoulder, colour);
  const head = pt(p.head);
  out += circle(head[0], head[1], 28 * scale, { fill: colour });
  out += propFront(p, pt, scale, propColour);
  return group(out);
}

function propBehind(prop: Pose['prop'], floor: P, hip: P, s: number, c: string): string {
  // The mat covers 4 to 18 below the floor line, so the stroke ends of the feet, reaching 15
  // below, rest on it instead of floating above.
  if (prop === 'mat') return rect(floor[0] - 200 * s, floor[1] + 4 * s, 400 * s, 14 * s, { rx: 7 * s, fill: c });
  if (prop !== 'bike') return '';
  // With `cx` at -70 and 150 these are the rear and front wheels; the frame below repeats both
  // axle positions and has to move with them.
  const wheel = (cx: number) => circle(hip[0] + cx * s, hip[1] + 120 * s, 52 * s, { fill: 'none', stroke: c, 'stroke-width': 10 * s });
  // Two parts in one path: a closed triangle from the rear axle to just below the saddle and the
  // pedals, then an open line from the saddle to the handlebar and down to the front axle.
  const frame = path(
    poly([
      [hip[0] - 70 * s, hip[1] + 120 * s],
      [hip[0] + 10 * s, hip[1] + 10 * s],
      [hip[0] + 20 * s, hip[1] + 112 * s],
      [hip[0] - 70 * s, hip[1] + 120 * s],
    ]) +
      ' ' +
      poly([[hip[0] + 10 * s, hip[1] + 10 * s], [hip[0] + 120 * s, hip[1] - 20 * s], [hip[0] + 150 * s, hip[1] + 120 * s]], false),
    { fill: 'none', stroke: c, 'stroke-width': 10 * s, 'stroke-linejoin': 'round' },
  );
  return wheel(-70) + wheel(150) + frame + rect(hip[0] - 22 * s, hip[1] - 4 * s, 44 * s, 12 * s, { rx: 6 * s, fill: c });
}

function propFront(p: Pose, pt: (q: P) => P, s: number, c: string): string {
  const hand = pt(p.arms[3]);
  const back = pt(p.arms[1]);
  switch (p.prop) {
    case 'barbell': {
      // The mean of both hand heights keeps the bar level even if a pose holds them unevenly.
      const y = (hand[1] + back[1]) / 2;
      return (
        line(back[0] - 110 * s, y, hand[0] + 110 * s, y, { stroke: c, 'stroke-width': 9 * s }) +
        [back[0] - 96 * s, hand[0] + 76 * s].map((x) => rect(x, y - 42 * s, 20 * s, 84 * s, { rx: 4 * s, fill: c })).join('')
      );
    }
    case 'gloves':
      return circle(hand[0], hand[1], 22 * s, { fill: c }) + circle(back[0], back[1], 22 * s, { fill: c });
    case 'kettlebell': {
      // The ball hangs 34 below the midpoint of the hands. The handle is a half circle whose top
      // is 40 above the ball's centre, 6 above that midpoint, so the hands appear to hold it.
      const [x, y] = [(hand[0] + back[0]) / 2, (hand[1] + back[1]) / 2 + 34 * s];
      return circle(x, y, 30 * s, { fill: c }) + path(`M${round(x - 18 * s)} ${round(y - 22 * s)} a${round(18 * s)} ${round(18 * s)} 0 0 1 ${round(36 * s)} 0`, { fill: 'none', stroke: c, 'stroke-width': 9 * s });
    }
    // A bike or mat has already been drawn by propBehind().
    default:
      return '';
  }
}
