/*
 * Guards the route table from several sides. It imports each screen and checks its class, reads
 * the table's source text to check folders and file names, compares the addresses with a fixed
 * list, and resolves sample addresses with Angular's own matcher. The naming rule ties these
 * together: the first segment of a path gives the folder, the page file and the class name. Source
 * and folder paths are relative, so the tests must run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { Route, UrlSegment, UrlSegmentGroup, defaultUrlMatcher } from '@angular/router';
import { routes } from './app.routes';

/** "book-gym-check" → "BookGymCheckPage". */
const pageClassOf = (segment: string) => segment.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase()) + 'Page';

/** Every address of the app: the empty redirect and 87 screen routes (86 screens; video categories have two). */
const ALL_PATHS = [
  '', 'kavra-club', 'kavra-club-confirm', 'login', 'dashboard', 'news-promo', 'push-notifications', 'inbox',
  'invoices', 'change-pincode', 'gen-success', 'covid-cert', 'easy-checkin', 'book-gym-check', 'book-gym',
  'gym-bookings', 'gym-bookings-details', 'clubs-access', 'all-rules', 'feedback', 'free-assessment',
  'free-assessment2', 'free-assessment3', 'free-assessment4', 'free-assessment5', 'clipcards', 'clipcards-details',
  'memberships', 'memberships-details', 'membership-freezes', 'news', 'news-details', 'digital-voucher',
  'digital-voucher-account', 'digital-voucher-profile', 'reset-pincode', 'video-board', 'video-category/:vcid',
  'video-category/:vcid/:vscid', 'video-details/:vid', 'personal-training', 'pt-profile', 'profile',
  'communication-settings', 'card', 'clubs', 'clubs-details', 'profile-pic-rules', 'profile-picture',
  'profile-picture-details', 'register-clubs', 'buy-clipcards', 'buy-clipcards-payment', 'register-member',
  'buy-memberships', 'buy-memberships-config', 'buy-memberships-payment', 'schedule', 'class-details', 'bookings',
  'bookings-details', 'bookings-past', 'pt-session', 'terms-conditions', 'courts', 'courts-book-check',
  'courts-book', 'courts-bookings', 'courts-clipcards', 'courts-login', 'gdpr', 'my-wellness', 'our-classes',
  'our-classes-details/:csid', 'benefits', 'benefits-details', 'benefits-history', 'our-instructors', 'gf-profile',
  'pt-book-check', 'pt-book-choose', 'pt-bookings', 'wallet', 'rewards-history', 'gift-cards', 'gift-cards-buy',
  'gift-cards-payment', 'biometric-auth',
];

/** Whether a screen's folder is there (a screen still being built has none on this branch). */
const built = (path: string) => existsSync(`src/app/pages/${path.split('/')[0]}/${path.split('/')[0]}.page.ts`);

/**
 * Entries without a redirect are the screens; the per-screen tests below are generated from this
 * list.
 */
const screens = routes.filter((r) => r.redirectTo === undefined);
/**
 * Drops parameters, so 'video-category/:vcid/:vscid' gives 'video-category', the name of its
 * folder.
 */
const firstSegment = (r: Route) => String(r.path).split('/')[0];

