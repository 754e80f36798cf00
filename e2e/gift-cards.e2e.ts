/*
 * Drives the purchase of a gift card in a browser, from the catalogue through the recipient step
 * to the payment page, and checks both what is shown and what is sent. The helpers chain: one
 * opens the catalogue, one fills the recipient step and moves on to the payment, one ticks the two
 * boxes there. Replies are queued on the sandbox before the action that asks for them, and the
 * sandbox also records the requests the tests count and compare. The stored member summary links
 * the steps: it is written once the dashboard has settled, prefills the payment form and is read
 * back after a purchase. The last two groups reach the payment by other routes, through the wallet
 * under a dark theme and through a tapped push.
 */
import { Locator, Page } from '@playwright/test';
import { closeInAppWindow, lastWindow } from './browser-helpers';
import { SESSION, dashboard, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, screenAt, seedStore, settledStore, shownPage, test, writeStore } from './fixtures';
import { removeStoreKeys } from './access-helpers';
import { phoneBack, watchToasts } from './onboarding-helpers';

/**
 * Each name is both the key for queueing, holding or releasing a reply and the key for reading the
 * requests made so far. The catalogue one serves all three steps, so a test that queues replies
 * for it has to count the loads in between.
 */
const CARDS = 'get-gift-cards-buy.php';
const PROFILE = 'member-profile.php';
const BUY = 'buy-gift-card.php';

/** A member summary with a phone on record and invoice data. */
const FULL_PROFILE = JSON.stringify({
  address: 'Str. Lalelelor 3',
  city: 'Cluj-Napoca',
  email: 'ana.pop@example.com',
  fname: 'Ana',
  lname: 'Pop',
  mobile_phone: '+40 (722) 000-111',
});

/**
 * The catalogue from the dashboard's tile; `summary` replaces the member summary the
 * dashboard stores as it loads.
 */
async function openCatalogue(page: Page, summary?: string): Promise<Locator> {
  await openDashboard(page);
  // The store has to be at rest before the write below: the dashboard stores its own summary as it
  // loads, and a write made earlier could be replaced by it.
  await settledStore(page);
  if (summary !== undefined) await writeStore(page, { userProfile: summary });
  await dashboard(page).locator('[data-tile="gift-cards"]').click();
  await expect(page).toHaveURL(/\/gift-cards$/);
  const catalogue = shownPage(page);
  await expect(catalogue.locator('[data-card]')).toHaveCount(3);
  return catalogue;
}

/**
 * The inner locator is built from the page because Playwright resolves `has` relative to each
 * card, not from the catalogue down. `hasText` matches part of the text and ignores case, so a
 * title passed here must not also occur inside another card's title.
 */
const card = (catalogue: Locator, title: string) =>
  catalogue.locator('[data-card]', { has: catalogue.page().locator('.gift-card__title', { hasText: title }) });

/**
 * The name sits on the Ionic host element while the text lives in the native input inside it, and
 * filling, focusing and reading a value need that native input.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

/** Picks a club in the recipient step's select (its alert). */
async function pickClub(page: Page, screen: Locator, name: string, nth = 0): Promise<void> {
  // A radio's name matches by part of its text, so several clubs can answer to one name; `nth`
  // then chooses among them, counted from zero. The wait for the alert to leave the page matters
  // because its overlay would otherwise still cover the fields filled next.
  await screen.locator('ion-select[name="club"]').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name }).nth(nth).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The recipient step filled in for a card, with a valid address. */
async function fillRecipient(page: Page, buy: Locator, message = ''): Promise<void> {
  // Fills each field that NEXT STEP depends on, with the same address in both e-mail fields. The
  // message is optional: an empty one leaves the textarea untouched, and the callers still get to
  // the payment.
  await field(buy, 'friend_name').fill('Ion Pop');
  await field(buy, 'friend_email').fill('ion.pop@example.com');
  await field(buy, 'friend_email_check').fill('ion.pop@example.com');
  await pickClub(page, buy, 'Kavra Arad');
  await field(buy, 'member_name').fill('Ana');
  if (message) await buy.locator('ion-textarea[name="member_message"] textarea').fill(message);
}

