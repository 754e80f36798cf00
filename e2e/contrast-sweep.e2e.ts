/*
 * Builds Playwright tests out of tables: operators crossed with screens, overlays and dashboard
 * skins, one test per pair. An entry pairs a title with a function that walks from the dashboard
 * to one screen and hands back its locator; longer walks are built by calling shorter ones, so a
 * change to a shared step moves the screens behind it too. The test then judges the end point by
 * axe, by measured text contrast and, for screens and overlays, by a search for undecoded
 * character references. The sandbox backend and the page clock are put in place before the app
 * opens, and faked answers are queued before the step that asks for them.
 */
import { Locator, Page } from '@playwright/test';
import { ReadTest, poorTexts, textContrasts, textsIn } from './a11y-helpers';
import { AT, dashboardAt, day, pickClub } from './classes-helpers';
import { QUIET, SESSION, dashboard, openByAddress, openDashboard, pullToRefresh } from './dashboard-helpers';
import { checkA11y, expect, seedStore, settledStore, shownPage, test } from './fixtures';
import { openDetails } from './memberships-helpers';
import { button, profile } from './profile-helpers';
import { pickFirstDay } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * Every screen a member reaches with the demo data, for a light and a dark operator:
 * each one passes axe (text contrast 4.5:1 among its rules) as the member sees it, and
 * shows the backend's texts with their characters, not as character references.
 * The journeys of each area check the screens they end on; this one goes through all.
 */

const OPERATORS = [
  { code: 'DEMO', theme: 'light-theme' },
  { code: 'DEMO2', theme: 'dark-theme' },
] as const;

/**
 * The other demo operators, light and dark again: they differ in palette and skin (the
 * stylesheets are the same), so they go through the screens that draw the operator's
 * colours: bands, tabs, the greeting, outlined buttons.
 */
const MORE_OPERATORS = [
  { code: 'DEMO3', theme: 'light-theme' },
  { code: 'DEMO4', theme: 'dark-theme' },
] as const;
/**
 * These names pick rows of SCREENS by exact title. A title changed there and not here raises no
 * error: the row just drops out of the runs for MORE_OPERATORS.
 */
const IN_OPERATOR_COLOURS = [
  'class bookings',
  'past bookings',
  'membership details',
  'clip card details',
  'membership offer',
  'clubs',
  'member card',
  'gym slot booked (result screen)',
  'a personal training session',
  'profile',
  'club rules',
  'wallet',
];

/** Taps the dashboard's entry `id`, whichever form the operator's skin gives it. */
async function tap(page: Page, id: string, url: RegExp): Promise<Locator> {
  // An id can be drawn as a tile or as a card, so both attributes are accepted. Playwright refuses
  // to click a locator that matches several elements, hence the first match.
  await dashboard(page).locator(`[data-tile="${id}"], [data-card="${id}"]`).first().click();
  // Waiting for the address comes before looking up the shown page; otherwise the lookup could
  // still settle on the dashboard that is being left.
  await expect(page).toHaveURL(url);
  return shownPage(page);
}

