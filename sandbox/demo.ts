import { DemoWorld, demoWorld } from './demo-world';

/**
 * The demo operator the sandbox plays: one club code, a full configuration, a few
 * clubs and one member. Everything here is reset by the control path's reset.
 */
export const DEMO = {
  clubCode: 'DEMO',
  email: 'ana.pop@example.com',
  pincode: '1234',
  token: 'tok-demo-1',
  mbid: '1001',
} as const;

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
}

export function demoProjectConfig(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    app_club_name: 'Kavra Demo Fitness',
    app_club_logo: '/sandbox-assets/logo.svg',
    app_color_1: '#1d3557',
    app_color_2: '#457b9d',
    app_color_3: '#e63946',
    app_color_4: '#f1faee',
    app_slide_1: '/sandbox-assets/slide.svg',
    app_slide_1_text: '#1d3557',
    app_slide_2: '/sandbox-assets/slide.svg',
    app_slide_2_text: '#457b9d',
    app_slide_3: '/sandbox-assets/slide.svg',
    app_slide_3_text: '#e63946',
    app_slide_4: '/sandbox-assets/slide.svg',
    app_slide_4_text: '#a8dadc',
    app_skin_theme: '0',
    app_skin_style: '0',
    primary_language: 'ro',
    secondary_language: 'en',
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
    date_updated: '2026-12-01 10:00:00',
    ...overrides,
  };
}

/** The demo state as of `now` (default: this moment); every date of the world is relative to it. */
export function freshState(now: Date = new Date()): DemoState {
  return {
    projects: {
      [DEMO.clubCode]: demoProjectConfig(),
      DEMO2: demoProjectConfig({
        app_club_name: 'Sala Nord',
        app_skin_theme: '1',
        app_skin_style: '2',
        primary_language: 'en',
        secondary_language: '',
      }),
      DEMO3: demoProjectConfig({ app_club_name: 'Studio Est', app_skin_style: '1' }),
      DEMO4: demoProjectConfig({ app_club_name: 'Arena Sud', primary_language: 'hu', secondary_language: 'hu' }),
    },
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
      member_photo: '',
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
  };
}
