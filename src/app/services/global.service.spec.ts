/*
 * Runs GlobalService on an in-memory key-value backend and checks its configuration fields, the
 * theme and skin streams and the colour variables on the document root; the last two groups test
 * the look, locale and language-id functions directly. The service starts loading in its
 * constructor, so a test seeds the backend before injecting it and awaits `ready` before reading
 * loaded fields. The root's style outlives a single service instance, so the colour tests set the
 * variables themselves before checking them.
 */
import { Injector, effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GLOBAL_FIELD_KEYS, GlobalService, apiLanguageId, decideLook, setLocale } from './global.service';
import { ProjectConfigKeys } from './storage-keys';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { NavController } from '@ionic/angular/nav-controller';
import { KavraClubConfirmPage } from '../pages/kavra-club-confirm/kavra-club-confirm.page';

/**
 * Returns while the start-up load may still be running; the backend is handed back so that a test
 * can change stored values later.
 */
function setup(store: Record<string, unknown> = {}) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  return { global: TestBed.inject(GlobalService), backend };
}

describe('GlobalService', () => {
  it('loads the thirty-five fields from their keys, a missing key leaving no value', async () => {
    const { global } = setup({ app_club_code: 'DEMO', app_club_name: 'Demo Gym', lang_primary: 'ro', app_color_2: '#123456' });
    await global.ready;
    expect(GLOBAL_FIELD_KEYS).toHaveLength(35);
    // Ties both lists together by position: a field added to one list must be added at the same
    // place in the other.
    expect(GLOBAL_FIELD_KEYS.map(([, k]) => k)).toEqual(ProjectConfigKeys.slice(0, 35));
    expect(global.app_club_code).toBe('DEMO');
    // Field names and store keys can differ: club_name is loaded from app_club_name, and
    // appLangPrimary from lang_primary.
    expect(global.club_name).toBe('Demo Gym');
    expect(global.appLangPrimary).toBe('ro');
    expect(global.app_color_2).toBe('#123456');
    expect(global.club_logo).toBeNull();
    expect(global.app_online_payments).toBeNull();
  });

  it('an empty store: no field has a value, light theme and no skin', async () => {
    const { global } = setup();
    await global.ready;
    expect(GLOBAL_FIELD_KEYS.every(([f]) => (global as unknown as Record<string, unknown>)[f] === null)).toBe(true);
    expect(await firstValueFrom(global.getActiveTheme())).toBe('light-theme');
    expect(await firstValueFrom(global.getActiveSkin())).toBe('');
  });

  it('a stored dark theme is not announced at start', async () => {
    const { global } = setup({ app_skin: '1', app_style: '2' });
    await global.ready;
    // Loading fills the app_skin and app_style fields but leaves both streams alone; they change
    // through publishLook or the setters.
    expect(global.theme.value).toBe('light-theme');
    expect(global.skin.value).toBe('');
  });

  it('flags written as numbers read as their text; other types as no value', async () => {
    const { global } = setup({ app_online_payments: 1, flag_courts_module: 0, app_club_name: { x: 1 } });
    await global.ready;
    expect(global.app_online_payments).toBe('1');
    expect(global.flag_courts_module).toBe('0');
    // An object has no text form here, so the field ends up null.
    expect(global.club_name).toBeNull();
  });

  it('announces its fields again at each assignment, so an effect or a view reading them runs again', async () => {
    const { global, backend } = setup({ app_club_name: 'Old' });
    await global.ready;
    const seen: Array<string | null> = [];
    // The test body is no injection context, so the effect needs an injector passed in. `fields`
    // returns the same service object every time and reruns its readers only because its equality
    // check always answers false.
    effect(() => void seen.push(global.fields().club_name), { injector: TestBed.inject(Injector) });
    // Effects run when flushed. Without a tick after each assignment, several assignments would
    // collapse into one run and `seen` would be shorter.
    TestBed.tick();
    backend.data.set('app_club_name', 'New');
    await global.updateGlobalVars();
    TestBed.tick();
    // The loop covers all fields not listed in `except`, so fields whose keys are absent from this
    // record are assigned as well, from undefined.
    global.assignFields({ app_club_name: 'New' });
    TestBed.tick();
    // The second 'New' shows that assigning an equal value still announces.
    expect(seen).toEqual(['Old', 'New', 'New']);
  });

  it('changes no field before all values have arrived', async () => {
    const { global, backend } = setup({ app_club_code: 'OLD', app_club_name: 'Old' });
    await global.ready;
    backend.data.set('app_club_code', 'NEW');
    backend.data.set('app_club_name', 'New');
    // The promise is held, not awaited, so the next two checks run while the values are still
    // being read.
    const p = global.updateGlobalVars();
    expect(global.app_club_code).toBe('OLD');
    expect(global.club_name).toBe('Old');
    await p;
    expect([global.app_club_code, global.club_name]).toEqual(['NEW', 'New']);
  });

  it('club confirmation loads its 33 fields and keeps the catalogue currency and the clip-card switch', async () => {
    // Built by hand instead of through setup, because the page needs a NavController provider as
    // well.
    const backend = new MemoryBackend();
    for (const [k, v] of Object.entries({ catalog_currency: 'EUR', app_buy_clipcards: '1', app_club_code: 'OLD' })) backend.data.set(k, v);
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: NavController, useValue: {} },
      ],
    });
    // An empty template and no imports leave just the page class to run, without its child
    // components.
    TestBed.overrideComponent(KavraClubConfirmPage, { set: { template: '', imports: [] } });
    const global = TestBed.inject(GlobalService);
    await global.ready;
    backend.data.set('catalog_currency', 'RON');
    backend.data.set('app_buy_clipcards', '0');
    backend.data.set('app_club_code', 'NEW');
    // Creating the component does not trigger Ionic's lifecycle hooks, so the hook is called
    // directly.
    TestBed.createComponent(KavraClubConfirmPage).componentInstance.ionViewWillEnter();
    // The hook gives the test nothing to await, so the club code serves as the signal. Fields are
    // assigned in one synchronous loop, so once it reads 'NEW' the others are settled too.
    await vi.waitFor(() => expect(global.app_club_code).toBe('NEW'));
    // The store already holds 'RON' and '0', so the old values prove that these two of the 35
    // fields were skipped, leaving 33.
    expect([global.catalog_currency, global.app_buy_clipcards]).toEqual(['EUR', '1']);
  });

  it('theme and skin notify subscribers at once and on every change', () => {
    const { global } = setup();
    const seen: string[] = [];
    global.getActiveTheme().subscribe((t) => seen.push(t));
    global.getActiveSkin().subscribe((s) => seen.push(`skin:${s}`));
    global.setActiveTheme('dark-theme');
    global.setActiveSkin('skin-2');
    // The first two entries are the current values, which a BehaviorSubject hands over on
    // subscribing.
    expect(seen).toEqual(['light-theme', 'skin:', 'dark-theme', 'skin:skin-2']);
  });

  it('currency of the membership offers lives in memory', () => {
    const { global } = setup();
    expect(global.getCurrency()).toBeNull();
    global.setCurrency('EUR');
    expect(global.getCurrency()).toBe('EUR');
    expect(global.app_version).toBe('3.2408.03');
  });

  it('publishing announces theme and skin and sets --app-color-3; an unknown style keeps the skin', () => {
    const { global } = setup();
    global.publishLook({ app_skin_theme: '0', app_skin_style: '2', app_color_3: '#00aa00' });
    expect([global.theme.value, global.skin.value]).toEqual(['light-theme', 'skin-2']);
    expect(document.documentElement.style.getPropertyValue('--app-color-3')).toBe('#00aa00');
    global.publishLook({ app_skin_theme: '1', app_skin_style: '3', app_color_3: '#111111' });
    // Style '3' decides no skin, so publishLook skips that announcement and 'skin-2' remains,
    // while the theme still switches.
    expect([global.theme.value, global.skin.value]).toEqual(['dark-theme', 'skin-2']);
  });

  it('the operator colour comes with its text forms for light and dark surfaces; none, or one unreadable, removes them', () => {
    const { global } = setup();
    // The order is base colour, light-surface text, dark-surface text, and the checks below rely
    // on it. An unset property reads as an empty text.
    const root = () =>
      ['--app-color-3', '--app-color-3-on-light', '--app-color-3-on-dark'].map((p) => document.documentElement.style.getPropertyValue(p));
    global.setAppColor3('#c1121f');
    const [, onLight, onDark] = root();
    expect(root()[0]).toBe('#c1121f');
    // Already dark enough for a light surface; lightened for a dark one.
    expect(onLight).toBe('#c1121f');
    // Checks only that the colour was changed, leaving the exact shade to contrast.ts.
    expect(onDark).not.toBe('#c1121f');
    global.setAppColor3('salmon');
    // 'salmon' is accepted as a colour but yields no text forms, so the two left by the previous
    // call are removed instead of staying behind with a different base colour.
    expect(root()).toEqual(['salmon', '', '']);
    global.setAppColor3('');
    expect(root()).toEqual(['', '', '']);
  });

  it('an operator colour that is no colour reaches no style: its field holds none and the root variable is removed', async () => {
    const outside = 'url("https://tracker.example/p.png")';
    // app_color_2 begins with a valid colour, yet the whole value is refused because of what
    // follows it. app_slide_1_text counts as a colour field despite its name.
    const { global } = setup({ app_color_1: outside, app_color_2: '#fff; background-image: url(x)', app_color_3: '#0b3d5c', app_slide_1_text: 'var(--x)' });
    await global.ready;
    expect([global.app_color_1, global.app_color_2, global.app_color_3, global.app_slide_1_text]).toEqual([null, null, '#0b3d5c', null]);
    // Sets a valid colour first, so the empty values below prove a removal and not merely that
    // nothing was ever set.
    global.setAppColor3('#0b3d5c');
    global.publishLook({ app_color_3: outside });
    expect(document.documentElement.style.getPropertyValue('--app-color-3')).toBe('');
    expect(document.documentElement.style.getPropertyValue('--app-color-3-on-light')).toBe('');
  });
});

