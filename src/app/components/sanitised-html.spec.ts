/*
 * Draws three small components with hostile or ordinary values and checks the resulting markup.
 * Each test goes through `render`, which builds a fresh module with stubbed navigation and
 * purchase services, sets the values, draws once and returns the element together with the stubs.
 * The first group passes one hostile string through the places that output HTML and lets
 * `expectSanitised` judge each container. The other groups fix which inputs make an icon, a number
 * or a button appear, and what a click calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BuyServiceService } from '../services/buy-service.service';
import { CLUBS_GROUPED, Club } from '../services/club-list';
import { GlobalService } from '../services/global.service';
import { NavigationService } from '../services/navigation.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../services/storage.service';
import { Box1Component } from './box1/box1.component';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { PopoverComponent } from './popover/popover.component';

/**
 * Three probes in one string: formatting that should stay, an image whose error handler would set
 * `__xss` to 1, and a link that would set it to 2.
 */
const HOSTILE = '<b>Bold</b><img src=x onerror="window.__xss=1"><a href="javascript:window.__xss=2">link</a>';

/**
 * `inputs` go through Angular's input binding, while `props` are assigned straight to the
 * instance, for a plain field such as the popover's `textPop`. `before` prepares services that the
 * component reads when it is created or first drawn.
 */
function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  props: Record<string, unknown> = {},
  before?: () => void,
) {
  // Both stubs return resolved promises, so a caller may await them or chain on them. They are
  // handed back for the tests to inspect.
  const nav = { nav2PageExtras: vi.fn(() => Promise.resolve(true)) };
  const buy = { process: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: NavigationService, useValue: nav },
      { provide: BuyServiceService, useValue: buy },
    ],
  });
  // Ionic's elements don't render here; the markup around them is what is checked.
  TestBed.overrideComponent(component, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The order matters: `before` may inject services, which instantiates the test module, and after
  // that TestBed accepts no more overrides. It also has to come ahead of `createComponent`, so
  // that the component finds the prepared state.
  before?.();
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  // Assigned ahead of the first change detection, so the first drawing already uses these values.
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, nav, buy, fixture };
}

/** The formatted part survives; the handler, the script address and nothing else go. */
function expectSanitised(container: Element | null) {
  // Fails here when a selector matches nothing, instead of with a type error on the next line.
  expect(container).not.toBeNull();
  const html = container!.innerHTML;
  // The bold element has to exist as an element. Without this check, a container that had dropped
  // the whole text would pass the negative checks below.
  expect(container!.querySelector('b')?.textContent).toBe('Bold');
  expect(html).not.toMatch(/onerror/i);
  // Angular neutralises the address by prefixing it ("unsafe:javascript:…"): it no longer runs.
  expect(container!.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
  expect((window as { __xss?: unknown }).__xss).toBeUndefined();
}

describe('backend and translation HTML goes through the sanitiser', () => {
  // Angular warns on the console in development mode when it strips HTML, which is what these
  // tests provoke.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('in the empty state title and message', () => {
    const { el } = render(EmptyStateComponent, { title: HOSTILE, message: HOSTILE });
    expectSanitised(el.querySelector('.es-title'));
    expectSanitised(el.querySelector('.es-message'));
  });

  it('in the info box description and number', () => {
    const { el } = render(Box1Component, { desc: HOSTILE, noVal: HOSTILE });
    expectSanitised(el.querySelector('.ct1__desc'));
    expectSanitised(el.querySelector('.ct1__no-val'));
  });

  // The hostile string has no translation, so it stands for a text that is shown as it came.
  it('in the popover text, translated or plain', () => {
    const { el } = render(PopoverComponent, {}, { textPop: HOSTILE });
    expectSanitised(el.querySelector('.popover-text'));
  });
});

