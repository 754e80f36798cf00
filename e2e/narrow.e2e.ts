/*
 * Playwright tests that open the app's screens on a 320 by 568 viewport and measure the rendered
 * boxes for overflow. SCREENS and WAY_IN pair a test name with a function that walks to the
 * screen, and a loop under each table turns its pairs into tests. The order inside a test matters:
 * the rewriting of replies is installed, the app is opened with Hungarian stored, the walk is
 * made, and narrowFaults must then return an empty list. Walks end on a wait for an element of
 * their target, because a half-drawn page has little to measure.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AT, dashboardAt, pickClub } from './classes-helpers';
import { openEntry as tap, settledScreen as ready } from './dashboard-helpers';
import { expect, seedStore, settledStore, shownPage, test } from './fixtures';
import { openDetails } from './memberships-helpers';
import { QUIET_DASHBOARD } from './onboarding-helpers';

/**
 * The narrowest phone the app is made for, in Hungarian (the longest texts) and with long
 * names from the backend: no screen scrolls sideways and no button or title cuts its text.
 */

test.use({ viewport: { width: 320, height: 568 } });

/**
 * The path starts from this file's folder, so the texts load whatever directory the run starts in.
 */
const HU = JSON.parse(readFileSync(resolve(__dirname, '../src/assets/i18n/hu.json'), 'utf8')) as Record<string, string>;
/**
 * Buttons are looked up by the text the app itself shows, so a reworded translation needs no
 * change here. The key has to exist in hu.json: the cast hides a missing one, which would come
 * back as undefined.
 */
const say = (key: string) => HU[key];

/** Names as long as an operator may give them: a long compound word that has to break. */
const LONG = ' Szuperhosszúnevűedzőközpont Nagyváradi Sportcentrum';

/** Every name in the backend's replies made long (club, class, trainer, membership, member). */
async function longNames(page: Page): Promise<void> {
  // Walks a parsed reply and builds a lengthened copy. The key travels down with the value because
  // a string alone does not tell whether it is a name: in {"club":{"name":"Arad","id":"3"}} the
  // name grows and the id stays.
  const lengthen = (value: unknown, key: string): unknown => {
    // The pattern is anchored at the end and ignores case: "clubName" and "f_name" match,
    // "name_id" does not. Blank names stay blank, so an empty field is not turned into a filled
    // one.
    if (typeof value === 'string') return /name$/i.test(key) && value.trim() !== '' ? value + LONG : value;
    // Items take the array's own key, so plain strings listed under a key ending in "name" grow
    // too, while objects in the list are judged by their own keys.
    if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
    // The truth test comes first because typeof null is 'object' as well, and Object.entries(null)
    // would throw.
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]));
    return value;
  };
  // Has to be in place before the app sends its first request, since a reply already delivered
  // keeps its short names. Both loops therefore call longNames first.
  await page.route('**/api/**', async (route) => {
    const reply = await route.fetch();
    const text = await reply.text();
    let body = text;
    try {
      // The outermost value has no key; the empty one given here does not match the name pattern.
      body = JSON.stringify(lengthen(JSON.parse(text), ''));
    } catch {
      // not JSON: as it came
    }
    // Passing the fetched reply along keeps its status and headers, so a refusal is still a
    // refusal; just the body is replaced.
    await route.fulfill({ response: reply, body });
  });
}

/** What scrolls sideways, and which buttons and titles hide part of their text, on what is shown. */
function narrowFaults(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can use nothing declared outside it. Its own `page`
  // is the document's scrolling element, not the Playwright page. Strings are returned because DOM
  // elements cannot be handed back as plain data.
  return page.evaluate(() => {
    const faults: string[] = [];
    const wider = (el: Element) => el.scrollWidth > el.clientWidth;
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 40)}"`;
    const page = document.scrollingElement!;
    if (wider(page)) faults.push(`the page scrolls sideways (${page.scrollWidth} > ${page.clientWidth})`);
    // An ion-content scrolls in an element of its own shadow root, so text too wide there does not
    // widen the document and the check above would miss it. Pages kept hidden in the navigation
    // stack are left out by checkVisibility.
    for (const content of document.querySelectorAll('ion-content')) {
      const scroll = content.shadowRoot?.querySelector('.inner-scroll');
      if (content.checkVisibility() && scroll && wider(scroll)) {
        faults.push(`${label(content.closest('.ion-page') ?? content).slice(0, 40)} scrolls sideways (${scroll.scrollWidth} > ${scroll.clientWidth})`);
      }
    }
    // The box that clips is often not the element itself: Ionic's buttons and titles clip in a
    // part of their shadow root, while a plain button has no such part and is measured directly.
    for (const button of document.querySelectorAll('ion-button, ion-segment-button, button, ion-title')) {
      // A tab's name is cut inside its own label (with "…"), not in the button's box.
      const native = (button.tagName === 'ION-SEGMENT-BUTTON' && button.querySelector('ion-label')) || (button.shadowRoot?.querySelector('.button-native, .toolbar-title') ?? button);
      // Only where the overflow is cut away: a badge hanging over a photo's edge is meant.
      if (!button.checkVisibility() || getComputedStyle(native).overflowX === 'visible') continue;
      if (wider(native)) faults.push(`${label(button)} cuts its text (${native.scrollWidth} > ${native.clientWidth})`);
    }
    return faults;
  });
}

