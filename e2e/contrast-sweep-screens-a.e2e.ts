/*
 * Two tables pair a screen's name with an opener, and a test is made for each pair and operator;
 * the promoted article's suite needs no table. The surrounding loop puts the app in its starting
 * state, then the opener drives it to one screen and returns the locator to measure. Openers
 * chain, so a longer path begins with a shorter one: registration goes through club choice, which
 * goes through login. What they return goes to `poorTexts`, while `checkA11y` gets the page
 * itself. An opener from one table can't run after the other's start, since one expects a visitor
 * and the other a loaded dashboard.
 */
import { Locator, Page } from '@playwright/test';
import { poorTexts } from './a11y-helpers';
import { AT, answer, dashboardAt, pickClub } from './classes-helpers';
import { QUIET, SESSION, dashboard } from './dashboard-helpers';
import { checkA11y, expect, screenAt, seedStore, shownPage, test } from './fixtures';
import { chooseOperator, fillLogin, goInApp } from './onboarding-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * The way in and the account screens, the result screen in its kinds and the states of
 * the screens the main sweep opens filled (empty, refused): every text reads for a light
 * and a dark operator, as the member reaches it.
 */

const OPERATORS = [
  { code: 'DEMO', theme: 'light-theme' },
  { code: 'DEMO2', theme: 'dark-theme' },
] as const;

/**
 * Shared by the pincode reset and the refused registration, so the sandbox has to know this
 * address: the second row gets its refusal only because the address is already taken.
 */
const EMAIL = 'ana.pop@example.com';

/**
 * Resolves to the part of the page that gets measured: the screen, or just the overlay when one is
 * open. `code` matters to visitors only; signed-in openers get their operator from the store.
 */
type Open = (page: Page, sandbox: SandboxClient, code: string) => Promise<Locator>;

