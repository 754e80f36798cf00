import { Injectable, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { operatorTextColors } from './contrast';
import { StorageService, StoredValue } from './storage.service';
import { asText, cssColor, textOf } from './values';

export type ThemeClass = 'light-theme' | 'dark-theme';
export type SkinClass = '' | 'skin-1' | 'skin-2';
export type IconStyle = 'fal' | 'fad';
export type DateLocale = 'ro-RO' | 'en-US' | 'sr-RS' | 'hu-HU';

/** The thirty-five store keys the configuration fields are loaded from, in loading order. */
export const GLOBAL_FIELD_KEYS = [
  ['app_club_code', 'app_club_code'],
  ['club_logo', 'app_club_logo'],
  ['club_name', 'app_club_name'],
  ['app_color_1', 'app_color_1'],
  ['app_color_2', 'app_color_2'],
  ['app_color_3', 'app_color_3'],
  ['app_color_4', 'app_color_4'],
  ['app_slide_1', 'app_slide_1'],
  ['app_slide_1_text', 'app_slide_1_text'],
  ['app_slide_2', 'app_slide_2'],
  ['app_slide_2_text', 'app_slide_2_text'],
  ['app_slide_3', 'app_slide_3'],
  ['app_slide_3_text', 'app_slide_3_text'],
  ['app_slide_4', 'app_slide_4'],
  ['app_slide_4_text', 'app_slide_4_text'],
  ['app_skin', 'app_skin'],
  ['app_style', 'app_style'],
  ['app_fa_ico', 'app_fa_ico'],
  ['appLangPrimary', 'lang_primary'],
  ['appLangSecondary', 'lang_secondary'],
  ['appLangs', 'langs_app'],
  ['app_facebook_url', 'app_facebook_url'],
  ['app_instagram_url', 'app_instagram_url'],
  ['app_website_url', 'app_website_url'],
  ['app_youtube_url', 'app_youtube_url'],
  ['app_faq', 'app_faq'],
  ['app_privacy', 'app_privacy'],
  ['app_terms', 'app_terms'],
  ['app_online_payments', 'app_online_payments'],
  ['buy_online_new', 'buy_online_new'],
  ['flag_activate_vouchers', 'flag_activate_vouchers'],
  ['currency_app', 'currency_app'],
  ['catalog_currency', 'catalog_currency'],
  ['flag_courts_module', 'flag_courts_module'],
  ['app_buy_clipcards', 'app_buy_clipcards'],
] as const;

export type GlobalField = (typeof GLOBAL_FIELD_KEYS)[number][0];

/** The fields that hold a colour: a stored value that is no colour gives them none. */
const COLOR_FIELDS: ReadonlySet<GlobalField> = new Set<GlobalField>([
  'app_color_1',
  'app_color_2',
  'app_color_3',
  'app_color_4',
  'app_slide_1_text',
  'app_slide_2_text',
  'app_slide_3_text',
  'app_slide_4_text',
]);
export type GlobalFieldKey = (typeof GLOBAL_FIELD_KEYS)[number][1];

/** The date locale of an interface language: ro, rs and hu have their own, anything else en-US. */
export function setLocale(language: string | null | undefined): DateLocale {
  switch (language) {
    case 'ro':
      return 'ro-RO';
    case 'rs':
      return 'sr-RS';
    case 'hu':
      return 'hu-HU';
    default:
      return 'en-US';
  }
}

/** The backend's id of an interface language (ro 1, en 2, rs 3, hu 4; en for anything else). */
export function apiLanguageId(language: string | null | undefined): 1 | 2 | 3 | 4 {
  switch (language) {
    case 'ro':
      return 1;
    case 'rs':
      return 3;
    case 'hu':
      return 4;
    default:
      return 2;
  }
}

/** The part of an operator configuration record that decides the look. */
export interface LookConfig {
  app_skin_theme?: unknown;
  app_skin_style?: unknown;
  app_color_3?: unknown;
}

/** What a configuration record announces and what goes into the store. */
export interface LookDecision {
  theme: ThemeClass;
  /** `app_skin_style`, or "0" when it has none; stored as `app_style`. */
  style: string;
  /** The skin to announce; undefined for an unknown style (the skin stays as it was). */
  skin: SkinClass | undefined;
  /** The icon style to store as `app_fa_ico`; undefined for an unknown style (nothing written). */
  faIco: IconStyle | undefined;
}

/** The publishing rules: theme "0" is light and anything else dark; skins and icon style by style. */
export function decideLook(config: LookConfig | null | undefined): LookDecision {
  const theme: ThemeClass = textOf(config?.app_skin_theme) === '0' ? 'light-theme' : 'dark-theme';
  const style = textOf(config?.app_skin_style) || '0';
  const skin: SkinClass | undefined =
    style === '0' ? '' : style === '1' ? 'skin-1' : style === '2' ? 'skin-2' : undefined;
  const faIco: IconStyle | undefined = style === '0' || style === '1' ? 'fal' : style === '2' ? 'fad' : undefined;
  return { theme, style, skin, faIco };
}

/** The device's offset from UTC, as "+HH:MM" / "-HH:MM". */
export function utcOffsetText(date = new Date()): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}:${mm}`;
}

/**
 * App-wide values screens read without asking the backend: constants, the operator's
 * configuration as last stored, the membership currency, and the theme and skin classes.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly storage = inject(StorageService);

  readonly app_version = '3.2408.03';
  readonly langROlocale = 'ro-RO';
  readonly langROidAPI = 1;
  readonly langENlocale = 'en-US';
  readonly langENidAPI = 2;
  readonly langRSlocale = 'sr-RS';
  readonly langRSidAPI = 3;
  readonly langHUlocale = 'hu-HU';
  readonly langHUidAPI = 4;

  app_club_code: string | null = null;
  club_logo: string | null = null;
  club_name: string | null = null;
  app_color_1: string | null = null;
  app_color_2: string | null = null;
  app_color_3: string | null = null;
  app_color_4: string | null = null;
  app_slide_1: string | null = null;
  app_slide_1_text: string | null = null;
  app_slide_2: string | null = null;
  app_slide_2_text: string | null = null;
  app_slide_3: string | null = null;
  app_slide_3_text: string | null = null;
  app_slide_4: string | null = null;
  app_slide_4_text: string | null = null;
  app_skin: string | null = null;
  app_style: string | null = null;
  app_fa_ico: string | null = null;
  appLangPrimary: string | null = null;
  appLangSecondary: string | null = null;
  appLangs: string | null = null;
  app_facebook_url: string | null = null;
  app_instagram_url: string | null = null;
  app_website_url: string | null = null;
  app_youtube_url: string | null = null;
  app_faq: string | null = null;
  app_privacy: string | null = null;
  app_terms: string | null = null;
  app_online_payments: string | null = null;
  buy_online_new: string | null = null;
  flag_activate_vouchers: string | null = null;
  currency_app: string | null = null;
  catalog_currency: string | null = null;
  flag_courts_module: string | null = null;
  app_buy_clipcards: string | null = null;

  /** Currency of the membership offers loaded last (memory only). */
  currency_membership: string | null = null;

  /** The device's offset from UTC. */
  localeTimeZone = '';

  /** Theme class of the interface root; notifies at once and on every change. */
  readonly theme = new BehaviorSubject<ThemeClass>('light-theme');
  /** Skin class of the interface root; notifies at once and on every change. */
  readonly skin = new BehaviorSubject<SkinClass>('');

  /** Completes when the start-up load of the fields has completed. */
  readonly ready: Promise<void>;

  private readonly assignments = signal(0);
  /**
   * The service itself, announced again at each assignment of the configuration fields: an
   * OnPush view that reads them through it (`fields().club_logo`) is drawn again when they change.
   */
  readonly fields = computed(() => (this.assignments(), this as GlobalService), { equal: () => false });

  constructor() {
    this.ready = this.startApp();
    this.setAppSkinTheme();
    this.setTimezone();
  }

  /** Opens the store and, once it is usable, loads the configuration fields. */
  async startApp(): Promise<void> {
    try {
      await this.storage.init();
    } catch {
      // An unopenable store leaves every field without a value.
      return;
    }
    await this.updateGlobalVars();
  }

  /** Reloads the thirty-five fields but `except`; none changes before all values have arrived. */
  async updateGlobalVars(except: readonly GlobalField[] = []): Promise<void> {
    let values: Record<string, StoredValue>;
    try {
      values = await this.storage.getMany(GLOBAL_FIELD_KEYS.filter(([field]) => !except.includes(field)).map(([, key]) => key));
    } catch {
      return;
    }
    this.assignFields(values, except);
  }

  /** Assigns fields from store values in one step. */
  assignFields(values: Partial<Record<GlobalFieldKey, StoredValue>>, except: readonly GlobalField[] = []): void {
    const self = this as unknown as Record<GlobalField, string | null>;
    for (const [field, key] of GLOBAL_FIELD_KEYS) {
      if (except.includes(field)) continue;
      self[field] = COLOR_FIELDS.has(field) ? cssColor(values[key]) : asText(values[key]);
    }
    this.assignments.update((n) => n + 1);
  }

  setCurrency(val: string | null): void {
    this.currency_membership = val;
  }

  getCurrency(): string | null {
    return this.currency_membership;
  }

  setActiveTheme(val: ThemeClass): void {
    this.theme.next(val);
  }

  getActiveTheme(): Observable<ThemeClass> {
    return this.theme.asObservable();
  }

  setActiveSkin(val: SkinClass): void {
    this.skin.next(val);
  }

  getActiveSkin(): Observable<SkinClass> {
    return this.skin.asObservable();
  }

  setTimezone(): void {
    this.localeTimeZone = utcOffsetText();
  }

  setAppSkinTheme(): void {
    this.theme.next('light-theme');
    this.skin.next('');
  }

  /**
   * Announces the look of an operator configuration record (club selection, each
   * dashboard load): theme, skin and the root colour variable. The caller writes the
   * store keys from the decision it gets back (`app_style`, and `app_fa_ico` when set).
   */
  publishLook(config: LookConfig | null | undefined): LookDecision {
    const decision = decideLook(config);
    this.setActiveTheme(decision.theme);
    if (decision.skin !== undefined) this.setActiveSkin(decision.skin);
    this.setAppColor3(textOf(config?.app_color_3));
    return decision;
  }

  /**
   * The operator's main colour on the root (`--app-color-3`), with its readable text forms
   * for light and dark surfaces (`--app-color-3-on-light`, `--app-color-3-on-dark`, see
   * contrast.ts); an empty text, or one that is no colour, removes them all.
   */
  setAppColor3(given: string): void {
    if (typeof document === 'undefined') return;
    const root = document.documentElement.style;
    const color = cssColor(given) ?? '';
    const text = color ? operatorTextColors(color) : null;
    if (color) root.setProperty('--app-color-3', color);
    else root.removeProperty('--app-color-3');
    if (text) {
      root.setProperty('--app-color-3-on-light', text.onLight);
      root.setProperty('--app-color-3-on-dark', text.onDark);
    } else {
      root.removeProperty('--app-color-3-on-light');
      root.removeProperty('--app-color-3-on-dark');
    }
  }
}
