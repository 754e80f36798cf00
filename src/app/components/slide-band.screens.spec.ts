/*
 * Draws two detail screens with their own imports and checks that the header band carries the
 * operator's picture and colour. `band` sets up the module, stores the slide in the global
 * service, draws the screen and returns the band element.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AllRulesPage } from '../pages/all-rules/all-rules.page';
import { ClipcardsDetailsPage } from '../pages/clipcards-details/clipcards-details.page';
import { GlobalService } from '../services/global.service';
import { NavigationService } from '../services/navigation.service';
import { realScreenProviders } from './screen-render.fixture';

/** Draws a screen with the operator's third slide as stored, and hands back its header band. */
function band(component: Type<unknown>, selector: string, slide: string, record?: Record<string, unknown>): HTMLElement {
  // The stubbed navigation hands the screen its record through `navExtras`; it is passed last and
  // so replaces any earlier provider of the same service.
  TestBed.configureTestingModule({
    providers: realScreenProviders(
      { provide: NavigationService, useValue: { navExtras: () => record, nav2Page: vi.fn(), nav2PageExtras: vi.fn(), getPreviousUrl: () => null } },
    ),
  });
  const global = TestBed.inject(GlobalService);
  // Set before the screen is created, so the first drawing finds them.
  global.app_slide_3 = slide;
  global.app_slide_3_text = '#0f6b8f';
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  expect(el, `the band ${selector} is drawn`).not.toBeNull();
  return el!;
}

describe("the detail screens' header band shows the operator's slide picture", () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Uploaded pictures keep their file names: blanks, brackets and quotes included.
  const ADDRESSES = [
    'https://cdn.club.example/slides/slide3.jpg',
    'https://cdn.club.example/slides/club rules (1).jpg',
    "https://cdn.club.example/slides/o'neil.jpg",
  ];

  // The club rules open without a record; the clip card details get a card and its status.
  it.each<[string, Type<unknown>, string, Record<string, unknown> | undefined]>([
    ['club rules', AllRulesPage, '.rules__band', undefined],
    ['clip card details', ClipcardsDetailsPage, '.band', { selectedClipcard: { mcid: '7', date_start: '2026-01-01', date_end: '2026-12-31' }, clipcardStatus: 'active' }],
  ])('%s', (_, component, selector, record) => {
    for (const address of ADDRESSES) {
      // `band` configures the module anew for each address, which TestBed refuses once the module
      // has been instantiated.
      TestBed.resetTestingModule();
      const el = band(component, selector, address, record);
      // The quotes are essential: unquoted, a blank, bracket or apostrophe would make the CSS
      // address invalid.
      expect(el.style.backgroundImage, address).toBe(`url("${address}")`);
      // `#0f6b8f` in decimal: 0f is 15, 6b is 107 and 8f is 143.
      expect(el.style.backgroundColor).toBe('rgb(15, 107, 143)');
    }
  });
});