describe('the route table', () => {
  it('redirects only the empty path, to operator selection', () => {
    expect(routes.filter((r) => r.redirectTo !== undefined).map((r) => [r.path, r.redirectTo])).toEqual([['', 'kavra-club']]);
  });

  // Really runs each import, so a wrong path or a page that fails while loading shows up here
  // under the name of its route.
  it.each(screens.map((r) => [r.path as string, r] as const))('%s is loaded on first use, a standalone page named as its path', async (_p, route) => {
    expect(route.component).toBeUndefined();
    expect(route.children).toBeUndefined();
    expect(route.loadComponent).toBeTypeOf('function');
    // ɵcmp is the static definition Angular attaches to a component class; reading it checks the
    // standalone flag without creating the page.
    const page = (await route.loadComponent!()) as { name: string; ɵcmp?: { standalone?: boolean } };
    // Leading underscores are stripped from the class name before comparing. For
    // 'our-classes-details/:csid' the expected name is OurClassesDetailsPage.
    expect(page.name.replace(/^_+/, '')).toBe(pageClassOf(firstSegment(route)));
    expect(page.ɵcmp?.standalone).toBe(true);
    // The first import evaluates the shared kit as well: on a loaded machine that takes seconds.
  }, 30_000);

  it('loads every screen from the folder named as its path', () => {
    const source = readFileSync('src/app/app.routes.ts', 'utf8');
    // An import path cannot be read from a function at run time, so the source text is searched.
    // The redirect is skipped because its path is empty, and [^}] stops a match from running past
    // the end of its entry. The pattern needs single quotes and path written before the import.
    const entries = [...source.matchAll(/path: '([^']+)'[^}]*?import\('\.\/pages\/([^/']+)\/([^']+)'\)/gs)].map((m) => [m[1], m[2], m[3]]);
    // Compares in order, so an entry the pattern fails to find is reported instead of silently
    // going unchecked.
    expect(entries.map((e) => e[0])).toEqual(screens.map((r) => r.path));
    for (const [path, folder, file] of entries) {
      expect(folder).toBe(path.split('/')[0]);
      expect(file).toBe(`${folder}.page`);
    }
  });

  // The fixed list is narrowed to screens whose page file exists, and the empty path is kept. A
  // built screen without a route fails here, and so does a route whose path is not in the list.
  it('holds the 88 addresses, every screen that is built and nothing else', () => {
    expect(ALL_PATHS).toHaveLength(88);
    const paths = routes.map((r) => r.path as string);
    // Screens still missing; once all are built this is the whole list of 88.
    const expected = ALL_PATHS.filter((p) => p === '' || built(p));
    expect([...paths].sort()).toEqual([...expected].sort());
    expect(routes).toHaveLength(expected.length);
  });

  it.each(screens.map((r) => [r.path as string]))("%s has its screen's folder", (path) => {
    expect(existsSync(`src/app/pages/${path.split('/')[0]}`)).toBe(true);
  });

  // The router takes the first match, so a second entry with the same path could be hidden by the
  // first.
  it('has one entry per path', () => {
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  /** The entry an address resolves to, first match in declaration order, the whole address consumed. */
  const resolve = (address: string) => {
    // Splitting '/' or a leading slash yields empty strings; filtering them out leaves no segments
    // for '/' and two for '/video-category/21'.
    const segments = address.split('/').filter(Boolean).map((p) => new UrlSegment(p, {}));
    const group = new UrlSegmentGroup(segments, {});
    // The matcher accepts a prefix, so the consumed length is compared too. For
    // '/video-category/21/211' the first video entry consumes only 2 of 3 segments and is passed
    // over for the one with two parameters. The empty path is handled apart, and matches only an
    // empty address.
    return routes.find((r) =>
      r.path === '' ? segments.length === 0 : defaultUrlMatcher(segments, group, r)?.consumed.length === segments.length,
    )?.path;
  };

  // The undefined rows cover a missing parameter, one segment too many and an unknown name. The
  // '/news-promo' row shows that 'news' does not capture longer names, since segments are compared
  // whole.
  it.each([
    ['/', ''],
    ['/video-category/21', 'video-category/:vcid'],
    ['/video-category/21/211', 'video-category/:vcid/:vscid'],
    ['/video-details/9101', 'video-details/:vid'],
    ['/our-classes-details/301', 'our-classes-details/:csid'],
    ['/feedback', 'feedback'],
    ['/news-promo', 'news-promo'],
    ['/video-category', undefined],
    ['/video-category/21/211/9', undefined],
    ['/video-details', undefined],
    ['/our-classes-details', undefined],
    ['/no-such-screen', undefined],
  ])('%s resolves to %s', (address, path) => {
    expect(resolve(address)).toBe(path);
  });
});