/**
 * Needs the catalogue on show, and returns the payment screen once its URL and page are in place.
 * The recipient step makes a catalogue request of its own here and so does the payment step, which
 * is why special replies for them are queued before this call.
 */
async function toPayment(page: Page, catalogue: Locator, title = 'Gift card 250', message = ''): Promise<Locator> {
  await card(catalogue, title).locator('.gift-card__title').click();
  await expect(page).toHaveURL(/\/gift-cards-buy$/);
  const buy = shownPage(page);
  await fillRecipient(page, buy, message);
  await buy.getByRole('button', { name: 'NEXT STEP' }).click();
  await screenAt(page, /\/gift-cards-payment$/, 'app-gift-cards-payment');
  return shownPage(page);
}

/**
 * Each click toggles its box, so this is to be called once per freshly opened payment; a second
 * call on the same screen would take the consent away again.
 */
const agree = async (pay: Locator) => {
  await pay.locator('ion-checkbox[name="contract"]').click();
  await pay.locator('ion-checkbox[name="invoice"]').click();
};

test.describe('buying a gift card for a friend', () => {
  test('the catalogue from the dashboard: cards with their prices, validity and bonus, and the rules', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page);
    await expect(catalogue.locator('ion-title')).toHaveText('Buy gift card');
    await expect(catalogue.locator('.steps .step--active')).toHaveText('1');
    await expect(catalogue.locator('.gift__title')).toHaveText('Gift cards');
    const gold = card(catalogue, 'Gift card 250');
    // Only part of the image address is matched, so the test doesn't depend on the folder or the
    // file extension.
    await expect(gold.locator('img.gift-card__image')).toHaveAttribute('src', /gold/);
    await expect(gold.locator('.gift-card__price')).toHaveText('250.00 RON');
    await expect(gold.locator('.gift-card__price2')).toHaveText('50 EUR');
    await expect(gold.locator('.gift-card__validity')).toHaveText('The card can be used within a maximum of 365 days after purchase');
    await expect(gold.locator('.gift-card__bonus')).toHaveText("You'll also get 25.00 RON bonus credit");
    // The same currency twice: no second line; no bonus: no label.
    const birthday = card(catalogue, 'Birthday card');
    await expect(birthday.locator('.gift-card__price')).toHaveText('150 RON');
    await expect(birthday.locator('.gift-card__price2')).toHaveCount(0);
    await expect(birthday.locator('.gift-card__bonus')).toHaveCount(0);
    await expect(card(catalogue, 'Gift card 100').locator('.gift-card__bonus')).toHaveCount(0);
    // The first catalogue request is the one for the whole list. Values that aren't set travel as
    // the text "undefined", and comparing pairs instead of an object fixes the order of the fields
    // as well as their content.
    expect((await sandbox.requests(CARDS))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['lang', '2'],
      ['os', 'undefined'],
      ['gfcid', 'undefined'],
      ['section', 'undefined'],
    ]);

    await catalogue.locator('app-header .app-header__btn').click();
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Gift card rules');
    await expect(modal).toContainText('It cannot be exchanged for cash.');
  });

  test('an invalid address is refused even with Enter; the paid purchase opens its page with the encoded token, then the dashboard', async ({
    page,
    sandbox,
  }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    await card(catalogue, 'Gift card 250').locator('ion-button').click();
    await expect(page).toHaveURL(/\/gift-cards-buy$/);
    const buy = shownPage(page);
    await expect(buy.locator('.steps .step--active')).toHaveText('2');
    await expect(buy.locator('.gift-buy__card-title')).toHaveText('Gift card 250');
    await expect(buy.locator('.gift-buy__price')).toHaveText('250.00 RON');
    await expect(buy.locator('.gift-buy__validity')).toHaveText('365 days after purchase');
    await expect(buy.locator('.gift-buy__bonus')).toHaveText('25.00 RON');
    await expect(buy.locator('.gift-buy__description')).toBeHidden();
    await buy.getByRole('button', { name: 'Details' }).click();
    await expect(buy.locator('.gift-buy__description')).toHaveText('Three months of training, with a bonus for you.');
    // The latest request is the recipient step's own load: the same endpoint, now narrowed to the
    // chosen card by its id 32, with an empty `os` where the catalogue sent "undefined".
    expect((await sandbox.requests(CARDS)).at(-1)!.pairs).toEqual([
      ['project', 'DEMO'],
      ['lang', '2'],
      ['os', ''],
      ['gfcid', '32'],
      ['section', 'undefined'],
    ]);

    // Nothing is picked for the member: the club, as every field, waits for a choice.
    const next = buy.getByRole('button', { name: 'NEXT STEP' });
    await expect(next).toBeDisabled();
    await field(buy, 'friend_name').fill('Ion Pop');
    // Both fields get the same incomplete address, so the two agree and the only thing left to
    // refuse is the form of the address itself, which lacks a dot and an ending after "example".
    await field(buy, 'friend_email').fill('ion.pop@example');
    await field(buy, 'friend_email_check').fill('ion.pop@example');
    // Takes the second radio matching this name, which tells apart clubs that share it. The choice
    // shows up again in the sale request below as `clubid` 2.
    await pickClub(page, buy, 'Kavra Ștefan cel Mare', 1);
    await field(buy, 'member_name').fill('Ana');
    // Enter while the address field still has the focus: the address is tested, nothing leaves.
    await field(buy, 'friend_email').focus();
    await field(buy, 'friend_email').press('Enter');
    await expect(buy.getByText('The email address is not valid.')).toBeVisible();
    await expect(next).toBeDisabled();
    await expect(page).toHaveURL(/\/gift-cards-buy$/);

    await field(buy, 'friend_email').fill('ion.pop@example.com');
    // Moving the focus to the confirmation makes the address field lose it, and with that its
    // error line goes. The confirmation still holds the old address at this point, which sets up
    // the mismatch tested next.
    await field(buy, 'friend_email_check').focus();
    await expect(buy.getByText('The email address is not valid.')).toHaveCount(0);
    // Left with another address, the confirmation shows its line, which stays until the
    // field is left again; the button follows the texts as they are typed.
    await field(buy, 'friend_email_check').blur();
    const mismatch = buy.getByText('The e-mail address you filled in the two fields are not identical. Please check them again');
    await expect(mismatch).toBeVisible();
    // Differs from the address only in its capital I, so the comparison is shown to respect case:
    // the button stays off until the two texts are identical.
    await field(buy, 'friend_email_check').fill('Ion.pop@example.com');
    await expect(next).toBeDisabled();
    await field(buy, 'friend_email_check').fill('ion.pop@example.com');
    await expect(next).toBeEnabled();
    await expect(mismatch).toBeVisible();
    await field(buy, 'friend_email_check').blur();
    await expect(mismatch).toHaveCount(0);
    // The ampersand, plus, equals sign and line break all have a meaning in form encoding or would
    // be easy to lose; the sale request below has to give them back unchanged.
    await buy.locator('ion-textarea[name="member_message"] textarea').fill('Happy birthday & more = fun\nSee you');
    await next.click();
    await expect(page).toHaveURL(/\/gift-cards-payment$/);

    const pay = shownPage(page);
    await expect(pay.locator('.steps .step--active')).toHaveText('3');
    await expect(pay.locator('.gift-pay__sent')).toHaveText('Gift card sent to Ion Pop at ion.pop@example.com');
    await expect(pay.locator('.gift-pay__value')).toHaveText('Gift card value: 250.00 RON');
    await expect(pay.locator('.gift-pay__bonus')).toHaveText('Bonus credit received: 25.00 RON');
    await expect(pay.locator('.gift-pay__amount')).toHaveText('250.00 RON');
    await expect(field(pay, 'fname')).toHaveValue('Ana');
    await expect(field(pay, 'address')).toHaveValue('Str. Lalelelor 3');
    // A phone on record: its digits, locked, without the calling code.
    await expect(field(pay, 'mobile_phone')).toHaveValue('40722000111');
    await expect(field(pay, 'mobile_phone')).toHaveAttribute('readonly', '');
    await expect(pay.locator('app-country-codes')).toHaveCount(0);
    await expect(pay.locator('.gift-pay__agree-text').first()).toContainText('Am citit');
    const buyNow = pay.getByRole('button', { name: 'BUY NOW' });
    await expect(buyNow).toBeDisabled();
    await agree(pay);
    await expect(buyNow).toBeEnabled();
    await checkA11y(page);

    // Queued before the click, since the sale follows the profile update without a further action.
    // The token holds a plus, a slash, an equals sign and a space, which each need escaping in a
    // query string.
    await sandbox.next(BUY, { json: { location: '/sandbox-assets/pages', token: 'a+b/c= d' } });
    await buyNow.click();
    // "a+b/c= d" has to arrive as a%2Bb%2Fc%3D%20d. A raw plus would be read as a space by a form
    // decoder, so the payment page would receive another token. Polling is needed because the
    // window opens only after two replies have come in.
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/payment.php?token=a%2Bb%2Fc%3D%20d', kind: 'in-app' });
    const profile = (await sandbox.requests(PROFILE)).at(-1)!;
    // With the phone locked, the calling code and the number are sent empty, although the screen
    // shows digits; the other fields carry what the form holds.
    expect(profile.pairs).toEqual([
      ['project', 'DEMO'],
      ['country_code', ''],
      ['phone', ''],
      ['email', 'ana.pop@example.com'],
      ['address', 'Str. Lalelelor 3'],
      ['city', 'Cluj-Napoca'],
    ]);
    const sale = (await sandbox.requests(BUY)).at(-1)!;
    // The sale carries both amounts of the card: 50 is the value the catalogue showed in EUR,
    // 250.00 the converted price in RON. The texts are those typed in the recipient step, so this
    // also proves that they survived the move to the payment.
    expect(sale.pairs).toEqual([
      ['project', 'DEMO'],
      ['lang', '2'],
      ['gfcid', '32'],
      ['value', '50'],
      ['price_converted', '250.00'],
      ['clubid', '2'],
      ['from_name', 'Ana'],
      ['from_message', 'Happy birthday & more = fun\nSee you'],
      ['to_name', 'Ion Pop'],
      ['to_email', 'ion.pop@example.com'],
    ]);
    // The summary is rewritten from the profile reply.
    const stored = JSON.parse(String((await settledStore(page))['userProfile']));
    // The list is compared in order, so it pins down how the summary is written as well as which
    // keys it has. Company, country and the two photo keys weren't in the summary the test started
    // from.
    expect(Object.keys(stored)).toEqual(['address', 'city', 'company', 'country', 'email', 'fname', 'lname', 'mobile_phone', 'display_photo', 'can_update_photo']);
    expect(stored).toMatchObject({ fname: 'Ana', mobile_phone: '+40722000111', country: 'Romania' });

    // The clock starts before the window is closed, so the measured time includes the close
    // itself. The lower bound of 500 ms checks that the dashboard doesn't appear at once.
    const closedAt = Date.now();
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
  });

  test('back from the payment, by the phone or the arrow, finds the recipient step as typed, not loaded again; the payment starts anew', async ({
    page,
    sandbox,
  }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    let pay = await toPayment(page, catalogue);
    // Both ways back run through the same loop, and the second round starts from the payment
    // opened by the first, which is why `pay` is assigned again at the end of each round.
    const backs: Array<(p: Page) => Promise<void>> = [phoneBack, (p) => shownPage(p).locator('app-header .app-header__back').click()];
    for (const back of backs) {
      await agree(pay);
      // Counted while the payment is on screen, so its own load is already included and any
      // increase after going back would come from the recipient step.
      const loads = (await sandbox.requests(CARDS)).length;
      await back(page);
      await expect(page).toHaveURL(/\/gift-cards-buy$/);
      const buy = shownPage(page);
      await expect(field(buy, 'friend_name')).toHaveValue('Ion Pop');
      await expect(field(buy, 'friend_email_check')).toHaveValue('ion.pop@example.com');
      await expect(field(buy, 'member_name')).toHaveValue('Ana');
      // A request that must not happen gives nothing to wait for, so the test leaves it a fixed
      // time to show up before counting.
      await page.waitForTimeout(300);
      expect(await sandbox.requests(CARDS)).toHaveLength(loads);
      await buy.getByRole('button', { name: 'NEXT STEP' }).click();
      await expect(page).toHaveURL(/\/gift-cards-payment$/);
      pay = shownPage(page);
      // The boxes ticked in this round must not carry over to the new payment; the next round's
      // clicks would otherwise untick them.
      await expect(pay.locator('ion-checkbox[name="contract"]')).not.toBeChecked();
    }
    expect(await sandbox.requests(BUY)).toHaveLength(0);
  });

  test('a sale accepted is asked for once: taps while it is asked send nothing more; beside its open payment page BUY NOW stays off, Enter included', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    const pay = await toPayment(page, catalogue);
    await agree(pay);
    const buyNow = pay.getByRole('button', { name: 'BUY NOW' });
    // Profile requests may have been made before this point, so the check further down compares
    // against this count instead of expecting exactly one.
    const profiles = (await sandbox.requests(PROFILE)).length;
    // Holding the reply keeps the purchase under way for as long as the extra taps need; without
    // it the update could finish before they are made.
    await sandbox.next(PROFILE, { hold: true });
    await buyNow.click();
    // Taps that reach the button while the profile update is under way (the overlay hides it from role queries).
    await pay.locator('ion-button.gift-pay__buy').dispatchEvent('click');
    await pay.locator('ion-button.gift-pay__buy').dispatchEvent('click');
    await sandbox.release(PROFILE);
    await expect.poll(() => lastWindow(page)).toMatchObject({ kind: 'in-app' });
    // A desktop browser leaves the app's own page usable beside the payment page.
    await expect(buyNow).toBeDisabled();
    // A normal Playwright click would wait for the button to become enabled. Dispatching the event
    // skips that wait and tests the handling of the tap itself, and Enter in a field tries the
    // form's other way in.
    await buyNow.dispatchEvent('click');
    await field(pay, 'address').press('Enter');
    // Time enough for a profile update and a sale against the sandbox.
    await page.waitForTimeout(500);
    expect(await sandbox.requests(PROFILE)).toHaveLength(profiles + 1);
    expect(await sandbox.requests(BUY)).toHaveLength(1);
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a profile reply naming only part of the profile leaves the rest of the stored summary as it was', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    const pay = await toPayment(page, catalogue);
    await agree(pay);
    await sandbox.next(PROFILE, { json: { city: 'Cluj', address: 'Str. Lalelelor 3' } });
    await pay.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => lastWindow(page)).toMatchObject({ kind: 'in-app' });
    // The expected summary is the original with one key replaced: the city goes from Cluj-Napoca
    // to Cluj, while the phone keeps its brackets and dash. Polling covers the time between the
    // opened window and the finished write.
    await expect
      .poll(async () => JSON.parse(String((await settledStore(page))['userProfile'])))
      .toEqual({ ...JSON.parse(FULL_PROFILE), city: 'Cluj' });
  });

  test('without a stored phone the number and its calling code are asked; refused profile updates stop the purchase', async ({ page, sandbox }) => {
    // Watching starts before the first screen, so the list holds the toasts of the whole test in
    // order. The returned function reads the list so far, which is why later checks repeat the
    // earlier messages.
    const toasts = await watchToasts(page);
    // A summary of names and e-mail only.
    const catalogue = await openCatalogue(page, SESSION.userProfile);
    const pay = await toPayment(page, catalogue, 'Gift card 100');
    await expect(pay.locator('app-country-codes')).toBeVisible();
    await expect(field(pay, 'mobile_phone')).not.toHaveAttribute('readonly', '');
    await agree(pay);
    const buyNow = pay.getByRole('button', { name: 'BUY NOW' });
    // Address, city and phone are empty: each has to be filled; "-" counts.
    await expect(buyNow).toBeDisabled();
    await field(pay, 'address').fill('-');
    await field(pay, 'city').fill('-');
    await expect(buyNow).toBeDisabled();
    await field(pay, 'mobile_phone').fill('0722000111');
    await expect(buyNow).toBeEnabled();

    // Two replies are queued and used up one per click. They cover both shapes of a refusal, a
    // plain code and an object that names the field, and each ends in a readable message.
    await sandbox.next(PROFILE, { json: { error: 'PHONE_INVALID_FORMAT' } }, { json: { error: { phone: 'MEMBER_PHONE_EXISTS' } } });
    await buyNow.click();
    await expect.poll(toasts).toEqual(['Invalid phone number.']);
    await buyNow.click();
    await expect.poll(toasts).toEqual(['Invalid phone number.', 'Another account with the specified phone number already exists.']);
    // A code the pipeline toasts as it comes is not toasted a second time by the screen.
    await sandbox.next(PROFILE, { json: { error: 'ERROR_PROFILE_LOCKED' } });
    await buyNow.click();
    await expect.poll(toasts).toEqual(['Invalid phone number.', 'Another account with the specified phone number already exists.', 'ERROR_PROFILE_LOCKED']);
    await page.waitForTimeout(500);
    expect(await toasts()).toHaveLength(3);
    expect(await sandbox.requests(BUY)).toHaveLength(0);
    const profiles = await sandbox.requests(PROFILE);
    expect(profiles).toHaveLength(3);
    // The typed 0722000111 is sent without its leading zero, as 722000111 beside calling code 40.
    // The "-" typed for address and city goes out as it is.
    expect(profiles[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['country_code', '40'],
      ['phone', '722000111'],
      ['email', 'ana.pop@example.com'],
      ['address', '-'],
      ['city', '-'],
    ]);
    // Compared as a raw string, so even a rewrite with the same content in another key order would
    // fail: a refused update must not touch the stored summary.
    expect((await settledStore(page))['userProfile']).toBe(SESSION.userProfile);

    // A refused sale: the backend's code as it comes, once.
    await sandbox.next(BUY, { json: { error: 'GIFT_CARD_SOLD_OUT' } });
    await buyNow.click();
    await expect.poll(toasts).toContain('GIFT_CARD_SOLD_OUT');
    await page.waitForTimeout(500);
    expect((await toasts()).filter((t) => t === 'GIFT_CARD_SOLD_OUT')).toHaveLength(1);
    await expect(page).toHaveURL(/\/gift-cards-payment$/);
  });

  test('a reply that lists other cards before the chosen one: the payment shows and sells the chosen card', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    // The recipient step's load as usual, then the payment step's with the whole catalogue.
    const cards = [
      { gfcid: '31', title: 'Gift card 100', price_converted: '100.00', catalog_currency: 'RON', value: '20', currency: 'EUR', valability: 365, bonus_value_converted: '0.00' },
      { gfcid: '32', title: 'Gift card 250', price_converted: '250.00', catalog_currency: 'RON', value: '50', currency: 'EUR', valability: 365, bonus_value_converted: '25.00' },
    ];
    // The empty object stands for a usual reply and uses up the recipient step's turn. The queue
    // is filled after the catalogue has opened, since its own load would otherwise take the first
    // entry.
    await sandbox.next(CARDS, {}, { json: { gift_cards: cards, section_text: { title: 'Payment', description: '' } } });
    const pay = await toPayment(page, catalogue, 'Gift card 250');
    await expect(pay.locator('.gift-pay__card-title')).toHaveText('Gift card 250');
    await expect(pay.locator('.gift-pay__amount')).toHaveText('250.00 RON');
    await agree(pay);
    await sandbox.next(BUY, { json: { location: '/sandbox-assets/pages', token: 't1' } });
    await pay.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/payment.php?token=t1', kind: 'in-app' });
    const sale = Object.fromEntries((await sandbox.requests(BUY)).at(-1)!.pairs);
    // Taking the first card of the reply would give 31, 20 and 100.00; the expected 32, 50 and
    // 250.00 show that the card is looked up by its id.
    expect([sale['gfcid'], sale['value'], sale['price_converted']]).toEqual(['32', '50', '250.00']);
  });

  test('a reply that names only another card is no offer: the payment cannot start', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page, FULL_PROFILE);
    const other = { gfcid: '31', title: 'Gift card 100', price_converted: '100.00', catalog_currency: 'RON', value: '20', currency: 'EUR', valability: 365 };
    await sandbox.next(CARDS, {}, { json: { gift_cards: [other], section_text: { title: 'Payment', description: '' } } });
    const pay = await toPayment(page, catalogue, 'Gift card 250');
    // The title comes from the queued reply, so seeing it proves that the reply has been applied.
    // Without this wait the empty amount below could simply be a screen that is still loading.
    await expect(pay.locator('.gift-pay__title')).toHaveText('Payment');
    await agree(pay);
    await expect(pay.locator('.gift-pay__amount')).toHaveText('');
    await expect(pay.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
  });

  test('without its offer the payment cannot start', async ({ page, sandbox }) => {
    const catalogue = await openCatalogue(page, SESSION.userProfile);
    // The recipient step's load as usual, then the payment step's without the card.
    await sandbox.next(CARDS, {}, { json: { gift_cards: [], section_text: { title: 'Payment', description: '' } } });
    const pay = await toPayment(page, catalogue, 'Gift card 100');
    await expect(pay.locator('.gift-pay__title')).toHaveText('Payment');
    // The summary used here has no address, city or phone. They are filled and both boxes ticked
    // so that missing fields can't be what keeps the button off.
    await field(pay, 'address').fill('Str. 1');
    await field(pay, 'city').fill('Arad');
    await field(pay, 'mobile_phone').fill('722000111');
    await agree(pay);
    await expect(pay.locator('.gift-pay__amount')).toHaveText('');
    await expect(pay.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
  });

  test('without a stored member summary the locked fields stay empty and the payment cannot start', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    // Removed only after the dashboard has loaded, because loading it stores a summary. The
    // payment reads the store later, when it opens, and then finds none.
    await removeStoreKeys(page, ['userProfile']);
    const pay = await toPayment(page, catalogue, 'Gift card 100');
    // The amount shows that the card's offer did load, so the disabled button below isn't caused
    // by a missing offer.
    await expect(pay.locator('.gift-pay__amount')).toHaveText('100.00 RON');
    await expect(field(pay, 'email')).toHaveValue('');
    await field(pay, 'address').fill('Str. 1');
    await field(pay, 'city').fill('Arad');
    await agree(pay);
    await expect(pay.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
  });

  test('a catalogue without cards shows its empty state', async ({ page, sandbox }) => {
    await openDashboard(page);
    // This test opens the tile itself because the shared helper waits for three cards. The reply
    // is queued once the dashboard is open and is used by the catalogue's first load.
    await sandbox.next(CARDS, { json: { gift_cards: [], section_text: { title: 'Gift cards', description: '' } } });
    await dashboard(page).locator('[data-tile="gift-cards"]').click();
    const catalogue = shownPage(page);
    await expect(catalogue.locator('app-empty-state')).toContainText('Gift cards cannot be purchased at this time');
    await expect(catalogue.locator('[data-card]')).toHaveCount(0);

    // Entered again: one card, without a picture; the empty state goes.
    const plain = { gfcid: '9', title: 'Plain card', image: '', price_converted: '10', catalog_currency: 'RON', value: '10', currency: 'RON', valability: 30, bonus_value: 0 };
    // Queued before leaving, so it is ready when the tile is tapped again; the single card
    // appearing then shows that entering the catalogue asks for the list anew.
    await sandbox.next(CARDS, { json: { gift_cards: [plain], section_text: { title: 'Gift cards', description: '' } } });
    await catalogue.locator('app-header .app-header__back').click();
    await dashboard(page).locator('[data-tile="gift-cards"]').click();
    const again = shownPage(page);
    await expect(again.locator('[data-card]')).toHaveCount(1);
    await expect(again.locator('.gift-card__title')).toHaveText('Plain card');
    await expect(again.locator('.gift-card__image')).toHaveCount(0);
    await expect(again.locator('app-empty-state')).toHaveCount(0);
  });
});

