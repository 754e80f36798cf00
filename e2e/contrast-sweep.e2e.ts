import { Locator, Page } from '@playwright/test';
import { textContrasts } from './a11y-helpers';
import { AT, dashboardAt, pickClub } from './classes-helpers';
import { dashboard, openByAddress } from './dashboard-helpers';
import { checkA11y, expect, settledStore, shownPage, test } from './fixtures';
import { openDetails } from './memberships-helpers';
import { button, profile } from './profile-helpers';
import { pickFirstDay } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * Every screen a member reaches with the demo data, for a light and a dark operator:
 * each one passes axe (text contrast 4.5:1 among its rules) as the member sees it.
 * The journeys of each area check the screens they end on; this one goes through all.
 */

const OPERATORS = [
  { code: 'DEMO', theme: 'light-theme' },
  { code: 'DEMO2', theme: 'dark-theme' },
] as const;

/** Taps the dashboard's entry `id`, whichever form the operator's skin gives it. */
async function tap(page: Page, id: string, url: RegExp): Promise<Locator> {
  await dashboard(page).locator(`[data-tile="${id}"], [data-card="${id}"]`).first().click();
  await expect(page).toHaveURL(url);
  return shownPage(page);
}

/** Shown, loaded and with no overlay over it. */
async function ready(screen: Locator, what: string): Promise<Locator> {
  await expect(screen.locator(what).first()).toBeVisible();
  await expect(screen.page().locator('ion-loading')).toHaveCount(0);
  return screen;
}

const at = async (page: Page, url: RegExp) => {
  await expect(page).toHaveURL(url);
  return shownPage(page);
};

type Open = (page: Page) => Promise<Locator>;

const schedule: Open = async (page) => {
  await tap(page, 'schedule', /\/schedule$/);
  await pickClub(page, 'Kavra Bra');
  return ready(shownPage(page), 'app-class-row');
};
const ourClasses: Open = async (page) => ready(await tap(page, 'our-classes', /\/our-classes$/), '.our-classes__card');
const bookings: Open = async (page) => ready(await tap(page, 'bookings', /\/bookings$/), '.bookings__row');
const memberships: Open = async (page) => ready(await tap(page, 'memberships', /\/memberships$/), '.card-membership');
const membershipDetails: Open = async (page) => {
  await memberships(page);
  await openDetails(page, 'Full Access 12 luni');
  return ready(shownPage(page), '[data-item="freeze-allowance"]');
};
const clipcards: Open = async (page) => ready(await tap(page, 'clipcards', /\/clipcards$/), '.clipcard');
/** A buy entry asks for the club first (the demo operator has four). */
const buyEntry = (id: string): Open => async (page) => ready(await tap(page, id, /\/register-clubs$/), '.register-clubs__club');
const forSale = (id: string, url: RegExp, what: string): Open => async (page) => {
  const clubs = await buyEntry(id)(page);
  await clubs.locator('.register-clubs__club', { hasText: 'Kavra Arad' }).click();
  return ready(await at(page, url), what);
};
const clipSale = forSale('buy-clipcards', /\/buy-clipcards$/, '.clip-offer');
const offers = forSale('buy-membership', /\/buy-memberships$/, '.offer');
const offerConfig: Open = async (page) => {
  const list = await offers(page);
  await list.locator('.offer', { has: page.locator('.offer__name', { hasText: /^Full Access 12 luni$/ }) }).click();
  return ready(await at(page, /\/buy-memberships-config$/), 'app-start-date-field');
};
const clubs: Open = async (page) => ready(await tap(page, 'about-club', /\/clubs$/), 'ion-item');
const gymSearch: Open = async (page) => ready(await tap(page, 'book-gym', /\/book-gym-check$/), '.gym-title');
const gymSlots: Open = async (page) => {
  const search = await gymSearch(page);
  await search.locator('ion-select.gym-club').click();
  const alert = page.locator('ion-alert.gym-club-select');
  await alert.locator('button.alert-radio-button:not(.select-group-header)', { hasText: 'Braşov' }).first().click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await search.locator('ion-input.gym-when').click();
  const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((el) => ((el as unknown as { value: string }).value = '2026-03-07T14:30'));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)')).toHaveCount(0);
  await search.getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
  return ready(await at(page, /\/book-gym$/), '.gym-slot');
};
const gymBookings: Open = async (page) => {
  const search = await gymSearch(page);
  await search.getByRole('button', { name: 'VIEW ALL' }).click();
  return ready(await at(page, /\/gym-bookings$/), '.gym-booking');
};
const profileScreen: Open = async (page) => {
  // The dashboard's own load writes the member summary too: let it finish first.
  await settledStore(page);
  await tap(page, 'profile', /\/profile$/);
  await expect(profile(page).locator('[data-row="email"]')).not.toHaveText('');
  return ready(shownPage(page), '.profile-photo');
};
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
      await (await gymSlots(page)).locator('.gym-slot').nth(1).getByRole('button', { name: 'BOOK' }).click();
      return ready(await at(page, /\/gen-success$/), '.success-title');
    },
  ],
  ['gym bookings', gymBookings],
  [
    'gym booking details',
    async (page) => {
      await (await gymBookings(page)).locator('.gym-booking').nth(2).locator('button').click();
      return ready(await at(page, /\/gym-bookings-details$/), '.gym-spot');
    },
  ],
  ['profile', profileScreen],
  ['photo rules', picRules],
  ['photo capture', capture],
  [
    'photo review',
    async (page) => {
      await capture(page);
      await button(page, 'TAKE PHOTO').click();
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
  ['club rules', async (page) => ready(await tap(page, 'all-rules', /\/all-rules$/), '.rules__terms')],
  ['invoices', async (page) => ready(await tap(page, 'invoices', /\/invoices$/), '.invoice')],
  ['wallet', async (page) => ready(await tap(page, 'wallet', /\/wallet$/), '.wallet__intro-title')],
];

test.describe('every screen reads for a light and a dark operator', () => {
  for (const op of OPERATORS) {
    for (const [name, open, undecided] of SCREENS) {
      test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
        await dashboardAt(page, sandbox, AT, { app_club_code: op.code, langs_app: '["en"]' });
        await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
        await open(page);
        await checkA11y(page);
        if (undecided) {
          const texts = await textContrasts(page, undecided);
          expect(texts.length, undecided).toBeGreaterThan(0);
          expect(texts.filter((t) => t.ratio < 4.5), 'texts under 4.5:1').toEqual([]);
        }
      });
    }
  }
});
