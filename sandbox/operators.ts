/**
 * The four demo operators: each its own name, logo, palette, theme and skin, so that
 * switching club codes shows the white-label at work. Every colour that carries white
 * text (buttons, toolbars, bands, cards) is dark enough for it (4.5:1); `app_color_4`
 * is the light colour of the greeting over the dashboard band.
 */

/** The operator colours of the configuration, by their configuration names. */
export interface DemoPalette {
  app_color_1: string;
  app_color_2: string;
  app_color_3: string;
  app_color_4: string;
  app_slide_1_text: string;
  app_slide_2_text: string;
  app_slide_3_text: string;
  app_slide_4_text: string;
}

/** How an operator's pictures are drawn (see pictures/brand.ts). */
export type BrandMotif = 'stripes' | 'peaks' | 'sunrise' | 'court';

export interface DemoOperator {
  code: string;
  name: string;
  /** "0" light, "1" dark. */
  theme: '0' | '1';
  skin: '0' | '1' | '2';
  primaryLanguage: string;
  secondaryLanguage: string;
  palette: DemoPalette;
  motif: BrandMotif;
  /** The logo's lettering: the brand word and the line under it. */
  wordmark: readonly [string, string];
  /** When the operator last changed its configuration (each its own, as on a real backend). */
  updated: string;
}

export const DEMO_OPERATORS = {
  DEMO: {
    code: 'DEMO',
    updated: '2026-12-01 10:00:00',
    name: 'Kavra Fitness',
    theme: '0',
    skin: '0',
    primaryLanguage: 'ro',
    secondaryLanguage: 'en',
    palette: {
      app_color_1: '#0b3d5c',
      app_color_2: '#0f6b8f',
      app_color_3: '#c2410c',
      app_color_4: '#fff4e6',
      app_slide_1_text: '#0b4f6c',
      app_slide_2_text: '#0e5a7a',
      app_slide_3_text: '#0f6b8f',
      app_slide_4_text: '#0b3d5c',
    },
    motif: 'stripes',
    wordmark: ['KAVRA', 'FITNESS CLUBS'],
  },
  DEMO2: {
    code: 'DEMO2',
    updated: '2026-11-20 09:30:00',
    name: 'Sala Nord',
    theme: '1',
    skin: '2',
    primaryLanguage: 'en',
    secondaryLanguage: '',
    palette: {
      app_color_1: '#1e2a4a',
      app_color_2: '#3b5bdb',
      app_color_3: '#7950f2',
      app_color_4: '#e7f5ff',
      app_slide_1_text: '#1b2a57',
      app_slide_2_text: '#23306b',
      app_slide_3_text: '#2c3a7a',
      app_slide_4_text: '#141c38',
    },
    motif: 'peaks',
    wordmark: ['SALA NORD', 'STRENGTH CLUB'],
  },
  DEMO3: {
    code: 'DEMO3',
    updated: '2026-10-05 14:00:00',
    name: 'Studio Est',
    theme: '0',
    skin: '1',
    primaryLanguage: 'ro',
    secondaryLanguage: 'en',
    palette: {
      app_color_1: '#5f2a4d',
      app_color_2: '#9c3d6b',
      app_color_3: '#c2255c',
      app_color_4: '#fff0f6',
      app_slide_1_text: '#6b2d55',
      app_slide_2_text: '#7a3360',
      app_slide_3_text: '#9c3d6b',
      app_slide_4_text: '#5f2a4d',
    },
    motif: 'sunrise',
    wordmark: ['studio est', 'YOGA · PILATES · BARRE'],
  },
  DEMO4: {
    code: 'DEMO4',
    updated: '2026-09-12 08:15:00',
    name: 'Arena Sud',
    theme: '1',
    skin: '1',
    primaryLanguage: 'hu',
    secondaryLanguage: 'hu',
    palette: {
      app_color_1: '#123d2c',
      app_color_2: '#1f7a4d',
      app_color_3: '#b45309',
      app_color_4: '#fef3c7',
      app_slide_1_text: '#14532d',
      app_slide_2_text: '#166534',
      app_slide_3_text: '#17663f',
      app_slide_4_text: '#123d2c',
    },
    motif: 'court',
    wordmark: ['ARENA SUD', 'SPORTS & COURTS'],
  },
} as const satisfies Record<string, DemoOperator>;

export type DemoOperatorCode = keyof typeof DEMO_OPERATORS;

export function demoOperator(code: string): DemoOperator | undefined {
  return (DEMO_OPERATORS as Record<string, DemoOperator>)[code];
}