test.describe('wallet and gift cards on a dark operator', () => {
  test('Sala Nord (dark, skin 2): wallet, history, catalogue, recipient and payment read well', async ({ page }) => {
    await openDashboard(page, { app_club_code: 'DEMO2', langs_app: '["en"]' });
    // The pattern matches `dark-theme` as a whole class among others, so a longer class name that
    // merely contains it wouldn't pass.
    await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
    await settledStore(page);
    await writeStore(page, { userProfile: FULL_PROFILE });
    await dashboard(page).locator('[data-tile="wallet"]').first().click();
    await expect(page).toHaveURL(/\/wallet$/);
    const wallet = shownPage(page);
    await expect(wallet.locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
    await expect(wallet.locator('[data-box="gift-cards"] .ct1__title')).toHaveText('Give a gift card');
    await checkA11y(page);

    await wallet.locator('[data-box="credit"] .ct1__title').click();
    // Each accessibility check waits for content first, here the 15 entries, so that it examines
    // the filled screen and not one that is still loading.
    await expect(shownPage(page).locator('[data-entry]')).toHaveCount(15);
    await checkA11y(page);
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/wallet$/);

    await shownPage(page).locator('[data-box="gift-cards"] .ct1__title').click();
    await expect(page).toHaveURL(/\/gift-cards$/);
    const catalogue = shownPage(page);
    await expect(catalogue.locator('[data-card]')).toHaveCount(3);
    await checkA11y(page);
    await card(catalogue, 'Gift card 250').locator('.gift-card__title').click();
    const buy = shownPage(page);
    await expect(buy.locator('.gift-buy__bonus')).toHaveText('25.00 RON');
    // An invalid address left on purpose brings up the error line, so its colours are part of the
    // check on the dark background. The helper below then overwrites it with a valid one.
    await field(buy, 'friend_email').fill('nope');
    await field(buy, 'friend_email').blur();
    await expect(buy.getByText('The email address is not valid.')).toBeVisible();
    await checkA11y(page);
    await fillRecipient(page, buy);
    await buy.getByRole('button', { name: 'NEXT STEP' }).click();
    const pay = shownPage(page);
    await expect(pay.locator('.gift-pay__amount')).toHaveText('250.00 RON');
    await agree(pay);
  });
});