/** Shown, its entrance over, loaded and with no overlay over it. */
async function settled(page: Page, url: RegExp, tag: string, what: string): Promise<Locator> {
  const screen = await screenAt(page, url, tag);
  // `first()` is needed because `what` may match a whole list, and a strict visibility check fails
  // on several matches.
  await expect(screen.locator(what).first()).toBeVisible();
  // Looked up on the page, not in the screen, because Ionic attaches its overlays outside the
  // routed page. It comes after the content check: on its own it would pass at once if the loader
  // had not appeared yet.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** The newest of these overlays, once presented. */
async function presented(overlay: Locator): Promise<Locator> {
  // The locator is lazy, so the class filter and `last()` are evaluated again at each retry, and
  // also later when the caller uses the result. Opening another matching overlay in between would
  // shift the result to that one.
  const shown = overlay.and(overlay.page().locator(':not(.overlay-hidden)')).last();
  await expect(shown).toBeVisible();
  return shown;
}

const login: Open = async (page, _sandbox, code) => {
  await chooseOperator(page, code);
  return settled(page, /\/login$/, 'app-login', 'ion-input[name="email"]');
};
const registerClubs: Open = async (page, sandbox, code) => {
  await (await login(page, sandbox, code)).getByRole('button', { name: 'BECOME A MEMBER' }).click();
  return settled(page, /\/register-clubs$/, 'app-register-clubs', '.register-clubs__club');
};
const registration: Open = async (page, sandbox, code) => {
  await (await registerClubs(page, sandbox, code)).getByText('Kavra Arad').click();
  return settled(page, /\/register-member$/, 'app-register-member', '.register__club-name');
};
const resetPincode: Open = async (page, sandbox, code) => {
  await (await login(page, sandbox, code)).getByRole('button', { name: 'Reset pincode' }).click();
  return settled(page, /\/reset-pincode$/, 'app-reset-pincode', 'ion-input[name="email"]');
};

/** Before signing in: from an empty store, the operator's code typed on club selection. */
const WAY_IN: Array<[string, Open]> = [
  [
    'club confirmation',
    async (page, _sandbox, code) => {
      // Club selection is walked by hand here because the row stops at the confirmation, whereas
      // `login` expects to be on the login screen once `chooseOperator` is done.
      await page.goto('/');
      await expect(page).toHaveURL(/\/kavra-club$/);
      await shownPage(page).locator('ion-input[name="club_code"] input').fill(code);
      await shownPage(page).getByRole('button', { name: 'ACTIVATE YOUR GYM' }).click();
      return settled(page, /\/kavra-club-confirm$/, 'app-kavra-club-confirm', 'ion-button');
    },
  ],
  ['login', login],
  [
    'delete-account information (GDPR)',
    async (page, sandbox, code) => {
      await (await login(page, sandbox, code)).getByRole('button', { name: 'DELETE ACCOUNT' }).click();
      return settled(page, /\/gdpr$/, 'app-gdpr', '.gdpr__title');
    },
  ],
  ['pincode reset', resetPincode],
  [
    'pincode sent (result screen, the backend message)',
    async (page, sandbox, code) => {
      const screen = await resetPincode(page, sandbox, code);
      await screen.locator('ion-input[name="email"] input').fill(EMAIL);
      await screen.getByRole('button', { name: 'RESET PINCODE' }).click();
      // The same result screen also serves the class rows further down; waiting for `.success-msg`
      // here and `.flow-class__name` there tells its kinds apart.
      return settled(page, /\/gen-success$/, 'app-gen-success', '.success-msg');
    },
  ],
  ['club choice of registration', registerClubs],
  ['registration', registration],
  [
    'registration refused (an address already registered)',
    async (page, sandbox, code) => {
      const screen = await registration(page, sandbox, code);
      await screen.locator('ion-input[name="fname"] input').fill('Ana');
      await screen.locator('ion-input[name="lname"] input').fill('Pop');
      await screen.locator('ion-input[name="email"] input').fill(EMAIL);
      await screen.locator('ion-input[name="mobile_phone"] input').fill('0722000333');
      // Both consents are ticked and the other fields filled, so that the address is what the
      // refusal is about.
      await screen.locator('ion-checkbox[name="agree_terms"]').click();
      await screen.locator('ion-checkbox[name="agree_age"]').click();
      await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
      // The refusal shows inside the screen, with no overlay and no change of URL, so this line is
      // the only sign that the reply has arrived.
      await expect(screen.getByRole('alert')).toBeVisible();
      return screen;
    },
  ],
  [
    'a field\'s info bubble on registration',
    async (page, sandbox, code) => {
      await (await registration(page, sandbox, code)).getByRole('button', { name: 'First name' }).click();
      return presented(page.locator('ion-popover'));
    },
  ],
  [
    'country code chooser of registration',
    async (page, sandbox, code) => {
      await (await registration(page, sandbox, code)).locator('app-country-codes .cc-text').click();
      // Chosen by its content, so another modal on the page can't be taken for the chooser.
      return presented(page.locator('ion-modal', { has: page.locator('app-country-codes-modal') }));
    },
  ],
];

test.describe('the way in reads for a light and a dark operator', () => {
  for (const op of OPERATORS) {
    for (const [name, open] of WAY_IN) {
      test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
        // Seeded before the opener loads the app. English is set after the spread so that it wins
        // over any value in `QUIET`; the openers find their buttons by English labels.
        await seedStore(page, { ...QUIET, langs_app: '["en"]' });
        const shown = await open(page, sandbox, op.code);
        // Checked after `open`, because the operator is chosen inside it. The pattern wants the
        // whole class name: "md dark-theme" passes, "dark-theme-x" does not. Without this check a
        // dark row could pass while measuring light colours.
        await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
        // Compared with an empty list rather than by length, so a failure prints the offending
        // texts.
        expect(await poorTexts(shown), 'texts under their contrast').toEqual([]);
        await checkA11y(page);
      });
    }
  }
});

/** The enabling form with a pincode typed: its button enabled, so measured too. */
const biometricEnabling: Open = async (page) => {
  await goInApp(page, '/biometric-auth');
  const screen = await settled(page, /\/biometric-auth$/, 'app-biometric-auth', 'ion-input[name="pincode"]');
  await screen.locator('ion-input[name="pincode"] input').fill('1234');
  await expect(screen.getByRole('button', { name: 'ENABLE' })).toBeEnabled();
  return screen;
};