describe('the publishing rules', () => {
  // Only theme "0" is light, so a missing theme or a null record gives dark. A missing or empty
  // style falls back to '0', while an unknown one such as '3' is kept as the style but leaves skin
  // and icons undefined.
  it.each([
    [{ app_skin_theme: '0', app_skin_style: '2' }, 'light-theme', '2', 'skin-2', 'fad'],
    [{ app_skin_theme: '0' }, 'light-theme', '0', '', 'fal'],
    [{ app_skin_theme: '0', app_skin_style: '' }, 'light-theme', '0', '', 'fal'],
    [{ app_skin_theme: '1', app_skin_style: '1' }, 'dark-theme', '1', 'skin-1', 'fal'],
    [{ app_skin_theme: 0, app_skin_style: 1 }, 'light-theme', '1', 'skin-1', 'fal'],
    [{ app_skin_style: '0' }, 'dark-theme', '0', '', 'fal'],
    [{ app_skin_theme: 'x', app_skin_style: '3' }, 'dark-theme', '3', undefined, undefined],
    [null, 'dark-theme', '0', '', 'fal'],
  ])('%j gives %s, style %s, skin %j, icons %j', (config, theme, style, skin, faIco) => {
    expect(decideLook(config)).toEqual({ theme, style, skin, faIco });
  });
});

describe('setLocale and the backend language ids', () => {
  // Serbian is recognised by 'rs'; 'sr' falls to the English default although the resulting locale
  // is spelled sr-RS.
  it.each([
    ['ro', 'ro-RO', 1],
    ['en', 'en-US', 2],
    ['rs', 'sr-RS', 3],
    ['hu', 'hu-HU', 4],
    ['sr', 'en-US', 2],
    [null, 'en-US', 2],
  ])('%s gives %s and id %i', (lang, locale, id) => {
    // Locale and id come from two separate switches; checking both per row keeps them in step when
    // a language is added.
    expect(setLocale(lang)).toBe(locale);
    expect(apiLanguageId(lang)).toBe(id);
  });
});
