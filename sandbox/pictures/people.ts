/** Square portraits of the demo staff: flat busts with their own hair, skin and shirt. */
import { circle, darker, ellipse, group, lighter, linear, path, rect, svg } from './svg';

export interface PortraitLook {
  skin: string;
  hair: string;
  /**
   * portrait() has no fallback for a style without a case: the bust would come out bald.
   */
  style: 'long' | 'short' | 'bun' | 'buzz' | 'ponytail' | 'curly';
  shirt: string;
  /**
   * The plain colour ends the ground's gradient, which starts from a lighter tint of it.
   */
  background: string;
  /**
   * Also switches the mouth to a pale colour, so that it shows against the hair around it.
   */
  beard?: boolean;
}

/**
 * The keys become the picture names in addresses, and renderPicture() matches only lower-case
 * letters, digits and hyphens, so a key with other characters could never be served. `as const
 * satisfies` checks each look while keeping the exact keys for PictureName.
 */
export const PORTRAITS = {
  'ioana-marin': { skin: '#f1c7a5', hair: '#3b2417', style: 'long', shirt: '#0f766e', background: '#ccebe6' },
  'mihai-dobre': { skin: '#e0ac85', hair: '#1f1a17', style: 'short', shirt: '#b91c1c', background: '#f6d5cf', beard: true },
  'andreea-nistor': { skin: '#f3cfb3', hair: '#8a3b1f', style: 'bun', shirt: '#7c3aed', background: '#e4dcfb' },
  'sorin-pavel': { skin: '#c68a62', hair: '#2b2420', style: 'buzz', shirt: '#1e3a8a', background: '#d5def5' },
  'maria-lungu': { skin: '#f6d3bb', hair: '#d9a64e', style: 'ponytail', shirt: '#ea580c', background: '#fde4cf' },
  'david-kiss': { skin: '#8d5a3b', hair: '#1b1310', style: 'curly', shirt: '#15803d', background: '#d3ecd9' },
} as const satisfies Record<string, PortraitLook>;

/** The demo members' own photos, 4:3 as the camera flow crops them. */
export const MEMBER_PHOTOS = {
  'ana-pop': { skin: '#f3cfb3', hair: '#4a2c1d', style: 'long', shirt: '#2563eb', background: '#dbe7fb' },
} as const satisfies Record<string, PortraitLook>;

/** The width of a 4:3 member photo over the portrait's height. */
export const MEMBER_PHOTO_WIDTH = 800;

/**
 * The height of each portrait and the side of the square the bust is drawn in. Together with
 * MEMBER_PHOTO_WIDTH it gives 800 to 600, so the two have to change together to stay 4:3.
 */
const S = 600;

