/*
 * Walks the app to one screen or state at a time and measures it there, once per operator. An
 * opener awaits the one before it and continues from the locator it returned, so a change in an
 * early step reaches every row built on it. `sweep` turns a table of named openers into tests: its
 * `start` argument prepares the session, the theme is confirmed, the opener runs, and the result
 * is measured. Three tables use it: one for a signed-in member, one for a visitor, and one for a
 * member whose phone has notifications off. The last two differ from the first by their start or
 * by the faked device.
 */
import { Locator, Page } from '@playwright/test';
import { poorTexts } from './a11y-helpers';
import { AT, dashboardAt, pickClub } from './classes-helpers';
import { openSchedule, slotAt } from './courts-helpers';
import { dashboard } from './dashboard-helpers';
import { checkA11y, expect, settledStore, shownPage, test } from './fixtures';
import { chooseOperator } from './onboarding-helpers';
import { pickFirstDay } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * The courts, personal training, free assessment, gift cards, content, inbox, voucher and
 * partner benefit screens, for a light and a dark operator: each one passes axe and the
 * computed measure of every text (over gradients, pictures and positioned boxes too, which
 * axe leaves undecided), filled and in the states a member meets there (empty, a refusal line).
 */

/** With the languages as club selection stores them: the dark one speaks English alone. */
const OPERATORS = [
  { code: 'DEMO', theme: 'light-theme', langs: '["en"]' },
  { code: 'DEMO2', theme: 'dark-theme', langs: '"en"' },
] as const;

/**
 * Takes no operator, because `start` has already put one in place. The locator it resolves to is
 * the part whose texts are measured.
 */
type Open = (page: Page, sandbox: SandboxClient) => Promise<Locator>;