/** Shown, loaded and with no overlay over it. */
async function ready(screen: Locator, what: string): Promise<Locator> {
  // Lists match many rows and a visibility check accepts a single element, so the first row stands
  // for the list having arrived.
  await expect(screen.locator(what).first()).toBeVisible();
  // Content can be in place while the wait overlay still covers it, which would spoil a contrast
  // reading and catch the next tap. A count of zero holds once the element has left the DOM.
  await expect(screen.page().locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * The counterpart of `tap` for steps that start inside a screen: the caller has clicked already,
 * and this waits for the address and gives the new page.
 */
const at = async (page: Page, url: RegExp) => {
  await expect(page).toHaveURL(url);
  return shownPage(page);
};

/**
 * A walk that expects the dashboard to be showing and ends on its screen, loaded. Walks call each
 * other, so two that both start from the dashboard can't simply be run one after the other.
 */
type Open = (page: Page) => Promise<Locator>;

/**
 * The rows are awaited only after a club is picked. The overlay case that measures the club
 * question therefore taps the entry itself and does not use this walk.
 */
const schedule: Open = async (page) => {
  await tap(page, 'schedule', /\/schedule$/);
  await pickClub(page, 'Kavra Bra');
  return ready(shownPage(page), 'app-class-row');
};
const ourClasses: Open = async (page) => ready(await tap(page, 'our-classes', /\/our-classes$/), '.our-classes__card');
const bookings: Open = async (page) => ready(await tap(page, 'bookings', /\/bookings$/), '.bookings__row');
const memberships: Open = async (page) => ready(await tap(page, 'memberships', /\/memberships$/), '.card-membership');
/**
 * The list's locator is dropped on purpose: `openDetails` moves on from it, so the shown page is
 * looked up again. Waiting for the freeze item also means that walks building on this one find it
 * drawn.
 */
const membershipDetails: Open = async (page) => {
  await memberships(page);
  await openDetails(page, 'Full Access 12 luni');
  return ready(shownPage(page), '[data-item="freeze-allowance"]');
};
const clipcards: Open = async (page) => ready(await tap(page, 'clipcards', /\/clipcards$/), '.clipcard');
/** A buy entry asks for the club first (the demo operator has four). */
const buyEntry = (id: string): Open => async (page) => ready(await tap(page, id, /\/register-clubs$/), '.register-clubs__club');
/**
 * Makes a purchase walk out of what differs between purchases: the dashboard entry, the address
 * after the club choice, and the element that proves the list has loaded. The club is the same for
 * both uses, so the offers seen are those of that club.
 */
const forSale = (id: string, url: RegExp, what: string): Open => async (page) => {
  const clubs = await buyEntry(id)(page);
  await clubs.locator('.register-clubs__club', { hasText: 'Kavra Arad' }).click();
  return ready(await at(page, url), what);
};
const clipSale = forSale('buy-clipcards', /\/buy-clipcards$/, '.clip-offer');
const offers = forSale('buy-membership', /\/buy-memberships$/, '.offer');
const offerConfig: Open = async (page) => {
  const list = await offers(page);
  // The pattern is anchored and applied to the name element alone. Plain text would match as a
  // substring, so a longer offer name containing "Full Access 12 luni" would match as well and the
  // click would fail on two elements.
  await list.locator('.offer', { has: page.locator('.offer__name', { hasText: /^Full Access 12 luni$/ }) }).click();
  return ready(await at(page, /\/buy-memberships-config$/), 'app-start-date-field');
};
const clubs: Open = async (page) => ready(await tap(page, 'about-club', /\/clubs$/), 'ion-item');
const gymSearch: Open = async (page) => ready(await tap(page, 'book-gym', /\/book-gym-check$/), '.gym-title');
/** The gym search with a Braşov club chosen and its time chooser opening. */
const gymWhen = async (page: Page): Promise<Locator> => {
  const search = await gymSearch(page);
  await search.locator('ion-select.gym-club').click();
  const clubs = page.locator('ion-alert.gym-club-select');
  // Group headings in this chooser carry the radio button class too, so they are excluded; a
  // heading with the city's name would otherwise be the first match and choose nothing.
  await clubs.locator('button.alert-radio-button:not(.select-group-header)', { hasText: 'Braşov' }).first().click();
  await clubs.getByRole('button', { name: 'OK' }).click();
  // The next tap lands on the page beneath, so the chooser has to be gone first or it would take
  // the tap.
  await expect(clubs).toHaveCount(0);
  await search.locator('ion-input.gym-when').click();
  return search;
};
const gymSlots: Open = async (page) => {
  const search = await gymWhen(page);
  const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
  await expect(picker).toBeVisible();
  // The value is set on the element's own property, which spares the walk from paging through the
  // calendar. It is a local date and time with no zone. The cast only satisfies TypeScript, since
  // `evaluate` does not know the element has a `value`.
  await picker.evaluate((el) => ((el as unknown as { value: string }).value = '2026-03-07T14:30'));
  await picker.getByRole('button', { name: 'OK' }).click();
  // Counts only sheets that are not hidden: this passes whether the closed sheet is removed or
  // stays in the DOM with `overlay-hidden`. A plain count of `ion-modal` would hang in the second
  // case.
  await expect(page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)')).toHaveCount(0);
  await search.getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
  return ready(await at(page, /\/book-gym$/), '.gym-slot');
};
const gymBookings: Open = async (page) => {
  const search = await gymSearch(page);
  await search.getByRole('button', { name: 'VIEW ALL' }).click();
  return ready(await at(page, /\/gym-bookings$/), '.gym-booking');
};
const ptBookings: Open = async (page) => ready(await tap(page, 'pt-bookings', /\/pt-bookings$/), 'app-pt-session-card');
/** A booked session two days on: it can still be cancelled. */
const ptSession: Open = async (page) => {
  // The label is worked out from the test's day, so it follows the demo data when that date moves.
  // It has to fit exactly one card, as the click takes no first match.
  await (await ptBookings(page)).locator('app-pt-session-card', { hasText: `${day(2)} @ 10:00` }).click();
  return ready(await at(page, /\/pt-session$/), '.pt-band__title');
};
const profileScreen: Open = async (page) => {
  // The dashboard's own load writes the member summary too: let it finish first.
  await settledStore(page);
  await tap(page, 'profile', /\/profile$/);
  await expect(profile(page).locator('[data-row="email"]')).not.toHaveText('');
  return ready(shownPage(page), '.profile-photo');
};
/**
 * First link of the photo chain: profile, rules, capture, review. Each walk runs the one before
 * it, so a break here also fails the later photo screens.
 */
const picRules: Open = async (page) => {
  await profileScreen(page);
  await profile(page).locator('.profile-photo').click();
  return ready(await at(page, /\/profile-pic-rules$/), 'ion-button');
};
const capture: Open = async (page) => {
  await picRules(page);
  await button(page, 'UPDATE PHOTO').click();
  return ready(await at(page, /\/profile-picture$/), 'ion-button');
};

/** Backend character references that show as typed ("Bra&#537;ov") instead of as their characters. */
function rawReferences(root: Locator): Promise<string[]> {
  // Reads `innerText`, where the browser has already decoded proper references, so what still
  // matches was escaped twice or never decoded. Decimal, hex and named forms count: "Bra&#537;ov"
  // gives ["&#537;"], while "A & B" gives nothing because a letter or # must follow directly.
  // `match` returns null when nothing is found, hence the empty list.
  return root.evaluate((el) => (el as HTMLElement).innerText.match(/&(?:#\d+|#x[0-9a-f]+|[a-z]+\d*);/gi) ?? []);
}

/**
 * Each screen: how a member gets there from the dashboard, ending on it loaded; and the
 * texts axe leaves undecided there (inside Ionic's items), measured here instead.
 */
const SCREENS: Array<[string, Open, string?]> = [
  ['class schedule', schedule],
  [
    'class details',
    async (page) => {
      await (await schedule(page)).locator('app-class-row').first().click();
      return ready(await at(page, /\/class-details$/), '.cd__name');
    },
  ],
  ['our classes', ourClasses],
  [
    'one of our classes',
    async (page) => {
      await (await ourClasses(page)).locator('.our-classes__card').first().click();
      // The address ends in the class's number, which depends on the card that comes first, so any
      // digits are accepted.
      return ready(await at(page, /\/our-classes-details\/\d+$/), 'app-header ion-title');
    },
  ],
  ['class bookings', bookings],
  [
    'booking details',
    async (page) => {
      await (await bookings(page)).locator('.bookings__row').first().click();
      return ready(await at(page, /\/bookings-details$/), '.bd__name');
    },
  ],
  [
    'past bookings',
    async (page) => {
      // This entry goes by either of two ids, and `tap` takes just one, so the click is written
      // out here.
      const entry = dashboard(page).locator('[data-tile="activities"], [data-tile="bookings-history"]').first();
      await entry.click();
      return ready(await at(page, /\/bookings-past$/), '.past__row');
    },
  ],
  ['memberships', memberships],
  ['membership details', membershipDetails],
  [
    'unpaid membership details',
    async (page) => {
      await memberships(page);
      await openDetails(page, 'Student 3 luni', 'unpaid');
      return ready(shownPage(page), '.unpaid-view__title');
    },
  ],
  [
    'membership freezes',
    async (page) => {
      const details = await membershipDetails(page);
      await details.locator('[data-item="freeze-allowance"]').getByRole('button', { name: 'FREEZE MEMBERSHIP' }).click();
      return ready(await at(page, /\/membership-freezes$/), '[data-block="allowance"]');
    },
  ],
  ['clip cards', clipcards],
  [
    'clip card details',
    async (page) => {
      // There is no first match here: the demo data must hold exactly one unpaid card, and a
      // second one would make this click fail.
      await (await clipcards(page)).locator('.clipcard--unpaid').click();
      return ready(await at(page, /\/clipcards-details$/), '.band__name');
    },
  ],
  ['club choice of a purchase', buyEntry('buy-clipcards')],
  ['clip cards for sale', clipSale],
  [
    'clip card checkout',
    async (page) => {
      await (await clipSale(page)).locator('.clip-offer').first().click();
      const checkout = await at(page, /\/buy-clipcards-payment$/);
      // The date is chosen on the checkout page itself, so the same locator serves for the check
      // that follows.
      await pickFirstDay(page, checkout.locator('app-start-date-field'));
      return ready(checkout, 'app-checkout-form');
    },
  ],
  ['membership offers', offers, '.offer__tagline'],
  ['membership offer', offerConfig],
  [
    'membership checkout',
    async (page) => {
      const config = await offerConfig(page);
      // The start date is filled in before moving on to payment, so the button is pressed with a
      // complete choice.
      await pickFirstDay(page, config.locator('app-start-date-field'));
      await config.getByRole('button', { name: 'Select payment method' }).click();
      return ready(await at(page, /\/buy-memberships-payment$/), 'app-checkout-form');
    },
  ],
  ['clubs', clubs],
  [
    'club details',
    async (page) => {
      await (await clubs(page)).locator('ion-item', { hasText: 'Braşov' }).click();
      return ready(await at(page, /\/clubs-details$/), '.club-cover__name');
    },
  ],
  ['club access status', async (page) => ready(await tap(page, 'clubs-access', /\/clubs-access$/), '.access-card')],
  ['member card', async (page) => ready(await tap(page, 'card', /\/card$/), 'app-qr-code img')],
  ['easy check-in', async (page) => ready(await tap(page, 'easy-checkin', /\/easy-checkin$/), '.ec-title')],
  ['gym slot search', gymSearch],
  ['gym slots', gymSlots],
  [
    'gym slot booked (result screen)',
    async (page) => {
      // `nth` counts from zero, so this books the second slot. The walk relies on that slot being
      // free in the demo data.
      await (await gymSlots(page)).locator('.gym-slot').nth(1).getByRole('button', { name: 'BOOK' }).click();
      return ready(await at(page, /\/gen-success$/), '.success-title');
    },
  ],
  ['gym bookings', gymBookings],
  [
    'gym booking details',
    async (page) => {
      // The third booking in the list. `gymCancelQuestion` opens the same one, so a change in the
      // order of the demo bookings affects both.
      await (await gymBookings(page)).locator('.gym-booking').nth(2).locator('button').click();
      return ready(await at(page, /\/gym-bookings-details$/), '.gym-spot');
    },
  ],
  ['personal training bookings', ptBookings],
  ['a personal training session', ptSession],
  ['personal training booking', async (page) => ready(await tap(page, 'pt-book-check', /\/pt-book-check$/), '.pt-book__title')],
  ['profile', profileScreen],
  ['photo rules', picRules],
  ['photo capture', capture],
  [
    'photo review',
    async (page) => {
      await capture(page);
      await button(page, 'TAKE PHOTO').click();
      // The cropper appears only once the picture is loaded into it, so saving waits for it.
      await expect(shownPage(page).locator('image-cropper .ngx-ic-cropper')).toBeVisible();
      await button(page, 'SAVE PHOTO').click();
      return ready(await at(page, /\/profile-picture-details$/), '.profile-pic__img');
    },
  ],
  [
    'communication consents',
    async (page) => {
      await profileScreen(page);
      await button(page, 'COMMUNICATION SETTINGS').click();
      return ready(await at(page, /\/communication-settings$/), '.consent');
    },
  ],
  [
    'change pincode',
    async (page) => {
      await profileScreen(page);
      await button(page, 'CHANGE PINCODE').click();
      return ready(await at(page, /\/change-pincode$/), 'ion-input');
    },
  ],
  [
    'terms and conditions',
    async (page) => {
      // Unsigned: signed terms forward to the result screen at once.
      await new SandboxClient(new URL(page.url()).origin).patchState({ world: { termsSigned: false } });
      await openByAddress(page, '/terms-conditions');
      return ready(shownPage(page), 'ion-checkbox');
    },
  ],
  [
    'health declaration',
    async (page) => {
      // `tap` would click the card as a whole; here the button inside it is the way in.
      await dashboard(page).locator('[data-card="covid"]').getByRole('button', { name: 'VIEW DETAILS' }).click();
      return ready(await at(page, /\/covid-cert$/), 'ion-checkbox');
    },
  ],
  [
    'feedback',
    async (page) => {
      await openByAddress(page, '/feedback');
      return ready(shownPage(page), 'ion-button');
    },
  ],
  [
    'partner benefits',
    async (page) => {
      await openByAddress(page, '/benefits');
      return ready(shownPage(page), '[data-offer]');
    },
  ],
  [
    'partner benefit details',
    async (page) => {
      await openByAddress(page, '/benefits');
      await (await ready(shownPage(page), '[data-offer]')).locator('[data-offer]').first().click();
      return ready(await at(page, /\/benefits-details$/), '.details__title');
    },
  ],
  ['club rules', async (page) => ready(await tap(page, 'all-rules', /\/all-rules$/), '.rules__terms')],
  ['invoices', async (page) => ready(await tap(page, 'invoices', /\/invoices$/), '.invoice')],
  ['wallet', async (page) => ready(await tap(page, 'wallet', /\/wallet$/), '.wallet__intro-title')],
];

test.describe('every screen reads for a light and a dark operator', () => {
  // The first pair of operators goes through all 46 screens and the second through the 12 named in
  // IN_OPERATOR_COLOURS: 2 × 46 + 2 × 12 = 116 tests. `as const` keeps each pair a tuple, so the
  // loop can take it apart with the right types.
  const runs = [
    ...OPERATORS.flatMap((op) => SCREENS.map((row) => [op, row] as const)),
    ...MORE_OPERATORS.flatMap((op) => SCREENS.filter(([name]) => IN_OPERATOR_COLOURS.includes(name)).map((row) => [op, row] as const)),
  ];
  // The tests are declared while the file loads, so the tables can't depend on anything known only
  // at run time. Operator code plus screen name must stay unique, because Playwright rejects two
  // tests with the same title in one group.
  for (const [op, [name, open, undecided]] of runs) {
    test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
      await dashboardAt(page, sandbox, AT, { app_club_code: op.code, langs_app: '["en"]' });
      // Proves that the operator's theme is on before anything is measured; without it a dark run
      // could pass on light colours. The expression asks for the class as a whole word among the
      // others on the element.
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
      await open(page);
      await checkA11y(page);
      // Every text, those inside Ionic's items too (status labels, badges), which axe leaves undecided.
      expect(await poorTexts(shownPage(page)), 'texts under their contrast').toEqual([]);
      expect(await rawReferences(shownPage(page)), 'character references shown as typed').toEqual([]);
      if (undecided) {
        const texts = await textContrasts(page, undecided);
        // An empty list would pass the ratio check below without measuring anything, so a selector
        // that no longer matches has to fail here.
        expect(texts.length, undecided).toBeGreaterThan(0);
        // A fixed 4.5 is used for these texts, where the overlay tests compare each text with its
        // own `min`.
        expect(texts.filter((t) => t.ratio < 4.5), 'texts under 4.5:1').toEqual([]);
      }
    });
  }
});

/** The newest of these overlays, once presented (Ionic keeps one `overlay-hidden` until then). */
async function presented(overlay: Locator): Promise<Locator> {
  // `and` tests the same element, not a descendant. `last` goes by document order and is worked
  // out anew at each use, so if another overlay of this kind opens later, the returned locator
  // points to that one.
  const shown = overlay.and(overlay.page().locator(':not(.overlay-hidden)')).last();
  await expect(shown).toBeVisible();
  return shown;
}

const modal = (page: Page) => presented(page.locator('ion-modal'));
const alert = (page: Page) => presented(page.locator('ion-alert'));
const toast = (page: Page, text: string | RegExp) => presented(page.locator('ion-toast', { hasText: text }));

/** The cancel question of a gym booking, from its details. */
async function gymCancelQuestion(page: Page): Promise<Locator> {
  await (await gymBookings(page)).locator('.gym-booking').nth(2).locator('button').click();
  const details = await ready(await at(page, /\/gym-bookings-details$/), '.gym-spot');
  await details.getByRole('button', { name: 'CANCEL' }).click();
  return alert(page);
}

/** The recurring payment's cancel window, from the membership's details. */
async function cancelMembershipWindow(page: Page): Promise<Locator> {
  const details = await membershipDetails(page);
  // The search is kept inside this item because the window it opens has a button of the same name,
  // which the cancel question presses later.
  await details.locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
  return modal(page);
}

/** What to measure: where it is, or (for what does not stay) its texts measured at once. */
type OpenOverlay = (page: Page, sandbox: SandboxClient) => Promise<Locator | ReadTest[]>;

/**
 * Windows, questions, sheets, bubbles, choosers and notices over the screens, and the
 * states a screen takes (empty, refused, chosen): each as the member sees it, with what to
 * measure. axe judges them too; the measure also reaches the texts it leaves undecided.
 */
const OVERLAYS: Array<[string, OpenOverlay]> = [
  [
    'club choice of the schedule (a question of options)',
    async (page) => {
      // Stops before a club is picked, as the chooser itself is what gets measured.
      await tap(page, 'schedule', /\/schedule$/);
      await shownPage(page).locator('ion-select').click();
      return alert(page);
    },
  ],
  [
    'class search window, trainers chosen',
    async (page) => {
      await schedule(page);
      // Names match as case-insensitive substrings by default; `exact` keeps other buttons whose
      // name merely contains the word out.
      await shownPage(page).getByRole('button', { name: 'SEARCH', exact: true }).click();
      const window = await modal(page);
      await window.locator('ion-segment-button').nth(1).click();
      // The segment changes its looks after the tap, so the chosen state is awaited; otherwise the
      // colours of the unchosen one could be measured.
      await expect(window.locator('ion-segment-button').nth(1)).toHaveClass(/segment-button-checked/);
      return window;
    },
  ],
  [
    'rules window',
    async (page) => {
      await tap(page, 'all-rules', /\/all-rules$/);
      await shownPage(page).locator('.rules__rule').first().click();
      return modal(page);
    },
  ],
  [
    'membership terms window',
    async (page) => {
      const details = await membershipDetails(page);
      await details.getByRole('button', { name: 'MEMBERSHIP DETAILS' }).click();
      return modal(page);
    },
  ],
  [
    'cancel membership window and its reasons (an action sheet)',
    async (page) => {
      const window = await cancelMembershipWindow(page);
      // The caller measures only what is returned, and that is the action sheet. The window
      // beneath is judged here, before the sheet covers it.
      await checkA11y(page);
      expect(await poorTexts(window), 'texts under their contrast').toEqual([]);
      await window.locator('ion-select').click();
      return presented(page.locator('ion-action-sheet'));
    },
  ],
  [
    'cancel membership question',
    async (page) => {
      const window = await cancelMembershipWindow(page);
      await window.locator('ion-select').click();
      await page.locator('ion-action-sheet').getByRole('radio').first().click();
      // The sheet has to leave before the window's button is pressed, since it lies over that
      // button while closing.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await window.getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
      return alert(page);
    },
  ],
  [
    'cancel personal training window',
    async (page) => {
      await (await ptSession(page)).getByRole('button', { name: 'CANCEL SESSION' }).click();
      return presented(page.locator('ion-modal.modal-info'));
    },
  ],
  [
    'restriction bubble',
    async (page) => {
      const details = await membershipDetails(page);
      await details.locator('[data-item="restriction"] .restriction__info').first().click();
      return presented(page.locator('ion-popover'));
    },
  ],
  [
    'start date chooser',
    async (page) => {
      const config = await offerConfig(page);
      await config.locator('app-start-date-field .start-date').click();
      // Picked by the calendar inside it, so another modal on the page can't be taken for the
      // chooser.
      return presented(page.locator('ion-modal', { has: page.locator('ion-datetime') }));
    },
  ],
  [
    'gym time chooser',
    async (page) => {
      await gymWhen(page);
      return presented(page.locator('ion-modal.gym-when-sheet'));
    },
  ],
  ['cancel gym booking question', (page) => gymCancelQuestion(page)],
  [
    'success notice (gym booking cancelled)',
    async (page) => {
      await (await gymCancelQuestion(page)).getByRole('button', { name: 'Yes' }).click();
      return toast(page, 'The spot was canceled');
    },
  ],
  [
    'refusal notice',
    async (page, sandbox) => {
      // The refusal is queued before the tap because the screen asks for its list on opening. The
      // notice is then found by the same code the backend was told to send.
      await sandbox.next('member-memberships.php', { json: { error: 'DB_UNAVAILABLE' } });
      await tap(page, 'memberships', /\/memberships$/);
      return toast(page, 'DB_UNAVAILABLE');
    },
  ],
  [
    'bad connection notice (a reload that timed out)',
    async (page, sandbox) => {
      await sandbox.next('member-get-dashboard-info.php', { json: { error: 'DB_UNAVAILABLE' }, delayMs: 11_000 });
      await pullToRefresh(page);
      const notice = page.locator('ion-toast.toast-reload');
      // The answer is held back for 11 seconds, longer than Playwright's default wait of 5, so
      // this check gets 15. It comes before `presented`, which waits only the default time.
      await expect(notice).toBeVisible({ timeout: 15_000 });
      return presented(notice);
    },
  ],
  [
    'log out question',
    async (page) => {
      await profileScreen(page);
      await button(page, 'LOG OUT').click();
      return alert(page);
    },
  ],
  [
    'loading overlay',
    async (page, sandbox) => {
      // The dashboard's own wait closed first: the one shown is the screen's.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The 6 second delay keeps the overlay up long enough to be read; an immediate answer could
      // close it before the first look.
      await sandbox.next('member-invoices.php', { json: { error: 'DB_UNAVAILABLE' }, delayMs: 6000 });
      await tap(page, 'invoices', /\/invoices$/);
      // Measured at once: a translation file arriving meanwhile closes it early.
      const loading = await presented(page.locator('ion-loading'));
      let shown: ReadTest[] = [];
      // The overlay can be visible before its text is drawn, so reading is repeated until there is
      // some. The assignment inside the callback keeps the very reading that passed, with no
      // second look at an overlay that may be gone.
      await expect.poll(async () => (shown = await textsIn(loading)).length).toBeGreaterThan(0);
      return shown;
    },
  ],
  [
    'empty state: no class bookings',
    async (page, sandbox) => {
      await sandbox.next('member-bookings.php', { json: { error: 'NO_BOOKINGS' } });
      return ready(await tap(page, 'bookings', /\/bookings$/), 'app-empty-state');
    },
  ],
  [
    'empty state: no schedule',
    async (page, sandbox) => {
      await sandbox.next('get-member-schedule.php', { json: { error: 'NO_SCHEDULE' } });
      return ready(await tap(page, 'schedule', /\/schedule$/), 'app-empty-state');
    },
  ],
  [
    'penalties tab chosen, with none',
    async (page, sandbox) => {
      // Queued before the bookings screen opens, so the answer is ready whether the penalties are
      // fetched on opening or on the tab. The bookings themselves stay normal, as `bookings` waits
      // for a row.
      await sandbox.next('member-penalties.php', { json: { error: 'NO_PENALTIES' } });
      const screen = await bookings(page);
      await screen.getByRole('tab', { name: 'PENALTIES' }).click();
      return ready(screen, 'app-empty-state');
    },
  ],
];

test.describe('every window, notice and state reads for a light and a dark operator', () => {
  // Two operators and 19 overlays or states make 38 tests.
  for (const op of OPERATORS) {
    for (const [name, open] of OVERLAYS) {
      test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
        await dashboardAt(page, sandbox, AT, { app_club_code: op.code, langs_app: '["en"]' });
        const shown = await open(page, sandbox);
        // Measured first: a notice or a wait does not stay for long.
        const poor = Array.isArray(shown) ? shown.filter((t) => t.ratio < t.min) : await poorTexts(shown);
        expect(poor, 'texts under their contrast').toEqual([]);
        // A list of readings comes with no element to search, so the check for character
        // references applies to locators only.
        if (!Array.isArray(shown)) expect(await rawReferences(shown), 'character references shown as typed').toEqual([]);
        await checkA11y(page);
      });
    }
  }
});

test.describe('the dashboard reads in every skin, for a light and a dark operator', () => {
  // Two operators in three skins each, and two more in the skin they already have: 8 tests. A null
  // skin means that the backend's setting is left alone.
  const looks = [
    ...OPERATORS.flatMap((op) => (['0', '1', '2'] as const).map((skin) => ({ ...op, skin }))),
    // The other operators in their own skin (1), palette and logo.
    ...MORE_OPERATORS.map((op) => ({ ...op, skin: null })),
  ];
  for (const op of looks) {
    test(`${op.code} (${op.theme})${op.skin === null ? '' : `, skin ${op.skin}`}`, async ({ page, sandbox }) => {
      // The order matters: a reset after the patch would undo the chosen skin, and the clock has
      // to be fixed before the app loads and reads the date.
      await sandbox.reset(AT);
      await page.clock.setFixedTime(AT);
      if (op.skin !== null) await sandbox.patchState({ projects: { [op.code]: { app_skin_style: op.skin } } });
      await openDashboard(page, { app_club_code: op.code, langs_app: '["en"]' });
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
      // Skin 0 is recognised by the absence of a class, so its expression refuses any list
      // containing skin-1 or skin-2. The others ask for their class as a whole word: '2' looks for
      // skin-2, and null falls back to skin-1.
      const skin = op.skin === '0' ? /^(?!.*\bskin-[12]\b)/ : new RegExp(`(^| )skin-${op.skin ?? 1}( |$)`);
      await expect(page.locator('ion-app')).toHaveClass(skin);
      await expect(dashboard(page).locator('[data-tile], [data-card]').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await checkA11y(page);
      expect(await poorTexts(dashboard(page)), 'texts under their contrast').toEqual([]);
    });
  }
});

test.describe('the notifications prompt reads for a light and a dark operator', () => {
  // Applies to this group only. The permission must still be undecided, since a device that had
  // already answered would give no reason to ask.
  test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted' } } });
  for (const op of OPERATORS) {
    test(`${op.code} (${op.theme})`, async ({ page, sandbox }) => {
      await sandbox.reset(AT);
      await page.clock.setFixedTime(AT);
      // Never asked yet (the journeys' quiet keys say it was); the promoted article already shown.
      await seedStore(page, { ...SESSION, app_club_code: op.code, langs_app: '["en"]', 'news-101-en': QUIET['news-101-en'] });
      // Nothing is tapped here: the prompt comes up by itself once the seeded session starts, so
      // waiting for it is also the check that it appears.
      const prompt = await presented(page.locator('ion-modal.modal-push'));
      expect(await poorTexts(prompt), 'texts under their contrast').toEqual([]);
      await checkA11y(page);
    });
  }
});
