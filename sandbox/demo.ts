import { bigClubs, growWorld } from './big-world';
import { DemoWorld, demoWorld } from './demo-world';
import { DEMO_OPERATORS, DemoOperator, DemoOperatorCode } from './operators';
import { brandPicture, memberPhotoWire } from './pictures';

/**
 * The demo operators the sandbox plays (operators.ts), their clubs and two members
 * (one phone, two logins). Everything here is reset by the control path's reset.
 */
export const DEMO = {
  clubCode: 'DEMO',
  email: 'ana.pop@example.com',
  pincode: '1234',
  token: 'tok-demo-1',
  mbid: '1001',
} as const;

/** The second demo login: another member of the same operators, with a world of his own. */
export const DEMO_SECOND = {
  email: 'mihai.stan@example.com',
  pincode: '5678',
  mbid: '1002',
} as const;

/** A member the sandbox knows but who is not the one signed in last, with his world. */
export interface Resting {
  member: DemoState['member'];
  world: DemoWorld;
}

export interface DemoState {
  /** Operators known to the sandbox, by club code. */
  projects: Record<string, Record<string, unknown>>;
  member: Record<string, unknown> & { email: string; pincode: string; mbid: string };
  /** Tokens the sandbox has handed out and still accepts. */
  tokens: Set<string>;
  clubs: Array<Record<string, unknown>>;
  clubsGroups: Array<Record<string, unknown>>;
  /** The member's memberships, classes, bookings and the rest (see demo-world.ts). */
  world: DemoWorld;
  /** The other demo members; a login as one of them makes him `member` with his `world`. */
  resting: Resting[];
}

/** An operator's configuration as get-project answers it. */
export function demoProjectConfig(code: DemoOperatorCode): Record<string, unknown> {
  const op: DemoOperator = DEMO_OPERATORS[code];
  return {
    app_club_name: op.name,
    app_club_logo: brandPicture(code, 'logo'),
    ...op.palette,
    app_slide_1: brandPicture(code, 'slide-1'),
    app_slide_2: brandPicture(code, 'slide-2'),
    app_slide_3: brandPicture(code, 'slide-3'),
    app_slide_4: brandPicture(code, 'slide-4'),
    app_skin_theme: op.theme,
    app_skin_style: op.skin,
    primary_language: op.primaryLanguage,
    secondary_language: op.secondaryLanguage,
    app_facebook_url: 'https://www.facebook.com/kavra.demo',
    app_instagram_url: 'https://www.instagram.com/kavra.demo',
    app_website_url: 'https://kavra.example.com',
    app_youtube_url: 'https://www.youtube.com/@kavra.demo',
    faq_url: 'https://kavra.example.com/faq',
    privacy_policy_url: 'https://kavra.example.com/privacy',
    terms_conditions_url: 'https://kavra.example.com/terms',
    online_payments: '1',
    buy_online_new: '1',
    flag_activate_vouchers: '1',
    currency: 'RON',
    flag_courts_module: '1',
    date_updated: op.updated,
  };
}

/**
 * The demo state as of `now` (default: this moment); every date of the world is relative to it.
 * `big` grows its lists to a big club's size (big-world.ts).
 */
export function freshState(now: Date = new Date(), big = false): DemoState {
  const state = demoState(now);
  if (!big) return state;
  Object.assign(state, bigClubs(state));
  growWorld(state.world, now, state.clubs);
  return state;
}

function demoState(now: Date): DemoState {
  return {
    projects: Object.fromEntries((Object.keys(DEMO_OPERATORS) as DemoOperatorCode[]).map((code) => [code, demoProjectConfig(code)])),
    member: {
      mbid: DEMO.mbid,
      email: DEMO.email,
      pincode: DEMO.pincode,
      fname: 'Ana',
      lname: 'Pop',
      type: '1',
      cmpid: '0',
      qr_code: 'QR-1001-DEMO',
      address: 'Str. Lalelelor 3',
      city: 'Cluj-Napoca',
      company: '',
      country: 'Romania',
      mobile_phone: '+40722000111',
      display_photo: '1',
      can_update_photo: '1',
      member_photo: memberPhotoWire('ana-pop'),
    },
    tokens: new Set(),
    clubs: [
      { clubid: '1', club_name: 'Kavra Bra&#351;ov Centru', group: ['1'] },
      { clubid: '2', club_name: 'Kavra &#536;tefan cel Mare', group: ['1', '2'] },
      { clubid: '3', club_name: 'Kavra Arad', group: [] },
      { clubid: '4', club_name: 'Kavra &Icirc;ndr&#259;zne&#539;ii', group: ['2'] },
    ],
    clubsGroups: [
      { id: '1', name: 'Centru' },
      { id: '2', name: 'Nord' },
    ],
    world: demoWorld(now),
    resting: [{ member: secondMember(), world: secondWorld(now) }],
  };
}

function secondMember(): DemoState['member'] {
  return {
    mbid: DEMO_SECOND.mbid,
    email: DEMO_SECOND.email,
    pincode: DEMO_SECOND.pincode,
    fname: 'Mihai',
    lname: 'Stan',
    type: '1',
    cmpid: '0',
    qr_code: 'QR-1002-DEMO',
    address: 'Bd. Unirii 9',
    city: 'Timisoara',
    company: '',
    country: 'Romania',
    mobile_phone: '+40733999888',
    display_photo: '0',
    can_update_photo: '1',
    member_photo: '',
  };
}

/** The demo world of the second member: the operator's own offer, none of the first member's history. */
function secondWorld(now: Date): DemoWorld {
  const w = demoWorld(now);
  const memberships = w.memberships.map((m, i) => ({ ...m, membership_name: `Off-Peak ${i + 1}` }));
  return { ...w, memberships, unpaidContracts: [], unpaidClipcards: [], booked: {}, emails: [], invoices: [], points: 0, rewardHistory: [], giftCards: [], claimedBenefits: [] };
}