/** The screen at `url`, loaded (`what` shown) and with no overlay over it. */
async function ready(page: Page, url: RegExp, what: string): Promise<Locator> {
  // The URL comes first: Ionic keeps earlier pages in the DOM, so looking for `what` before the
  // move is over could match the page being left.
  await expect(page).toHaveURL(url);
  const screen = shownPage(page);
  await expect(screen.locator(what).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** Taps the dashboard's entry `id`, whichever form (tile or card) the operator's skin gives it. */
const entry = (id: string, url: RegExp, what: string): Open => async (page) => {
  // Calling `entry` only builds the opener; nothing is tapped until that opener is called with a
  // page. This lets it fill table rows directly and also serve as the first step of longer
  // openers.
  await dashboard(page).locator(`[data-tile="${id}"], [data-card="${id}"]`).first().click();
  return ready(page, url, what);
};

/**
 * Reaches the native input inside the Ionic component, since `fill` does not work on the
 * `ion-input` element itself.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

const venues = entry('courts', /\/courts$/, '.courts__type');
const courtsDay: Open = async (page, sandbox) => {
  await venues(page, sandbox);
  await openSchedule(page, 'Braşov', '2. Tenis');
  return ready(page, /\/courts-book-check$/, '.courts-slot');
};
const courtsBook: Open = async (page, sandbox) => {
  // The slot is looked up within the day's screen that `courtsDay` returns. `first()` takes one
  // match when several rows share the hour.
  await slotAt(await courtsDay(page, sandbox), '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
  return ready(page, /\/courts-book$/, '.courts-book__court');
};

const trainers: Open = async (page, sandbox) => {
  await entry('personal-training', /\/personal-training$/, '.staff-card')(page, sandbox);
  return shownPage(page);
};
const instructors: Open = async (page, sandbox) => {
  await entry('our-instructors', /\/our-instructors$/, '.staff-card')(page, sandbox);
  // The choice of club decides who is listed, and the instructor profile row looks for a name in
  // this club. The URL stays the same, so `ready` is called again to wait for cards.
  await pickClub(page, 'Kavra Bra');
  return ready(page, /\/our-instructors$/, '.staff-card');
};
const ptChoose: Open = async (page, sandbox) => {
  const step1 = await entry('pt-book-check', /\/pt-book-check$/, '.pt-book__title')(page, sandbox);
  const select = step1.locator('ion-select[name="mcid"]');
  // `ion-select` builds its alert from the options present when it is opened, so the trainer has
  // to be there before the tap. The check is for attached, not visible, because option elements
  // are never drawn on the page.
  await expect(select.locator('ion-select-option', { hasText: 'Ioana Marin' })).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: 'Ioana Marin' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the date is picked, or it would catch the next tap.
  await expect(alert).toHaveCount(0);
  await pickFirstDay(page, step1.locator('app-start-date-field'));
  await step1.getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
  return ready(page, /\/pt-book-choose$/, '.pt-hour');
};

const nextStep = (screen: Locator) => screen.getByRole('button', { name: 'NEXT STEP' });
const assessment = entry('free-assessment', /\/free-assessment$/, '.fa-steps');
const assessmentForm: Open = async (page, sandbox) => {
  await nextStep(await assessment(page, sandbox)).click();
  return ready(page, /\/free-assessment2$/, 'ion-input[name="fname"]');
};
const assessmentTrainers: Open = async (page, sandbox) => {
  const form = await assessmentForm(page, sandbox);
  await field(form, 'weight').fill('62.5');
  await field(form, 'height').fill('168');
  // One answer per radio group, next to the weight and height above; the trainers step is reached
  // with all of them given.
  for (const [group, answer] of [
    ['shape', 'medium'],
    ['goal', 'to tone up'],
    ['training', '2 times'],
    ['history_training', 'No'],
  ]) {
    // Searched within its own group, as a label such as "No" could occur in several. Role names
    // match as substrings and ignore case, so each answer here must fit exactly one radio of its
    // group or the click fails.
    await form.locator(`ion-radio-group[name="${group}"]`).getByRole('radio', { name: answer }).click();
  }
  await nextStep(form).click();
  return ready(page, /\/free-assessment3$/, '.staff-card');
};
const assessmentDay: Open = async (page, sandbox) => {
  await (await assessmentTrainers(page, sandbox)).getByRole('button', { name: 'Ioana Marin' }).click();
  return ready(page, /\/free-assessment4$/, 'app-start-date-field');
};

const giftCards = entry('gift-cards', /\/gift-cards$/, '.gift-card');
const giftBuy: Open = async (page, sandbox) => {
  await (await giftCards(page, sandbox)).locator('.gift-card__title', { hasText: 'Gift card 250' }).click();
  return ready(page, /\/gift-cards-buy$/, 'ion-input[name="friend_name"]');
};

const news: Open = async (page) => {
  // Sends the click event straight to the element, skipping Playwright's checks that it is
  // visible, still and uncovered. The entry therefore opens wherever it happens to sit on the
  // dashboard.
  await dashboard(page).locator('[data-news="all"]').dispatchEvent('click');
  return ready(page, /\/news$/, '.news-card');
};
const videoBoard = entry('video-board', /\/video-board$/, '.vb-row');
const videoCategory: Open = async (page, sandbox) => {
  await (await videoBoard(page, sandbox)).locator('.row-all').first().click();
  // Either layout counts, rows or grid, so the opener does not depend on how the first category is
  // shown.
  return ready(page, /\/video-category\/\d+$/, '.vc-row, .vc-grid');
};

const voucher = entry('voucher', /\/digital-voucher$/, 'ion-input[name="dv_key"]');
const voucherAccount: Open = async (page, sandbox) => {
  // A member whose memberships have all ended: only such an account takes a trial.
  await sandbox.patchState({ world: { memberships: [] } });
  const code = await voucher(page, sandbox);
  await field(code, 'dv_key').fill('DV-5050');
  await code.getByRole('button', { name: 'VALIDATE VOUCHER' }).click();
  return ready(page, /\/digital-voucher-account$/, 'app-voucher-card');
};
/** The account step's refusal line: the pincode asked for. */
const voucherPincode: Open = async (page, sandbox) => {
  const account = await voucherAccount(page, sandbox);
  // Pressed with the pincode left empty on purpose. The screen stays where it is and shows the
  // refusal line, and the same locator is returned so that callers can go on from there.
  await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
  await expect(account.locator('.voucher-error')).toBeVisible();
  return account;
};

const benefits: Open = async (page) => {
  // Moves inside the running app; a full page load would start it afresh. `pushState` changes the
  // address without firing an event, so `popstate` is dispatched by hand for the router to notice
  // the new path.
  await page.evaluate(() => {
    history.pushState({}, '', '/benefits');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  return ready(page, /\/benefits$/, '[data-offer]');
};
const benefitsHistory: Open = async (page, sandbox) => {
  await (await benefits(page, sandbox)).getByRole('button', { name: 'OFFERS HISTORY' }).click();
  // Past claims or the empty state are both accepted, so the row holds whichever the sandbox
  // returns; the rewards history below does the same.
  return ready(page, /\/benefits-history$/, '.claimed, app-empty-state');
};

const rewardsHistory: Open = async (page, sandbox) => {
  const wallet = await entry('wallet', /\/wallet$/, '.wallet__intro-title')(page, sandbox);
  await wallet.locator('[data-box="credit"] .ct1__title').click();
  return ready(page, /\/rewards-history$/, '.history__entry, app-empty-state');
};

/** Each screen and state, as a member reaches it from the dashboard. */
const SCREENS: Array<[string, Open]> = [
  ['court venues', venues],
  ['a court day schedule', courtsDay],
  ['court booking', courtsBook],
  ['court bookings', entry('courts-bookings', /\/courts-bookings$/, '.court-booking')],
  [
    'court bookings, none',
    async (page, sandbox) => {
      // The empty reply has to be queued before the entry is tapped, or the list would already
      // have asked for its data.
      await sandbox.next('get-member-court-bookings.php', { json: { courts_schedule: [] } });
      return entry('courts-bookings', /\/courts-bookings$/, 'app-empty-state')(page, sandbox);
    },
  ],
  ['court packages', entry('courts-clipcards', /\/courts-clipcards$/, '.clipcard')],
  ['trainers by club', trainers],
  [
    'a trainer profile',
    async (page, sandbox) => {
      await (await trainers(page, sandbox)).locator('.staff-card').first().click();
      return ready(page, /\/pt-profile$/, '.staff-head__name');
    },
  ],
  ['instructors', instructors],
  [
    'an instructor profile',
    async (page, sandbox) => {
      await (await instructors(page, sandbox)).locator('.staff-card', { hasText: 'Andreea Nistor' }).click();
      return ready(page, /\/gf-profile$/, '.staff-head__name');
    },
  ],
  ['personal training hours (booking step 2)', ptChoose],
  ['free assessment, start', assessment],
  ['free assessment, questionnaire', assessmentForm],
  ['free assessment, trainers', assessmentTrainers],
  ['free assessment, day', assessmentDay],
  [
    'free assessment, sent',
    async (page, sandbox) => {
      const date = await assessmentDay(page, sandbox);
      await pickFirstDay(page, date.locator('app-start-date-field'));
      await date.locator('ion-checkbox[name="agree_fa"]').click();
      await date.getByRole('button', { name: 'Schedule the session' }).click();
      return ready(page, /\/free-assessment5$/, '.fa-next');
    },
  ],
  ['rewards history', rewardsHistory],
  ['gift cards', giftCards],
  ['gift card recipient', giftBuy],
  [
    'gift card recipient, addresses refused',
    async (page, sandbox) => {
      const buy = await giftBuy(page, sandbox);
      // The first address has no domain and the second differs from it. Clicking the name field
      // then takes the focus away from the addresses, which brings up the error lines without the
      // form being sent.
      await field(buy, 'friend_email').fill('ion.pop@');
      await field(buy, 'friend_email_check').fill('ion.pop@example.com');
      await field(buy, 'friend_name').click();
      await expect(buy.locator('.gift-buy__error').first()).toBeVisible();
      return buy;
    },
  ],
  [
    'gift card payment',
    async (page, sandbox) => {
      // With a phone on record the payment step asks nothing more of the member.
      await settledStore(page);
      const buy = await giftBuy(page, sandbox);
      await field(buy, 'friend_name').fill('Ion Pop');
      await field(buy, 'friend_email').fill('ion.pop@example.com');
      await field(buy, 'friend_email_check').fill('ion.pop@example.com');
      await buy.locator('ion-select[name="club"]').click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: 'Kavra Arad' }).first().click();
      // Role names ignore case, so "Ok" here and "OK" in the trainer choice would both match
      // either spelling.
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      await field(buy, 'member_name').fill('Ana');
      // The recipient, both matching addresses, the club and the sender's name are all filled
      // before this step is taken.
      await nextStep(buy).click();
      return ready(page, /\/gift-cards-payment$/, '.gift-pay__card');
    },
  ],
  ['news', news],
  [
    'news details',
    async (page, sandbox) => {
      await (await news(page, sandbox)).locator('.news-card').first().click();
      return ready(page, /\/news-details$/, '.article__title');
    },
  ],
  ['video board', videoBoard],
  ['video category', videoCategory],
  [
    'video details',
    async (page, sandbox) => {
      // Covers both layouts of the category: a card in the grid, or the tappable part of a row.
      await (await videoCategory(page, sandbox)).locator('.vc-grid__card, .vc-row [role="button"]').first().click();
      // A video may be open to the member or locked; the row accepts either state.
      return ready(page, /\/video-details\/\d+$/, '.vd-description, .vd-locked');
    },
  ],
  ['partner fitness app', entry('partner-app', /\/my-wellness$/, '.mw-title')],
  ['e-mail inbox', entry('inbox', /\/inbox$/, '.inbox-row')],
  [
    'push notification settings',
    async (page, sandbox) => {
      // Looked up as a card only, unlike `entry`, which also accepts a tile.
      await dashboard(page).locator('[data-card="push"]').click();
      return ready(page, /\/push-notifications$/, '.pn-switch');
    },
  ],
  ['digital voucher, code', voucher],
  ['digital voucher, account', voucherAccount],
  ['digital voucher, account with its refusal line', voucherPincode],
  [
    'digital voucher, profile',
    async (page, sandbox) => {
      // Starts from the refused state, so this row also shows that the step can still be completed
      // after a refusal. The pincode goes into the field named `password`.
      const account = await voucherPincode(page, sandbox);
      await field(account, 'password').fill('1234');
      await account.getByRole('button', { name: 'ENTER YOUR ACCOUNT' }).click();
      return ready(page, /\/digital-voucher-profile$/, 'app-start-date-field');
    },
  ],
  [
    'digital voucher, a restriction bubble',
    async (page, sandbox) => {
      await (await voucherAccount(page, sandbox)).locator('app-voucher-card').getByRole('button', { name: 'Trial membership access' }).click();
      // Only the popover is measured here; the account screen beneath it has its own row.
      return presented(page.locator('ion-popover'));
    },
  ],
  ['partner benefits history', benefitsHistory],
];

/** The newest of these overlays, once presented (Ionic keeps one `overlay-hidden` until then). */
async function presented(overlay: Locator): Promise<Locator> {
  // `and` keeps the elements that match both locators, and `last()` takes the latest in document
  // order, where a newly opened overlay is appended.
  const shown = overlay.and(overlay.page().locator(':not(.overlay-hidden)')).last();
  await expect(shown).toBeVisible();
  return shown;
}

/** Each row for each operator: started by `start`, opened as a member would, and measured there. */
function sweep(rows: Array<[string, Open]>, start: (page: Page, sandbox: SandboxClient, op: (typeof OPERATORS)[number]) => Promise<void>): void {
  // The loops run while the tests are being collected; `start` and `open` run later, inside each
  // test. Two rows and two operators give four tests, for example. Row names must differ within a
  // group, because Playwright rejects duplicate titles.
  for (const op of OPERATORS) {
    for (const [name, open] of rows) {
      test(`${op.code} (${op.theme}): ${name}`, async ({ page, sandbox }) => {
        await start(page, sandbox, op);
        // Comes between `start` and `open`, so a wrong theme fails before the longer walk begins.
        // The pattern accepts the class as a whole word only.
        await expect(page.locator('ion-app')).toHaveClass(new RegExp(`(^| )${op.theme}( |$)`));
        const screen = await open(page, sandbox);
        expect(await poorTexts(screen), 'texts under their contrast').toEqual([]);
        await checkA11y(page);
      });
    }
  }
}

/**
 * `op.langs` is already JSON text and goes into the store as it stands: a list for DEMO, a bare
 * string for DEMO2.
 */
const signedIn = (page: Page, sandbox: SandboxClient, op: (typeof OPERATORS)[number]) =>
  dashboardAt(page, sandbox, AT, { app_club_code: op.code, langs_app: op.langs, push_answ: 'no' });

test.describe('the courts, training, purchase and content screens read for a light and a dark operator', () => {
  sweep(SCREENS, signedIn);
});

/** A visitor's way to a court: from club selection's BOOK VENUE to the login step, and its check. */
const VISITOR: Array<[string, Open]> = [
  [
    'courts login',
    async (page) => {
      await shownPage(page).getByRole('button', { name: 'BOOK VENUE' }).click();
      // Only a wait: the screen it returns is not needed, but the venues have to be loaded before
      // a schedule is opened.
      await ready(page, /\/courts$/, '.courts__type');
      const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
      await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
      // The same slot leads a signed-in member to the booking screen; without a session it leads
      // to the login step.
      return ready(page, /\/courts-login$/, '.courts-login__title');
    },
  ],
  [
    'courts login, a new visitor checked',
    async (page, sandbox) => {
      // Takes the first row's opener by position, so that row must stay first. Reading `VISITOR`
      // inside its own initialiser works because this body runs only once a test starts.
      const login = await VISITOR[0][1](page, sandbox);
      await field(login, 'email').fill('ion.popescu@example.com');
      await login.getByRole('button', { name: 'NEXT STEP' }).click();
      // The URL does not change after the check, so the new heading is what shows that the address
      // was found to be unknown.
      await expect(login.locator('.courts-login__title')).toHaveText('New account');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return login;
    },
  ],
];

test.describe('a visitor booking a court reads for a light and a dark operator', () => {
  sweep(VISITOR, async (page, sandbox, op) => {
    // No session is seeded, which is what makes this a visitor. The sandbox and the clock are set
    // to the same moment before the app is opened, so the slots offered match the date the page
    // believes in.
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    await chooseOperator(page, op.code);
  });
});

/** The phone's notifications turned off for the app: the settings' notice, and its help window. */
const PUSH_OFF: Array<[string, Open]> = [
  [
    'push notification settings, off on the phone',
    async (page) => {
      await dashboard(page).locator('[data-card="push"]').click();
      return ready(page, /\/push-notifications$/, '[data-block="system-off"]');
    },
  ],
  [
    'push notification help window',
    async (page) => {
      await dashboard(page).locator('[data-card="push"]').click();
      // The link is taken from the screen `ready` returns, once the block holding it is visible.
      await (await ready(page, /\/push-notifications$/, '[data-block="trouble"]')).locator('.pn-trouble__link').click();
      return presented(page.locator('ion-modal.modal-info'));
    },
  ],
];

test.describe('push notification settings, turned off on the phone, read for a light and a dark operator', () => {
  // Permission is granted while display is denied, which is the combination behind the
  // "system-off" block. It applies to this group alone; the other push settings row runs without
  // it and waits for the switch instead.
  test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'granted', display: 'denied' } } });
  sweep(PUSH_OFF, signedIn);
});