/** A bust on its ground; a width above the height widens the ground (a 4:3 member photo). */
export function portrait(look: PortraitLook, width = S): string {
  // The centre of the 600 square, not of `width`; a wider picture moves the finished bust instead.
  const cx = S / 2;
  const headY = 250;
  const skinShade = darker(look.skin, 0.12);
  let back = '';
  let front = '';
  // The cap of hair over the head's top, down to a fringe line.
  const cap = (sideY: number, fringe: string, opacity?: number) =>
    path(`M${cx - 104} ${sideY} C ${cx - 112} ${headY - 166}, ${cx + 112} ${headY - 166}, ${cx + 104} ${sideY} ${fringe} Z`, { fill: look.hair, 'fill-opacity': opacity });
  // A fringe runs from right to left, because cap() has just arrived at the right side of the
  // head. It must end at cx - 104, where the cap began, so that closing the path adds at most a
  // short upright edge. This one is lopsided, for a side parting; `even` below is symmetrical.
  const sweep = `C ${cx + 70} ${headY - 70}, ${cx - 30} ${headY - 60}, ${cx - 104} ${headY}`;
  const even = `C ${cx + 80} ${headY - 80}, ${cx - 80} ${headY - 80}, ${cx - 104} ${headY - 10}`;
  // Each style fills `back`, painted before the shoulders, `front`, painted over the face, or
  // both.
  switch (look.style) {
    case 'long':
      // The hair reaches down to 470, past the top of the shirt at 410, and so falls behind the
      // shoulders.
      back = path(`M${cx - 118} 250 C ${cx - 130} 110, ${cx + 130} 110, ${cx + 118} 250 L ${cx + 128} 470 L ${cx - 128} 470 Z`, { fill: look.hair });
      front = cap(headY + 20, sweep);
      break;
    case 'short':
      front = cap(headY - 10, even);
      break;
    case 'buzz':
      // The opacity of 0.85 lets the skin show through, which makes the hair look cropped.
      front = cap(headY - 20, `C ${cx + 80} ${headY - 90}, ${cx - 80} ${headY - 90}, ${cx - 104} ${headY - 20}`, 0.85);
      break;
    case 'bun':
      // The bun spans y = 60 to 164 while the head begins at 142, so its lower part disappears
      // behind head and cap.
      back = circle(cx, 112, 52, { fill: look.hair });
      front = cap(headY, even);
      break;
    case 'ponytail':
      back = path(`M${cx + 80} 190 C ${cx + 190} 200, ${cx + 170} 360, ${cx + 120} 400 C ${cx + 140} 320, ${cx + 120} 260, ${cx + 70} 240 Z`, { fill: look.hair });
      front = cap(headY, sweep);
      break;
    case 'curly': {
      let curls = '';
      for (let i = 0; i < 11; i++) {
        // Eleven curls follow an arc from 1.02 π to 1.98 π, just over the top half of the head.
        // The middle one, i = 5, is at 1.5 π, straight up, with its centre at (300, 138). They are
        // added after the cap to hide its smooth edge.
        const a = Math.PI * (1.02 + (i / 10) * 0.96);
        curls += circle(cx + Math.cos(a) * 100, headY - 10 + Math.sin(a) * 102, 34, { fill: look.hair });
      }
      front = cap(headY - 30, even) + curls;
      break;
    }
  }
  // Later shapes cover earlier ones: the neck lies over the shirt, the face over neck and ears,
  // and the beard goes under the front hair but before the mouth, which would otherwise vanish.
  const figure =
    back +
    // shoulders and shirt
    path(`M${cx - 230} ${S} C ${cx - 220} 440, ${cx - 120} 410, ${cx} 410 C ${cx + 120} 410, ${cx + 220} 440, ${cx + 230} ${S} Z`, { fill: look.shirt }) +
    path(`M${cx - 52} 396 L ${cx + 52} 396 L ${cx + 44} 430 C ${cx + 20} 470, ${cx - 20} 470, ${cx - 44} 430 Z`, { fill: skinShade }) +
    rect(cx - 44, 330, 88, 90, { fill: skinShade }) +
    path(`M${cx - 60} 416 C ${cx - 30} 470, ${cx + 30} 470, ${cx + 60} 416`, { fill: 'none', stroke: darker(look.shirt, 0.25), 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    // head
    ellipse(cx - 98, headY + 18, 16, 26, { fill: skinShade }) +
    ellipse(cx + 98, headY + 18, 16, 26, { fill: skinShade }) +
    ellipse(cx, headY + 10, 98, 118, { fill: look.skin }) +
    (look.beard ? path(`M${cx - 92} ${headY + 20} C ${cx - 80} ${headY + 150}, ${cx + 80} ${headY + 150}, ${cx + 92} ${headY + 20} C ${cx + 60} ${headY + 80}, ${cx - 60} ${headY + 80}, ${cx - 92} ${headY + 20} Z`, { fill: look.hair, 'fill-opacity': 0.9 }) : '') +
    front +
    // face
    group(
      ellipse(cx - 38, headY + 8, 9, 11, { fill: '#2b211c' }) +
        ellipse(cx + 38, headY + 8, 9, 11, { fill: '#2b211c' }) +
        path(`M${cx - 56} ${headY - 22} q18 -12 36 0 M${cx + 20} ${headY - 22} q18 -12 36 0`, { fill: 'none', stroke: darker(look.hair, 0.1), 'stroke-width': 7, 'stroke-linecap': 'round' }) +
        path(`M${cx - 30} ${headY + 58} Q ${cx} ${headY + 84} ${cx + 30} ${headY + 58}`, { fill: 'none', stroke: look.beard ? '#f3e9e2' : '#9a4a3a', 'stroke-width': 7, 'stroke-linecap': 'round' }) +
        ellipse(cx - 58, headY + 44, 16, 9, { fill: '#e88a7a', 'fill-opacity': 0.25 }) +
        ellipse(cx + 58, headY + 44, 16, 9, { fill: '#e88a7a', 'fill-opacity': 0.25 }),
    );
  // The ground fills the full width while the bust is shifted by half the extra: at 800 that is
  // 100, so the face centre moves from 300 to 400 and the middle square equals the ordinary
  // portrait apart from the ground.
  const body = rect(0, 0, width, S, { fill: 'url(#bg)' }) + (width === S ? figure : group(figure, { transform: `translate(${(width - S) / 2} 0)` }));
  // The id 'bg' has to match the url(#bg) fill of the ground above.
  return svg(width, S, body, linear('bg', [[0, lighter(look.background, 0.3)], [1, look.background]]));
}
