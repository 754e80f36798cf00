/*
 * Checks where the popup sends the reader and that it closes afterwards. Three small providers
 * record their calls in two arrays and a counter, which the tests then read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BrowserService } from '../../services/browser.service';
import { NavigationService } from '../../services/navigation.service';
import { NewsPromoPage } from './news-promo.page';

describe('NewsPromoPage', () => {
  let navs: unknown[][];
  let opened: string[];
  let dismissals: number;
  let page: NewsPromoPage;

  beforeEach(() => {
    // Renewed before each test, because the expectations compare whole arrays and an exact count.
    navs = [];
    opened = [];
    dismissals = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => (dismissals++, true) } },
        { provide: NavigationService, useValue: { nav2PageExtras: async (...a: unknown[]) => (navs.push(a), true) } },
        { provide: BrowserService, useValue: { openBrowser: async (u: string) => void opened.push(u) } },
      ],
    });
    // Built in an injection context, so `inject()` works without drawing a template; the tests set
    // `data` by hand.
    page = TestBed.runInInjectionContext(() => new NewsPromoPage());
  });

  it('opens an article of the app in its details screen with the article, and closes', () => {
    // An empty `url_external` means an article of the app, and the whole item travels on to the
    // details screen.
    const item = { mnid: '8', url_key: 'k-8', url_external: '', news_title: 'T' };
    page.data = { item };
    page.go2News(item);
    expect(navs).toEqual([['/news-details', { news: item }]]);
    expect(opened).toEqual([]);
    expect(dismissals).toBe(1);
  });

  it('opens an outside article in the system browser, stays, and closes', () => {
    const item = { mnid: '9', url_external: 'https://kavra.example.com/out' };
    page.go2News(item);
    expect(opened).toEqual(['https://kavra.example.com/out']);
    expect(navs).toEqual([]);
    // `go2News` returns nothing to await, so the dismissal must have been requested by the time it
    // returns.
    expect(dismissals).toBe(1);
  });

  it('shows the title with its character references as text', () => {
    page.data = { item: { news_title: 'Programul de s&#259;rb&#259;tori' } };
    // The cast is needed because `title` is protected.
    expect((page as unknown as { title: () => string }).title()).toBe('Programul de sărbători');
  });
});