test.describe('the gift-card payment opened by a push', () => {
  test.use({
    fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-gift' } },
  });

  test('without the card, the receiver and the club it was handed, it cannot start a purchase', async ({ page, sandbox }) => {
    await seedStore(page, SESSION);
    await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
    // Waits until the fake push reports one set of handlers. A tap fired before the app listens
    // would reach nobody, and the payment would not open.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets())).toBe(1);
    await settledStore(page);
    await writeStore(page, { userProfile: FULL_PROFILE });
    // The tap names the payment page but leaves both parameters empty, so the screen opens without
    // the choices that the catalogue and the recipient step normally hand on.
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
        data: { push_page: 'gift-cards-payment', param_1: '', param_2: '' },
      }),
    );
    await expect(page).toHaveURL(/\/gift-cards-payment$/);
    const pay = shownPage(page);
    await expect(field(pay, 'address')).toHaveValue('Str. Lalelelor 3');
    await agree(pay);
    await expect(pay.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    // `requestSubmit` raises the form's submit event without needing the disabled button, so this
    // tests that the submit handling itself refuses to start, not just that the button is off.
    await pay.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    // Once no loading overlay is left, nothing is under way that could still send a request, and
    // the two zero counts can be read.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    expect(await sandbox.requests(PROFILE)).toHaveLength(0);
    expect(await sandbox.requests(BUY)).toHaveLength(0);
  });
});