/**
 * The result is unknown because some walks return a locator and others nothing; the loops just
 * await them.
 */
type Open = (page: Page) => Promise<unknown>;

/**
 * Builds the walk to a screen one tap away from the dashboard; nothing opens until a test calls
 * the returned function.
 */
const entry = (id: string, url: RegExp, what: string): Open => (page) => tap(page, id, url, what);
/**
 * Waits twice: for the select, without which no club can be picked, and then for a class row,
 * which the walk to the class details clicks.
 */
const schedule = async (page: Page): Promise<Locator> => {
  await tap(page, 'schedule', /\/schedule$/, 'ion-select');
  await pickClub(page, 'Kavra Bra');
  return ready(page, /\/schedule$/, 'app-class-row');
};
const memberships: Open = (page) => tap(page, 'memberships', /\/memberships$/, '.card-membership');
/**
 * Returns the settled offers page, so that the walk to a single offer can carry on from it.
 */
const offers = async (page: Page): Promise<Locator> => {
  const clubs = await tap(page, 'buy-membership', /\/register-clubs$/, '.register-clubs__club');
  await clubs.locator('.register-clubs__club').first().click();
  return ready(page, /\/buy-memberships$/, '.offer');
};

/** Screens a member reaches from the dashboard, those with the longest texts and names. */
const SCREENS: Array<[string, Open]> = [
  ['dashboard', async () => {}],
  ['class schedule', (page) => schedule(page)],
  ['our classes', entry('our-classes', /\/our-classes$/, '.our-classes__card')],
  ['class bookings', entry('bookings', /\/bookings$/, '.bookings__row')],
  [
    'booking details',
    async (page) => {
      // The inner await gives the settled list page, and the click is then made on its first row.
      // The same nesting is used by the other detail walks.
      await (await tap(page, 'bookings', /\/bookings$/, '.bookings__row')).locator('.bookings__row').first().click();
      return ready(page, /\/bookings-details$/, '.bd__name');
    },
  ],
  [
    'class details',
    async (page) => {
      await (await schedule(page)).locator('app-class-row').first().click();
      return ready(page, /\/class-details$/, '.cd__name');
    },
  ],
  [
    'class search window',
    async (page) => {
      await (await schedule(page)).getByRole('button', { name: say('BTN_SEARCH'), exact: true }).click();
      // The window's own buttons are measured too, so its last segment button has to be visible
      // before the walk ends.
      await expect(page.locator('ion-modal ion-segment-button').last()).toBeVisible();
    },
  ],
  [
    'one of our classes',
    async (page) => {
      await (await tap(page, 'our-classes', /\/our-classes$/, '.our-classes__card')).locator('.our-classes__card').first().click();
      return ready(page, /\/our-classes-details\/\d+$/, 'app-header ion-title');
    },
  ],
  ['past bookings', entry('bookings-history', /\/bookings-past$/, '.past__row')],
  ['memberships', memberships],
  [
    'membership details',
    async (page) => {
      await memberships(page);
      await openDetails(page, 'Full Access 12 luni');
      return ready(page, /\/memberships-details$/, '[data-item="freeze-allowance"]');
    },
  ],
  [
    'membership freezes',
    async (page) => {
      await memberships(page);
      await openDetails(page, 'Full Access 12 luni');
      const details = await ready(page, /\/memberships-details$/, '[data-item="freeze-allowance"]');
      // The button is looked up inside the allowance item, so one with the same text elsewhere on
      // the page cannot be taken.
      await details.locator('[data-item="freeze-allowance"]').getByRole('button', { name: say('BTN_MEMBERSHIP_FREEZE') }).click();
      return ready(page, /\/membership-freezes$/, '[data-block="allowance"]');
    },
  ],
  ['clip cards', entry('clipcards', /\/clipcards$/, '.clipcard')],
  [
    'clip card details',
    async (page) => {
      await (await tap(page, 'clipcards', /\/clipcards$/, '.clipcard')).locator('.clipcard').first().click();
      return ready(page, /\/clipcards-details$/, '.band__name');
    },
  ],
  [
    'clip cards for sale',
    async (page) => {
      const clubs = await tap(page, 'buy-clipcards', /\/register-clubs$/, '.register-clubs__club');
      await clubs.locator('.register-clubs__club').first().click();
      return ready(page, /\/buy-clipcards$/, '.clip-offer');
    },
  ],
  ['membership offers', offers],
  [
    'membership offer',
    async (page) => {
      await (await offers(page)).locator('.offer').first().click();
      return ready(page, /\/buy-memberships-config$/, 'app-start-date-field');
    },
  ],
  ['clubs', entry('about-club', /\/clubs$/, 'ion-item')],
  [
    'club details',
    async (page) => {
      await (await tap(page, 'about-club', /\/clubs$/, 'ion-item')).locator('ion-item').nth(1).click();
      return ready(page, /\/clubs-details$/, '.club-cover__name');
    },
  ],
  ['club access status', entry('clubs-access', /\/clubs-access$/, '.access-card')],
  ['club rules', entry('all-rules', /\/all-rules$/, '.rules__terms')],
  ['easy check-in', entry('easy-checkin', /\/easy-checkin$/, '.ec-title')],
  ['digital voucher', entry('voucher', /\/digital-voucher$/, 'ion-input')],
  ['free assessment', entry('free-assessment', /\/free-assessment$/, 'ion-button')],
  ['benefits', entry('benefits', /\/benefits$/, 'ion-button')],
  ['our instructors', entry('our-instructors', /\/our-instructors$/, 'ion-item')],
  ['change pincode', entry('change-pincode', /\/change-pincode$/, 'ion-input')],
  ['member card', entry('card', /\/card$/, 'app-qr-code img')],
  ['gym slot search', entry('book-gym', /\/book-gym-check$/, '.gym-title')],
  ['personal training bookings', entry('pt-bookings', /\/pt-bookings$/, 'app-pt-session-card')],
  ['personal training booking', entry('pt-book-check', /\/pt-book-check$/, '.pt-book__title')],
  ['courts', entry('courts', /\/courts$/, 'ion-item')],
  ['online workouts', entry('video-board', /\/video-board$/, '.vb-row')],
  ['gift cards', entry('gift-cards', /\/gift-cards$/, 'ion-button')],
  ['messages', entry('inbox', /\/inbox$/, 'ion-item')],
  ['invoices', entry('invoices', /\/invoices$/, '.invoice')],
  ['wallet', entry('wallet', /\/wallet$/, '.wallet__intro-title')],
  [
    'profile',
    async (page) => {
      // The dashboard's own load writes the member summary too: let it finish first.
      await settledStore(page);
      return tap(page, 'profile', /\/profile$/, '.profile-photo');
    },
  ],
];