describe('EmptyStateComponent', () => {
  it('draws the operator icon style before the icon, and the badge in the colour of the type', () => {
    // The fourth argument sets the operator's icon style before the component exists. The main
    // icon then gets `fad` in front of its own name, while the badge brings a complete class of
    // its own in `ico2`.
    const { el } = render(
      EmptyStateComponent,
      { ico: 'fa-calendar-star', ico2: 'fad fa-times-circle', type: 'danger', title: 'None' },
      {},
      () => (TestBed.inject(GlobalService).app_fa_ico = 'fad'),
    );
    // Document order: the main icon comes first, the badge second.
    const [main, badge] = Array.from(el.querySelectorAll('i'));
    expect(main.getAttribute('class')).toBe('fad fa-calendar-star');
    expect(badge.getAttribute('class')).toBe('fad fa-times-circle ico-status txt-danger');
    expect(el.querySelector('.es-title')?.classList.contains('txt-danger')).toBe(true);
  });

  // Each row holds a title, the inputs, the expected number of icons and whether a button appears.
  // A badge needs a main icon beside it, and the button needs both `btnAction` and a true `btnIf`:
  // either one alone draws none.
  it.each([
    ['a title and a message only', { title: 'T', message: 'M' }, 0, false],
    ['a badge without an icon', { ico2: 'fad fa-times-circle' }, 0, false],
    ['an action without btnIf', { btnAction: 'buy-membership' }, 0, false],
    ['btnIf false', { btnAction: 'buy-membership', btnIf: false }, 0, false],
    ['btnIf without an action', { btnIf: true }, 0, false],
    ['btnIf and an action', { btnAction: 'buy-membership', btnIf: true }, 0, true],
  ])('%s', (_, inputs, icons, button) => {
    const { el } = render(EmptyStateComponent, inputs);
    expect(el.querySelectorAll('i').length).toBe(icons);
    expect(!!el.querySelector('ion-button')).toBe(button);
  });

  const one: Club = { clubid: '1', club_name: 'Gold' };
  // The action selects the page name, and `clubs_no` and `allClubs` follow as the second and third
  // arguments. The grouped list has to arrive whole, marker and group object included. With an
  // empty `extraData` the purchase still starts, with undefined in both places.
  it.each([
    ['buy-membership', { clubs_no: 1, allClubs: [one] }, ['BuyMembershipsP', 1, [one]]],
    ['buy-clipcard', { clubs_no: 3, allClubs: [CLUBS_GROUPED, [one], { noGroup: [one] }] }, ['BuyClipcardsP', 3, [CLUBS_GROUPED, [one], { noGroup: [one] }]]],
    ['buy-membership', {}, ['BuyMembershipsP', undefined, undefined]],
  ])('%s with %j starts the purchase entry', (action, extraData, args) => {
    const { el, buy } = render(EmptyStateComponent, { btnAction: action, btnIf: true, btnTxt: 'BUY', extraData });
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(buy.process).toHaveBeenCalledWith(...args);
  });

  it('"book-gf" opens the class schedule with its record; an unknown action does nothing', () => {
    const gf = render(EmptyStateComponent, { btnAction: 'book-gf', btnIf: true });
    (gf.el.querySelector('ion-button') as HTMLElement).click();
    expect(gf.nav.nav2PageExtras).toHaveBeenCalledWith('/schedule', { extraData: 'GFSchedulePage' });
  });

  // The button is still drawn for such an action, so the click is real; neither stub may be
  // reached.
  it('an action it does not know ("openSearch") does nothing', () => {
    const { el, nav, buy } = render(EmptyStateComponent, { btnAction: 'openSearch', btnIf: true });
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(nav.nav2PageExtras).not.toHaveBeenCalled();
    expect(buy.process).not.toHaveBeenCalled();
  });
});

describe('Box1Component', () => {
  // The columns after the inputs are whether the number line exists and what its number reads.
  // `noPoints` alone draws the line with its unit but no number element, hence null. `noVal` is
  // rendered as HTML, so its text reads `12,5` without the tags.
  it.each([
    ['neither noVal nor noPoints', {}, false, null],
    ['noPoints alone', { noPoints: 1, noUnit: 'pts' }, true, null],
    ['noVal with a unit', { noVal: '12<small class="decimals">,5</small>', noUnit: 'RON', noClass: 'ct1__no--cash' }, true, '12,5'],
  ])('%s', (_, inputs, line, number) => {
    const { el } = render(Box1Component, inputs);
    const no = el.querySelector('.ct1__no');
    expect(!!no).toBe(line);
    // Null means that the element is absent, which an empty string would not tell apart from an
    // element without text.
    expect(el.querySelector('.ct1__no-val')?.textContent ?? null).toBe(number);
    if (line) expect(no!.querySelector('.ct1__no-unit')?.textContent).toBe((inputs as { noUnit?: string }).noUnit ?? '');
  });

  // The sanitiser has to leave the `small` tag and its class in place, since the decimals are
  // found by that class.
  it('keeps the decimals element the credit pipe writes, and adds noClass', () => {
    const { el } = render(Box1Component, { noVal: '12<small class="decimals">,5</small>', noClass: 'ct1__no--cash' });
    expect(el.querySelector('.ct1__no')?.classList.contains('ct1__no--cash')).toBe(true);
    expect(el.querySelector('.ct1__no-val small.decimals')?.textContent).toBe(',5');
  });

  // The button depends on `btnAct` alone; the line break appears when there is a text but no
  // action.
  it.each([
    ['btnText without btnAct: a line break, no button', { btnText: 'GO' }, true, false],
    ['btnAct without btnText: an empty button', { btnAct: 'none' }, false, true],
  ])('%s', (_, inputs, br, button) => {
    const { el } = render(Box1Component, inputs);
    expect(!!el.querySelector('br')).toBe(br);
    expect(!!el.querySelector('ion-button')).toBe(button);
  });
});

describe('PopoverComponent', () => {
  // A known key is replaced by its translation, and a text that is no key comes back unchanged, so
  // one field serves both.
  it.each([
    ['a key in the current language', 'USER_EMAIL_INFO', 'Fill in your e-mail.'],
    ['a plain text unchanged', 'Gold, Silver.', 'Gold, Silver.'],
    ['nothing as an empty bubble', '', ''],
  ])('shows %s', (_, textPop, shown) => {
    // The translation is loaded and the language chosen before the popover is created, so its
    // first drawing can already find the key.
    const { el } = render(PopoverComponent, {}, { textPop }, () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { USER_EMAIL_INFO: 'Fill in your e-mail.' });
      translate.use('en');
    });
    expect(el.querySelector('.popover-text')?.textContent).toBe(shown);
  });
});