/** Signed in: from the dashboard, as the main sweep starts. */
const SIGNED_IN: Array<[string, Open]> = [
  ['biometric enabling, a pincode typed', biometricEnabling],
  [
    'biometric enabled (its notice)',
    async (page, sandbox, code) => {
      await (await biometricEnabling(page, sandbox, code)).getByRole('button', { name: 'ENABLE' }).click();
      return presented(page.locator('ion-alert'));
    },
  ],
  [
    'biometric authentication active',
    async (page, sandbox, code) => {
      await (await biometricEnabling(page, sandbox, code)).getByRole('button', { name: 'ENABLE' }).click();
      await (await presented(page.locator('ion-alert'))).getByRole('button', { name: 'OK' }).click();
      // The dashboard has to be reached before the next in-app move; otherwise the app's own
      // navigation after OK could land on top of it.
      await expect(page).toHaveURL(/\/dashboard/);
      await goInApp(page, '/biometric-auth');
      // The active state has the same URL and tag as the enabling form, so only the danger button
      // proves that the switch took effect.
      return settled(page, /\/biometric-auth$/, 'app-biometric-auth', 'ion-button[color="danger"]');
    },
  ],
  [
    'class booked (result screen, the class)',
    async (page) => {
      // An operator may show this entry as a tile or as a card; either is accepted, and `first()`
      // settles it if both are there.
      await dashboard(page).locator('[data-tile="our-classes"], [data-card="our-classes"]').first().click();
      const list = await settled(page, /\/our-classes$/, 'app-our-classes', '.our-classes__card');
      await list.locator('.our-classes__card').first().click();
      const details = await settled(page, /\/our-classes-details\/\d+$/, 'app-our-classes-details', 'app-class-row');
      await details.locator('app-class-row').getByRole('button', { name: 'BOOK CLASS' }).first().click();
      return settled(page, /\/gen-success$/, 'app-gen-success', '.flow-class__name');
    },
  ],
  [
    'class booking cancelled (result screen, the class)',
    async (page) => {
      await dashboard(page).locator('[data-tile="bookings"], [data-card="bookings"]').first().click();
      const list = await settled(page, /\/bookings$/, 'app-bookings', '.bookings__row');
      await list.locator('.bookings__row').first().click();
      const details = await settled(page, /\/bookings-details$/, 'app-bookings-details', '.bd__name');
      await details.getByRole('button', { name: 'CANCEL BOOKING' }).click();
      await answer(page, true);
      return settled(page, /\/gen-success$/, 'app-gen-success', '.flow-class__name');
    },
  ],
  [
    'class details with its notice (booking opens later)',
    async (page) => {
      await dashboard(page).locator('[data-tile="schedule"], [data-card="schedule"]').first().click();
      await expect(page).toHaveURL(/\/schedule$/);
      await pickClub(page, 'Kavra Bra');
      // The day is found by its label, which ties this row to the date in `AT`. Moving `AT` means
      // choosing a day and class again whose booking is not open yet.
      await shownPage(page).locator('ion-segment-button', { hasText: '11 mar' }).click();
      await shownPage(page).locator('app-class-row', { hasText: 'Yoga Flow' }).click();
      return settled(page, /\/class-details$/, 'app-class-details', '.cd__error');
    },
  ],
  [
    'empty state: no past bookings',
    async (page, sandbox) => {
      // Queued before the tap, so that the request the tap sets off gets this reply.
      await sandbox.next('member-bookings.php', { json: { error: 'NO_BOOKINGS' } });
      await dashboard(page).locator('[data-tile="activities"], [data-tile="bookings-history"]').first().click();
      return settled(page, /\/bookings-past$/, 'app-bookings-past', 'app-empty-state');
    },
  ],
];

test.describe('the account screens and the result screen read for a light and a dark operator', () => {
  test.use({ fakeConfig: { biometric: { available: true } } });
  for (const op of OPERATORS) {
    for (const [name, open] of SIGNED_IN) {
      test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
        // The operator comes straight from the store, without club selection, so the theme can be
        // checked before the opener runs.
        await dashboardAt(page, sandbox, AT, { app_club_code: op.code, langs_app: '["en"]' });
        await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
        const shown = await open(page, sandbox, op.code);
        expect(await poorTexts(shown), 'texts under their contrast').toEqual([]);
        await checkA11y(page);
      });
    }
  }
});

test.describe('the promoted article\'s window reads for a light and a dark operator', () => {
  for (const op of OPERATORS) {
    test(`${op.code} (${op.theme})`, async ({ page, sandbox }) => {
      await sandbox.reset(AT);
      // The sandbox and the browser clock get the same moment, so both sides agree on what is
      // current.
      await page.clock.setFixedTime(AT);
      // The article not yet shown; the notifications question already answered. The
      // languages as club selection stores them: one alone files the news under 1.
      const { 'news-101-en': _shown, ...quiet } = QUIET;
      // `JSON.stringify('en')` yields the text `"en"` with its quotes, a JSON string, where a list
      // would read `["en"]`.
      const langs = op.code === 'DEMO2' ? JSON.stringify('en') : SESSION.langs_app;
      await seedStore(page, { ...SESSION, ...quiet, app_club_code: op.code, langs_app: langs });
      const promo = await presented(page.locator('ion-modal', { has: page.locator('app-news-promo') }));
      // The window can be up before its article is filled in; measuring then would find no title
      // to judge.
      await expect(promo.locator('.promo__title')).not.toHaveText('');
      expect(await poorTexts(promo), 'texts under their contrast').toEqual([]);
      await checkA11y(page);
    });
  }
});