test.describe('at 320 px in Hungarian nothing scrolls sideways and no text is cut', () => {
  for (const [name, open] of SCREENS) {
    test(name, async ({ page, sandbox }) => {
      await longNames(page);
      await dashboardAt(page, sandbox, AT, { app_club_code: 'DEMO4', lang: 'hu', langs_app: '["hu"]' });
      await open(page);
      // Comparing with an empty list, instead of checking a count, makes a failure print each
      // fault found on the screen.
      expect(await narrowFaults(page)).toEqual([]);
    });
  }
});

/** The way in, before any session: club selection, login, registration and pincode reset. */
const WAY_IN: Array<[string, Open]> = [
  ['club selection', (page) => ready(page, /\/kavra-club$/, 'ion-input[name="club_code"]')],
  [
    'club confirmation',
    async (page) => {
      await shownPage(page).locator('ion-input[name="club_code"] input').fill('DEMO4');
      await shownPage(page).getByRole('button', { name: say('KAVRA_CLUB_BTN') }).click();
      return ready(page, /\/kavra-club-confirm$/, 'ion-button');
    },
  ],
  ['login', (page) => login(page)],
  [
    'registration',
    async (page) => {
      await (await login(page)).getByRole('button', { name: say('REGISTER_PAGE_TITLE') }).click();
      await (await ready(page, /\/register-clubs$/, '.register-clubs__club')).locator('.register-clubs__club').first().click();
      return ready(page, /\/register-member$/, '.register__club-name');
    },
  ],
  [
    'pincode reset',
    async (page) => {
      await (await login(page)).getByRole('button', { name: say('RESET_PIN') }).click();
      return ready(page, /\/reset-pincode$/, 'ion-input');
    },
  ],
];

/**
 * Reaches the club confirmation through its position in WAY_IN, so that entry has to stay second.
 * The table's later entries call this function in turn, which works because they run inside a
 * test, when WAY_IN is already filled.
 */
async function login(page: Page): Promise<Locator> {
  await WAY_IN[1][1](page);
  await shownPage(page).getByRole('button', { name: say('KAVRA_CLUB_CONFIRM_ACTIVATE_BTN') }).click();
  return ready(page, /\/login$/, 'ion-input[name="email"]');
}

test.describe('the way in at 320 px in Hungarian', () => {
  for (const [name, open] of WAY_IN) {
    test(name, async ({ page, sandbox }) => {
      await longNames(page);
      await sandbox.reset(AT);
      // The language comes after the spread so that it wins over a same-named key. No club code is
      // added, unlike in the dashboard loop, and the first walk expects the club selection screen.
      await seedStore(page, { ...QUIET_DASHBOARD, lang: 'hu' });
      await open(page);
      expect(await narrowFaults(page)).toEqual([]);
    });
  }
});
