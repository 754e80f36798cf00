/*
 * Drives the purchase of a membership from the list of offers, over the start-day screen, to the
 * checkout, and checks both what the screens draw and what is sent for them. The sandbox answers
 * as the backend: a test may queue a special reply for a script, then acts on the screen and reads
 * the logged requests back, so a reply has to be queued before the tap that causes its request.
 * Opened browser windows and toasts are recorded too, which lets a test prove that nothing opened
 * or was said. Many tests share one walk to the checkout, and the prices in them hang together at
 * 0.2 EUR for 1 RON.
 */
import { Locator, Page } from '@playwright/test';
import { lastWindow } from './browser-helpers';
import { expect, readStore, screenAt, shownPage, test } from './fixtures';
import { phoneBack, watchToasts } from './onboarding-helpers';
import { agreeToBoth, bucharestToday, closeWindow, openOffers, pickFirstDay, typeAndPressWhen, windows } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * The name is matched from start to end, so a longer name that merely contains it does not fit. It
 * goes into the pattern unescaped: a name with characters such as "(" or "+" would be read as
 * regular expression syntax. The inner locator is built from the page because Playwright evaluates
 * a `has` locator within each candidate card.
 */
const offerCard = (screen: Locator, name: string) => screen.locator('.offer', { has: screen.page().locator('.offer__name', { hasText: new RegExp(`^${name}$`) }) });

/** Offers → an offer → its first calendar day → the checkout; returns the checkout and the day. */
async function toCheckout(
  page: Page,
  sandbox: SandboxClient,
  name = 'Full Access 12 luni',
  onConfig?: (config: Locator) => Promise<void>,
): Promise<{ checkout: Locator; day: string }> {
  const offers = await openOffers(page, sandbox);
  await offerCard(offers, name).click();
  await expect(page).toHaveURL(/\/buy-memberships-config$/);
  const config = shownPage(page);
  // The hook runs while the start-day screen is up and before a day is picked, so a test can check
  // that screen without walking to it separately.
  await onConfig?.(config);
  // "Select payment method" stays disabled until a start day is set, so the day has to come first.
  // It is returned for tests that compare it with the `date_start` of the sale.
  const day = await pickFirstDay(page, config.locator('app-start-date-field'));
  await config.getByRole('button', { name: 'Select payment method' }).click();
  await expect(page).toHaveURL(/\/buy-memberships-payment$/);
  const checkout = shownPage(page);
  // The address can change a moment before the new screen is drawn. Waiting for the form keeps
  // callers from acting on a checkout that is not there yet.
  await expect(checkout.locator('app-checkout-form')).toBeVisible();
  return { checkout, day };
}

/**
 * This is the total in EUR that the member is about to pay. It follows the method, the code and
 * the credit, while the RON figures stand in the lines of the payment methods.
 */
const amount = (checkout: Locator) => checkout.locator('.checkout__amount');
/**
 * The two kinds differ in price and in what is sent: in the sales below the recurring method goes
 * out as payment method 4 and the one-off method as 1.
 */
const method = (checkout: Locator, kind: 'recurring' | 'full') => checkout.locator(`ion-radio.checkout__method--${kind}`);

test.describe('membership offers', () => {
  test('offers of the chosen club: campaign first, sections by category, prices in one, two or no currencies', async ({ page, sandbox }) => {
    const offers = await openOffers(page, sandbox);
    await expect(offers.locator('ion-title')).toHaveText('BUY MEMBERSHIP');
    await expect(offers.locator('.offers__title')).toHaveText('Kavra Arad Memberships');
    const [request] = await sandbox.requests('available-memberships.php');
    // The comparison covers the order of the pairs as well as their values, so a parameter added,
    // dropped or moved in the request fails here.
    expect(request.pairs).toEqual([
      ['project', 'DEMO'],
      ['clubid', '3'],
      ['lang', '2'],
    ]);

    // Category 0 stands open without a header: the campaign offer first, although dearer per month.
    const first = offers.locator('section[data-category="0"]');
    await expect(first.locator('.offers__category')).toHaveCount(0);
    await expect(first.locator('.offer__name')).toHaveText(['Full Access 6 luni', 'Full Access 12 luni']);
    const campaign = offerCard(offers, 'Full Access 6 luni');
    await expect(campaign.locator('.offer__campaign')).toHaveText('Black Friday');
    // The figures belong together: 599.00 RON over 6 months is 99.83 RON a month, and at 0.2 that
    // is 19.97 EUR. A change to the offer's price in the sandbox has to be carried into both
    // lines.
    await expect(campaign.locator('.offer__month')).toHaveText('19.97 EUR (99.83 RON) / month');
    await expect(campaign.locator('.offer__price')).toHaveText('Price 6 months: 599.00 RON');
    // flag 1: both currencies, per month and in total.
    const yearly = offerCard(offers, 'Full Access 12 luni');
    await expect(yearly.locator('.offer__tagline')).toHaveText('Cel mai ales');
    // Worked the same way from the yearly price: 1490.00 / 12 = 124.17 RON and 298.00 / 12 = 24.83
    // EUR, with 298.00 being 1490.00 at 0.2.
    await expect(yearly.locator('.offer__month')).toHaveText('24.83 EUR (124.17 RON) / month');
    await expect(yearly.locator('.offer__total')).toHaveText('298.00 EUR (1490.00 RON) / 12 months');
    await expect(yearly.locator('.offer__campaign')).toHaveCount(0);

    // The other categories start closed; a tap opens one.
    const aqua = offers.locator('section[data-category="3"]');
    await expect(aqua.locator('.offers__category-name')).toHaveText('Aqua');
    // A closed section has no offer cards in the page at all, instead of hiding them. That is why
    // a count of zero is the check here and again after the second tap, which closes the section.
    await expect(aqua.locator('.offer')).toHaveCount(0);
    await aqua.locator('.offers__category').click();
    await expect(aqua.locator('.offer__name')).toHaveText(['Kids Swim 3 luni', 'Aqua 1 lună']);
    // The kids price, exchanged, per month; a membership with an empty campaigns map sells at its own price, flag 0.
    await expect(offerCard(offers, 'Kids Swim 3 luni').locator('.offer__month')).toHaveText('20.00 EUR (100.00 RON) / month');
    const monthly = offerCard(offers, 'Aqua 1 lună');
    await expect(monthly.locator('.offer__month')).toHaveText('199.00 RON / month');
    await expect(monthly.locator('.offer__total')).toHaveText('199.00 RON / 1 month');
    await aqua.locator('.offers__category').click();
    await expect(aqua.locator('.offer')).toHaveCount(0);

    // Any other flag: neither line, the price line still.
    const pt = offers.locator('section[data-category="12"]');
    await pt.locator('.offers__category').click();
    const days = offerCard(offers, 'Acces 10 zile');
    await expect(days.locator('.offer__price')).toHaveText('Price 10 days: 120.00 RON');
    await expect(days.locator('.offer__month, .offer__total')).toHaveCount(0);
  });

  test('an offer that can be paid neither way is not listed, its section still is; a membership in days has no per-month line', async ({
    page,
    sandbox,
  }) => {
    // Builds a complete offer record that can be paid one-off and lasts one month, at 100.00 RON
    // or 20.00 EUR. The patch is spread last, so its fields win over these defaults. Numbers and
    // flags are strings, as the reply carries them.
    const offer = (mcpid: string, name: string, category: string, patch: Record<string, unknown> = {}) => ({
      mcpid,
      membership: name,
      tagline: '',
      membership_description: '',
      membership_category: category,
      category_name: category === '0' ? '' : 'Spa',
      category_desc: '',
      price: '100.00',
      exchanged_price: '20.00',
      price_per_month_exchanged: '20.00',
      membership_length: '1',
      membership_length_days: '30',
      flag_payment_type_full: '1',
      flag_payment_type_recurring: '0',
      flag_display_primary_currency: '0',
      flag_display_discount_code: '0',
      monthly_start_date: '',
      online_list: '1',
      club: 'Kavra Arad',
      clubs: {},
      benefits: {},
      campaigns: {},
      ...patch,
    });
    // The flags are the strings '0', which JavaScript treats as true in a plain condition. An
    // offer with both of them off therefore tests that the app compares the value and not just its
    // presence.
    const neither = { flag_payment_type_full: '0', flag_payment_type_recurring: '0' };
    // Queued before the walk begins, since opening the offers is what sends the request this reply
    // is for.
    await sandbox.next('available-memberships.php', {
      json: {
        memberships: {
          '1': offer('1', 'Lunar', '0'),
          '2': offer('2', 'Nevandut', '0', neither),
          '3': offer('3', 'Zece zile', '0', { membership_length: '0', membership_length_days: '10' }),
          '4': offer('4', 'Spa interzis', '5', neither),
        },
        currency: 'EUR',
        exchange_rate: '0.2',
      },
    });
    const offers = await openOffers(page, sandbox);
    // The ten-day offer comes first although the reply has it after "Lunar", so the list does not
    // simply keep the order of the reply. "Nevandut" is missing because neither of its payment
    // flags is on.
    await expect(offers.locator('section[data-category="0"] .offer__name')).toHaveText(['Zece zile', 'Lunar']);
    const days = offerCard(offers, 'Zece zile');
    await expect(days.locator('.offer__month')).toHaveCount(0);
    // With a length of 0 months the total line falls back to the length in days, 10, and there is
    // no month to divide the price by.
    await expect(days.locator('.offer__total')).toHaveText('100.00 RON / 10 days');
    const spa = offers.locator('section[data-category="5"]');
    await expect(spa.locator('.offers__category-name')).toHaveText('Spa');
    await spa.locator('.offers__category').click();
    // The count of zero below would also hold for a closed section. The expanded state shows that
    // the section is open and really has no offers to list.
    await expect(spa.locator('.offers__category')).toHaveAttribute('aria-expanded', 'true');
    await expect(spa.locator('.offer')).toHaveCount(0);
  });

  test('a club without offers shows the empty state', async ({ page, sandbox }) => {
    await sandbox.next('available-memberships.php', { json: { memberships: {}, currency: 'EUR' } });
    // The walk is made by hand here, because `openOffers` ends at the offers of Kavra Arad and
    // this test taps another club. The tile is tapped after the empty reply is queued, so the
    // reply is waiting when the offers are requested.
    await import('./purchase-helpers').then((h) => h.tapBuyTile(page, sandbox, 'buy-membership'));
    await shownPage(page).locator('.register-clubs__club', { hasText: 'Kavra Îndrăzneții' }).click();
    await expect(page).toHaveURL(/\/buy-memberships$/);
    await expect(shownPage(page).locator('app-empty-state')).toContainText('NO AVAILABLE MEMBERSHIPS');
    await expect(shownPage(page).locator('.offers__title')).toHaveCount(0);
  });
});

test.describe('membership start day and trainer', () => {
  test('a monthly offer offers its start days in a select; the kids special price shows before a method is chosen', async ({ page, sandbox }) => {
    // 8 April: the 15th lies 7 days ahead, so last month's start day is offered too.
    await page.clock.setFixedTime(new Date('2026-04-08T00:30:00+03:00'));
    const offers = await openOffers(page, sandbox);
    await offers.locator('section[data-category="3"] .offers__category').click();
    await offerCard(offers, 'Kids Swim 3 luni').click();
    // No calendar on this offer's screen, not on the list still shown a moment.
    const config = await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await expect(config.locator('app-start-date-field')).toHaveCount(0);
    const next = config.getByRole('button', { name: 'Select payment method' });
    // Disabled here and enabled after the choice in the select shows that the select, like the
    // calendar on other offers, feeds the same condition for going on.
    await expect(next).toBeDisabled();
    await config.locator('ion-select[name="start_date"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['15 Mar', '15 Apr']);
    await alert.getByRole('radio', { name: '15 Apr' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(next).toBeEnabled();
    await next.click();

    const checkout = shownPage(page);
    // Three months at 100.00 RON make 300.00 RON, or 60.00 EUR. The special price is 270.00 RON,
    // which is 54.00 EUR at 0.2. Choosing the one-off method must leave it at 54.00, so the
    // reduction is not taken twice.
    await expect(amount(checkout)).toHaveText('54.00 EUR');
    await expect(method(checkout, 'full')).toContainText('Online payment by bank card: 270.00 RON');
    await method(checkout, 'full').click();
    await expect(amount(checkout)).toHaveText('54.00 EUR');
    await agreeToBoth(checkout);
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    // The two discount fields carry the two currencies: 60.00 - 54.00 = 6.00 EUR goes into
    // `discount_amount`, and 300.00 - 270.00 = 30.00 RON into `discount_amount_eur`. The suffix
    // does not tell the currency, so go by the numbers when changing either one.
    expect(Object.fromEntries((await sandbox.requests('buy-membership.php'))[0].pairs)).toMatchObject({
      'membership_info[mcpid]': '1203',
      'membership_info[price]': '54.00',
      'membership_info[date_start]': '2026-04-15',
      'membership_info[discount_amount_eur]': '30.00',
      'membership_info[discount_amount]': '6.00',
    });
  });

  test('an offer with trainers waits for one and sends the chosen id', async ({ page, sandbox }) => {
    const offers = await openOffers(page, sandbox);
    await offers.locator('section[data-category="12"] .offers__category').click();
    await offerCard(offers, 'Personal Coach 3 luni').click();
    const config = shownPage(page);
    await pickFirstDay(page, config.locator('app-start-date-field'));
    await config.getByRole('button', { name: 'Select payment method' }).click();
    const checkout = shownPage(page);
    await expect(checkout.locator('.checkout__trainer')).toContainText('For this membership type you must select a trainer from the list below.');
    const preview = checkout.getByRole('button', { name: 'VIEW CONTRACT' });
    // The preview waits for a payment method but not for a trainer: choosing the recurring method
    // is enough for the click that follows, although no trainer has been picked yet.
    await expect(preview).toBeDisabled();
    await method(checkout, 'recurring').click();

    // The contract preview opens the document page in the phone's browser; a reply without its pair opens nothing.
    await preview.click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    const [doc] = await windows(page);
    expect(doc.kind).toBe('system');
    // Path and query are compared without the origin, so the check does not depend on the host the
    // app is served from.
    expect(new URL(doc.url).pathname + new URL(doc.url).search).toBe('/sandbox-assets/pages/display-document.php?token=preview-1205');
    const [req] = await sandbox.requests('preview-contract.php');
    expect(req.query).toBe('json&token');
    // The first pair is left out of the comparison. The last value is the text "undefined", which
    // is how a missing value ends up in a form body; the test pins that text, so leaving the pair
    // out or sending it empty would fail. The date is today because `pickFirstDay` took the first
    // day of the calendar.
    expect(req.pairs.slice(1)).toEqual([
      ['type', '4'],
      ['clubid', '3'],
      ['mcpid', '1205'],
      ['price', '240.00'],
      ['date_start', bucharestToday()],
      ['payment_method', '4'],
      ['ccmprid', 'undefined'],
    ]);
    // A refusal stays one even with a document's pair beside it: nothing opens after its toast.
    await sandbox.next('preview-contract.php', { json: { error: 'DOCUMENT_UNAVAILABLE', location: '/sandbox-assets/pages', token: 'refused' } });
    await preview.click();
    // That nothing opens cannot be polled for, since the count is 1 from the start. So the test
    // first waits until the second request has been logged, then gives the app 300 ms to act on
    // the refusal before it counts the windows again.
    await expect.poll(async () => (await sandbox.requests('preview-contract.php')).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await windows(page)).toHaveLength(1);

    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // Start day, method and both agreements are in place at this point, so the missing trainer
    // alone keeps the button disabled.
    await expect(buy).toBeDisabled();
    await checkout.locator('ion-select[name="trainer"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['Mihai Ionescu', 'Ana Dobre']);
    await alert.getByRole('radio', { name: 'Ana Dobre' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(buy).toBeEnabled();
    await buy.click();
    // The list of windows grows over the whole test: the first entry is the contract preview and
    // the second is the payment page.
    await expect.poll(() => windows(page)).toHaveLength(2);
    const sale = Object.fromEntries((await sandbox.requests('buy-membership.php'))[0].pairs);
    // The chosen trainer's id goes out twice, as `membership_pt` and as the value of benefit 31.
    // For an offer without trainers `membership_pt` is the text "null", as the one-off sale in the
    // next group shows.
    expect(sale).toMatchObject({ 'membership_info[membership_pt]': '12', 'membership_info[benefits][31]': '12', 'membership_info[payment_method]': '4' });
  });
});

test.describe('membership checkout', () => {
  test('an offer, its start day, a one-off payment on the person: profile first, then the sale, the payment window and the way back', async ({
    page,
    sandbox,
  }) => {
    const offers = await openOffers(page, sandbox);
    await offerCard(offers, 'Full Access 12 luni').click();
    const config = shownPage(page);
    await expect(config.locator('.config__heading')).toHaveText('Network - Full Access 12 luni');
    await expect(config.getByText('Centru, Ștefan')).toBeVisible();
    await expect(config.getByText('12xSaună, 2xInvitat')).toBeVisible();
    await expect(config.locator('.config__online-discount h3')).toHaveText('10%');
    const next = config.getByRole('button', { name: 'Select payment method' });
    await expect(next).toBeDisabled();
    const day = await pickFirstDay(page, config.locator('app-start-date-field'));
    // The first day the calendar lets the member pick is today in Bucharest, not today in the time
    // zone of the machine that runs the test.
    expect(day).toBe(bucharestToday());
    await next.click();
    await expect(page).toHaveURL(/\/buy-memberships-payment$/);

    const checkout = shownPage(page);
    // The offer record is handed over in memory.
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    await expect(buy).toBeDisabled();
    await expect(method(checkout, 'recurring')).toContainText('Secured online recurring payment by bank card: 1490.00 RON');
    await expect(method(checkout, 'full')).toContainText('Online payment by bank card: 1341.00 RON');
    // Before a method is chosen the total is the full price, 1490.00 RON at 0.2. The one-off line
    // already shows its 10% off, 1341.00 RON, and the total follows to 268.20 EUR once that method
    // is picked.
    await expect(amount(checkout)).toHaveText('298.00 EUR');
    // The member summary the dashboard stored: the phone is locked, its picker hidden.
    await expect(checkout.locator('ion-input[name="mobile_phone"]')).toHaveAttribute('readonly', '');
    await expect(checkout.locator('app-country-codes')).toHaveCount(0);
    await expect(checkout.locator('ion-input[name="address"] input')).toHaveValue('Str. Lalelelor 3');

    await method(checkout, 'full').click();
    await expect(amount(checkout)).toHaveText('268.20 EUR');
    // A method alone is not enough. The button waits for both agreements too, which the next two
    // lines show.
    await expect(buy).toBeDisabled();
    await agreeToBoth(checkout);
    await expect(buy).toBeEnabled();
    // The token holds "+", "/" and "=", which have a meaning of their own in a URL. The window
    // check further down expects them as %2B, %2F and %3D; an unescaped "+" would reach the
    // payment page as a space.
    await sandbox.next('buy-membership.php', { json: { location: '/sandbox-assets/pages', token: 'pay+me/1=' } });
    await buy.click();
    await expect.poll(() => windows(page)).toHaveLength(1);

    const [profile] = await sandbox.requests('member-profile.php');
    // The phone and its country code go out empty although the member has a number: the field is
    // locked, so there is no change to send. The number itself stays in the stored summary checked
    // below.
    expect(profile.pairs).toEqual([
      ['project', 'DEMO'],
      ['country_code', ''],
      ['phone', ''],
      ['email', 'ana.pop@example.com'],
      ['address', 'Str. Lalelelor 3'],
      ['city', 'Cluj-Napoca'],
    ]);
    const [sale] = await sandbox.requests('buy-membership.php');
    expect(sale.query).toBe('json&token');
    // The whole body is pinned, order included. The price is the discounted total, 268.20; the
    // differences are 298.00 - 268.20 = 29.80 EUR and 1490.00 - 1341.00 = 149.00 RON. Benefits 11
    // and 12 carry the 12 and 2 uses shown on the start-day screen. "null" and "undefined" are
    // literal texts for values that are not set.
    expect(sale.pairs).toEqual([
      ['project', 'DEMO'],
      ['membership_info[clubid]', '3'],
      ['membership_info[mcpid]', '1201'],
      ['membership_info[price]', '268.20'],
      ['membership_info[date_start]', day],
      ['membership_info[discount_id]', '1'],
      ['membership_info[discount_amount]', '29.80'],
      ['membership_info[discount_amount_eur]', '149.00'],
      ['membership_info[benefits][11]', '12'],
      ['membership_info[benefits][12]', '2'],
      ['membership_info[payment_method]', '1'],
      ['membership_info[invoice_on]', '1'],
      ['paid_source', '1'],
      ['membership_info[online_code]', ''],
      ['membership_info[membership_pt]', 'null'],
      ['membership_info[use_gift_card]', 'undefined'],
      ['langid', '2'],
    ]);
    const [win] = await windows(page);
    // The payment page opens as an in-app window, whose closing the app reacts to below. Contract
    // previews and links to terms open as "system" windows instead.
    expect(win.kind).toBe('in-app');
    expect(new URL(win.url).pathname + new URL(win.url).search).toBe('/sandbox-assets/pages/payment.php?token=pay%2Bme%2F1%3D');
    // The stored summary: the form's contact data with the stored names, nothing else.
    const summary = JSON.parse(String((await readStore(page))['userProfile']));
    // The list of keys is compared in order and in full, so a further field from the profile reply
    // finding its way into the store would fail the test.
    expect(Object.keys(summary)).toEqual(['address', 'city', 'company', 'country', 'email', 'fname', 'lname', 'mobile_phone']);
    expect(summary).toMatchObject({ address: 'Str. Lalelelor 3', city: 'Cluj-Napoca', mobile_phone: '40722000111', fname: 'Ana' });

    // Closing the window leads to the memberships 500 ms later, which load them anew.
    const closedAt = Date.now();
    // The time is taken before the window closes, so the span measured includes the closing and
    // the change of screen. It can prove that the delay is at least 500 ms, but not that it is no
    // longer.
    await closeWindow(page);
    expect((await windows(page))[0].open).toBe(false);
    await screenAt(page, /\/memberships$/, 'app-memberships');
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await sandbox.requests('member-memberships.php')).length).toBeGreaterThan(0);
    // The phone's back from there leads to the dashboard, past the checkout; nothing is sent again.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A repeated sale or window would show up shortly after the screen changes, so the counts are
    // read after a short wait and not at once.
    await page.waitForTimeout(300);
    expect(await sandbox.requests('buy-membership.php')).toHaveLength(1);
    expect(await windows(page)).toHaveLength(1);
  });

  test('what the checkout draws follows the offer and the method: tagline, Network, recurring block, VIEW CONTRACT and the legal texts', async ({
    page,
    sandbox,
  }) => {
    const { checkout } = await toCheckout(page, sandbox, 'Full Access 12 luni', async (config) => {
      await expect(config.locator('.config__tagline')).toHaveText('Cel mai ales');
      await expect(config.locator('.config__description')).toHaveText('Acces nelimitat în toate cluburile Kavra.');
    });
    await expect(checkout.locator('.checkout__tagline')).toHaveText('Cel mai ales');
    await expect(checkout.locator('.checkout__heading')).toHaveText('Network - Full Access 12 luni');
    await expect(checkout.locator('.checkout__trainer')).toHaveCount(0);
    const preview = checkout.getByRole('button', { name: 'VIEW CONTRACT' });
    const recurring = checkout.locator('.checkout__recurring');
    const legal = checkout.locator('.checkout__legal > div');
    // No method yet: no recurring block, no contract preview, no legal texts.
    await expect(recurring).toHaveCount(0);
    await expect(preview).toBeDisabled();
    await expect(legal).toHaveCount(0);
    // The method is switched twice to tell two rules apart: the recurring block belongs to that
    // one method, while the two legal texts appear with either of them.
    await method(checkout, 'recurring').click();
    await expect(recurring.locator('p').first()).toHaveText(
      'You may benefit from a discount of 5% to the membership price, starting with the first recurring online payment.',
    );
    await expect(preview).toBeEnabled();
    await expect(legal).toHaveCount(2);
    await method(checkout, 'full').click();
    await expect(recurring).toHaveCount(0);
    await expect(legal).toHaveCount(2);

    // The test goes back through the real screens so that the next offer is opened over the
    // remains of the first. A tagline or heading kept from the earlier visit would be caught this
    // way.
    await checkout.locator('app-header .app-header__back').click();
    await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await shownPage(page).locator('app-header .app-header__back').click();
    await screenAt(page, /\/buy-memberships$/, 'app-buy-memberships');
    await offerCard(shownPage(page), 'Full Access 6 luni').click();
    // No tagline on this offer's screen, not on the list still shown a moment.
    const config = await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await expect(config.locator('.config__tagline')).toHaveCount(0);
    await pickFirstDay(page, config.locator('app-start-date-field'));
    await config.getByRole('button', { name: 'Select payment method' }).click();
    const plain = shownPage(page);
    // The "Network - " prefix of the yearly offer is absent here, so it depends on the offer and
    // is not a fixed part of the heading.
    await expect(plain.locator('.checkout__heading')).toHaveText('Full Access 6 luni');
    await expect(plain.locator('.checkout__tagline')).toHaveCount(0);

    // An offer without a description: no description block.
    await plain.locator('app-header .app-header__back').click();
    await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await shownPage(page).locator('app-header .app-header__back').click();
    const list = await screenAt(page, /\/buy-memberships$/, 'app-buy-memberships');
    await list.locator('section[data-category="3"] .offers__category').click();
    await offerCard(list, 'Aqua 1 lună').click();
    await expect(page).toHaveURL(/\/buy-memberships-config$/);
    await expect(shownPage(page).locator('.config__heading')).toHaveText('Aqua 1 lună');
    await expect(shownPage(page).locator('.config__description')).toHaveCount(0);
  });

  test('a member without a phone: its line holds BUY NOW until a number is typed; an address of "-" only shows its line', async ({ page, sandbox }) => {
    // The member is changed before the walk because the checkout fills its form from the summary
    // that the dashboard stores on the way.
    await sandbox.patchState({ member: { mobile_phone: '', address: '-' } });
    const { checkout } = await toCheckout(page, sandbox);
    await method(checkout, 'full').click();
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    const phoneLine = checkout.getByText('The phone number is mandatory');
    const addressLine = checkout.getByText('The address is mandatory');
    await expect(phoneLine).toBeVisible();
    await expect(addressLine).toBeVisible();
    await expect(buy).toBeDisabled();
    await checkout.locator('ion-input[name="mobile_phone"] input').fill('0722000111');
    await expect(phoneLine).toHaveCount(0);
    // The two lines weigh differently. An empty phone blocks the purchase, while an address of "-"
    // is text and only keeps its line visible. The end of the test completes the picture: an
    // address that is really empty shows the same line and does disable the button.
    await expect(buy).toBeEnabled();
    await expect(addressLine).toBeVisible();
    await checkout.locator('ion-input[name="address"] input').fill('Str. Lalelelor 3');
    await expect(addressLine).toHaveCount(0);
    await checkout.locator('ion-input[name="address"] input').fill('');
    await expect(addressLine).toBeVisible();
    await expect(buy).toBeDisabled();
  });

  test('the credit block\'s ACTIVATE GIFT CARD opens the wallet at its activation box', async ({ page, sandbox }) => {
    const { checkout } = await toCheckout(page, sandbox);
    await checkout.locator('.cf-wallet').click();
    await expect(page).toHaveURL(/\/wallet#giftActivation$/);
    await expect(shownPage(page).locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
  });

  test("the link in the operator's agreement opens in the phone's browser; the checkout stays, its box unticked", async ({ page, sandbox }) => {
    const { checkout } = await toCheckout(page, sandbox);
    await checkout.locator('#cf-agree-contract a').click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/terms', kind: 'system' });
    await expect(page).toHaveURL(/\/buy-memberships-payment$/);
    // The link sits inside the agreement's own label, where a click could also count as a tick.
    // The box has to stay as it was, so that reading the terms is not taken for accepting them.
    await expect(checkout.locator('ion-checkbox[name="contract"]')).not.toHaveClass(/checkbox-checked/);
    await expect(checkout.getByRole('button', { name: 'BUY NOW' })).toBeVisible();
  });

  test('coming back to the checkout starts from the offer as listed: an earlier visit leaves no method or code price behind', async ({
    page,
    sandbox,
  }) => {
    const { checkout } = await toCheckout(page, sandbox);
    await expect(amount(checkout)).toHaveText('298.00 EUR');
    await method(checkout, 'full').click();
    await expect(amount(checkout)).toHaveText('268.20 EUR');
    const code = checkout.locator('ion-input[name="discount_code"]');
    await code.locator('input').fill('VARA25');
    await checkout.getByRole('button', { name: 'Apply code' }).click();
    await expect(checkout.locator('.cf-result--success')).toBeVisible();
    // It is enough here that the code changed the total, since the test is about that change being
    // gone on the next visit. The exact sums are checked in the test of the discount codes.
    await expect(amount(checkout)).not.toHaveText('268.20 EUR');

    await checkout.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/buy-memberships-config$/);
    await shownPage(page).getByRole('button', { name: 'Select payment method' }).click();
    await expect(page).toHaveURL(/\/buy-memberships-payment$/);
    const again = shownPage(page);
    // No method and no code yet: the amount to pay is the offer's own.
    await expect(amount(again)).toHaveText('298.00 EUR');
    await method(again, 'recurring').click();
    await expect(amount(again)).toHaveText('298.00 EUR');

    await again.locator('app-header .app-header__back').click();
    await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/buy-memberships$/);
    // The offer is passed between the screens in memory, so a price written into it by the
    // checkout would appear in the list. The unchanged total shows that the checkout's sums did
    // not reach the listed offer.
    await expect(offerCard(shownPage(page), 'Full Access 12 luni').locator('.offer__total')).toHaveText('298.00 EUR (1490.00 RON) / 12 months');
  });

  test('a sale accepted is asked for once: taps while it is asked send nothing more; back from the memberships the checkout as left keeps BUY NOW off; a new visit can buy', async ({
    page,
    sandbox,
  }) => {
    const { checkout } = await toCheckout(page, sandbox);
    await method(checkout, 'full').click();
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    await expect(buy).toBeEnabled();
    // The profile update is held open to keep the purchase in its first stage for as long as the
    // test needs. The extra taps must come before the release; after it they would no longer fall
    // into that stage.
    await sandbox.next('member-profile.php', { hold: true });
    await sandbox.next('buy-membership.php', { json: { location: '/sandbox-assets/pages', token: 'sale-1' } });
    await buy.click();
    // Taps that reach the button while the profile update is under way (the overlay hides it from role queries).
    await checkout.locator('ion-button.checkout__buy').dispatchEvent('click');
    await checkout.locator('ion-button.checkout__buy').dispatchEvent('click');
    await sandbox.release('member-profile.php');
    await expect.poll(() => windows(page)).toHaveLength(1);
    await expect(buy).toBeDisabled();
    await closeWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);

    // The history still holds the checkout, filled in as the member left it.
    await page.goBack();
    await expect(page).toHaveURL(/\/buy-memberships-payment$/);
    const left = shownPage(page);
    // The total still stands at the one-off price, which proves that this is the old checkout with
    // its choices and not a new one. Only then does the disabled button say something about the
    // accepted sale.
    await expect(amount(left)).toHaveText('268.20 EUR');
    await expect(left.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    // Another method, or a tap reaching the button anyway, asks for no second sale.
    await method(left, 'recurring').click();
    await expect(left.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    await left.getByRole('button', { name: 'BUY NOW' }).dispatchEvent('click');
    // Time enough for a profile update and a sale against the sandbox.
    await page.waitForTimeout(500);
    // One request for each script over the three early taps and the later one: neither the profile
    // update nor the sale was repeated.
    expect(await sandbox.requests('member-profile.php')).toHaveLength(1);
    expect(await sandbox.requests('buy-membership.php')).toHaveLength(1);

    // Going back to the start day and on again is a new checkout.
    await left.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/buy-memberships-config$/);
    await shownPage(page).getByRole('button', { name: 'Select payment method' }).click();
    await expect(page).toHaveURL(/\/buy-memberships-payment$/);
    const fresh = shownPage(page);
    await method(fresh, 'full').click();
    await agreeToBoth(fresh);
    // The block belongs to one visit to the checkout, not to the offer or the member, so the new
    // visit gets a working button once its own method and agreements are set.
    await expect(fresh.getByRole('button', { name: 'BUY NOW' })).toBeEnabled();
  });

  test('a sale that times out opens nothing and says only "bad connection": no overlay left, no second sale; the notice leads to the dashboard', async ({
    page,
    sandbox,
  }) => {
    // The notice alone may take up to 15 seconds, and the walk before it and the waits after it
    // are added to that, so this test gets a longer limit.
    test.setTimeout(60_000);
    // The recorder is started before the walk. The returned function gives the messages recorded
    // so far, so the exact list further down also rules out a second toast that has come and gone.
    const toasts = await watchToasts(page);
    const { checkout } = await toCheckout(page, sandbox);
    await method(checkout, 'full').click();
    await agreeToBoth(checkout);
    await sandbox.next('buy-membership.php', { json: { location: '/sandbox-assets/pages', token: 'late' }, delayMs: 11_000 });
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    const notice = page.locator('ion-toast.toast-reload');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    // The late answer of the abandoned sale opens no payment page and adds no message.
    await page.waitForTimeout(1500);
    // The queued reply is a complete, valid payment address. If the app still acted on it after
    // giving up, a window would be open by now.
    expect(await windows(page)).toHaveLength(0);
    expect(await toasts()).toEqual([
      'Bad connection! Connect to a stable network, then refresh the screen by pressing the reload button and pulling down the screen.',
    ]);
    expect(await sandbox.requests('buy-membership.php')).toHaveLength(1);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    expect(await windows(page)).toHaveLength(0);
  });

  test('a sale answered after the member went back opens no payment page over the screen left for', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const { checkout } = await toCheckout(page, sandbox);
    await method(checkout, 'full').click();
    await agreeToBoth(checkout);
    await sandbox.next('buy-membership.php', { json: { location: '/sandbox-assets/pages', token: 'late' }, delayMs: 2000 });
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    // The step back has to fall between the request and its answer. Going back before the request
    // is logged would test leaving before the sale, and the reply's delay of 2 seconds leaves room
    // for the step.
    await expect.poll(async () => (await sandbox.requests('buy-membership.php')).length).toBe(1);
    await phoneBack(page);
    await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await page.waitForTimeout(1000);
    expect(await windows(page)).toHaveLength(0);
    expect(await toasts()).toEqual([]);
    await expect(page).toHaveURL(/\/buy-memberships-config$/);
  });

  test('a campaign offer on a company: the VAT number not found, then found; the sale carries the campaign and the company', async ({
    page,
    sandbox,
  }) => {
    const toasts = await watchToasts(page);
    const { checkout, day } = await toCheckout(page, sandbox, 'Full Access 6 luni', async (config) => {
      // The campaign's summary: its name, period, old price struck through, benefits, passes and bonus days.
      const rows = config.locator('.config__summary ion-item');
      // Labels and values are read as two lists of nine entries that match by position. A row
      // added, removed or moved therefore has to be changed in both. The campaign's dates are
      // checked for their shape alone.
      await expect(rows.locator('p')).toHaveText([
        'Membership duration',
        'You have access to',
        'Campaign',
        'Campaign duration',
        'Campaign price',
        'Full payment online discount',
        'Campaign benefits',
        'Campaign Digital Guest Passes',
        'Campaign bonus days',
      ]);
      await expect(rows.locator('h3')).toHaveText(['6 months', 'Kavra Brașov Centru', 'Black Friday', /^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/, /^799\.00 RON\s+599\.00 RON\s*$/, '10%', '1xProsop', '2', '14']);
      await expect(config.locator('.config__old-price')).toHaveText('799.00 RON');
    });
    // A campaign sells one-off only here; its online discount applies to the campaign price.
    await expect(method(checkout, 'recurring')).toHaveCount(0);
    // This line shows the campaign price before the online discount, unlike the yearly offer's
    // line. The total has it: 599.00 less 10% is 539.10 RON, which is 107.82 EUR at 0.2.
    await expect(method(checkout, 'full')).toContainText('Online payment by bank card: 599.00 RON');
    await method(checkout, 'full').click();
    await expect(amount(checkout)).toHaveText('107.82 EUR');
    await expect(checkout.locator('.checkout__online-discount')).toHaveText('Online discount: 10%');
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    await expect(buy).toBeEnabled();

    await checkout.locator('ion-radio[name="invoice_company"]').click();
    await expect(checkout.locator('.cf-person')).toBeHidden();
    // Switching to a company takes away what the button needed: it was enabled for a person a
    // moment ago and now waits for a company to be found. A failed lookup leaves it disabled.
    await expect(buy).toBeDisabled();
    await checkout.locator('ion-input[name="vat_query"] input').fill('RO999');
    await checkout.getByRole('button', { name: 'VALIDATE' }).click();
    await expect.poll(toasts).toEqual(["We couldn't find any company with the VAT Number that you have filled in"]);
    await expect(checkout.locator('.cf-company-info')).toHaveCount(0);
    await expect(buy).toBeDisabled();

    await checkout.locator('ion-input[name="vat_query"] input').fill('RO123456');
    await checkout.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(checkout.locator('ion-input[name="company_reg_no"] input')).toHaveValue('J08/123/2020');
    await expect(buy).toBeEnabled();
    await buy.click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    const [sale] = await sandbox.requests('buy-membership.php');
    // Compared with the sale to a person, the offer's id carries the campaign after a bar, the
    // benefits go under `campaign_benefits`, `invoice_on` is 2 and `cmpid` is added. The price
    // difference in EUR is 119.80 - 107.82 = 11.98.
    expect(sale.pairs).toEqual([
      ['project', 'DEMO'],
      ['membership_info[clubid]', '3'],
      ['membership_info[mcpid]', '1204|77'],
      ['membership_info[price]', '107.82'],
      ['membership_info[date_start]', day],
      ['membership_info[discount_id]', '1'],
      ['membership_info[discount_amount]', '11.98'],
      // The plain difference 599 - 539.1 in its shortest double form.
      ['membership_info[discount_amount_eur]', String(599 - 539.1)],
      ['membership_info[campaign_benefits][21]', '1'],
      ['membership_info[payment_method]', '1'],
      ['membership_info[invoice_on]', '2'],
      ['membership_info[cmpid]', '7701'],
      ['paid_source', '1'],
      ['membership_info[online_code]', ''],
      ['membership_info[membership_pt]', 'null'],
      ['membership_info[use_gift_card]', 'undefined'],
      ['langid', '2'],
    ]);
    expect((await sandbox.requests('validate-company.php')).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['vat_no', 'RO999']],
      [['project', 'DEMO'], ['vat_no', 'RO123456']],
    ]);
    // Only the screen's own toast: the pipeline keeps COMPANY_NOT_FOUND silent.
    expect(await toasts()).toHaveLength(1);
  });

  test('a discount code refused, then accepted; a change of method checks it again; credit within 500 ms of it keeps its total', async ({
    page,
    sandbox,
  }) => {
    const { checkout } = await toCheckout(page, sandbox);
    const code = checkout.locator('ion-input[name="discount_code"]');
    const apply = checkout.getByRole('button', { name: 'Apply code' });
    // No method yet: neither code nor credit can be checked.
    await expect(apply).toBeDisabled();
    await expect(checkout.getByRole('button', { name: 'USE CREDIT' })).toBeDisabled();
    await method(checkout, 'recurring').click();
    await expect(amount(checkout)).toHaveText('298.00 EUR');

    // The answers' live regions are there before the first answer, so a screen reader announces it.
    const codeStatus = checkout.locator('.cf-discount').getByRole('status');
    const creditStatus = checkout.locator('.cf-credit').getByRole('status');
    // Both regions must exist and be empty: a screen reader announces a change inside a live
    // region it already knows, not reliably one that arrives together with its text.
    await expect(codeStatus).toBeEmpty();
    await expect(creditStatus).toBeEmpty();
    await code.locator('input').fill('IARNA');
    await apply.click();
    await expect(checkout.locator('.cf-result--danger')).toHaveText('Codul nu este valid.');
    await expect(codeStatus).toHaveText('Codul nu este valid.');
    await expect(code).not.toHaveAttribute('disabled');

    await code.locator('input').fill('VARA25');
    await apply.click();
    await expect(checkout.locator('.cf-result--success')).toContainText('Cod valid');
    // The code takes a quarter off: 298.00 x 0.75 = 223.50. Once accepted, the field and its
    // button are locked, whereas the refused code before left the field open for another try.
    await expect(amount(checkout)).toHaveText('223.50 EUR');
    await expect(apply).toBeDisabled();
    await expect(code).toHaveAttribute('disabled', '');
    const checks = await sandbox.requests('validate-online-discount-code.php');
    // Index 1 is the accepted code, as the refused one was sent first. `price_eur` holds the RON
    // price, 1490.00, and `price_display` the EUR total before the code, 298.00.
    expect(checks[1].pairs).toEqual([
      ['project', 'DEMO'],
      ['mbid', '1001'],
      ['voucher_code', 'VARA25'],
      ['price_eur', '1490.00'],
      ['price_display', '298.00'],
      ['currency', 'EUR'],
      ['discount_type', '0'],
      ['lang', '2'],
      ['campaign', ''],
      ['exchanged_price', ''],
    ]);

    // The one-off method: the same code is checked on its own total.
    await method(checkout, 'full').click();
    // The third request is sent by the change of method itself, without a press on "Apply code".
    // It has to start from 268.20, giving 201.15 after the code, and not from the 223.50 already
    // reduced.
    await expect.poll(async () => (await sandbox.requests('validate-online-discount-code.php')).length).toBe(3);
    expect(Object.fromEntries((await sandbox.requests('validate-online-discount-code.php'))[2].pairs)).toMatchObject({
      voucher_code: 'VARA25',
      price_display: '268.20',
    });
    await expect(amount(checkout)).toHaveText('201.15 EUR');

    // Credit right after an accepted code: the total the credit reply brings stays.
    await method(checkout, 'recurring').click();
    await expect(amount(checkout)).toHaveText('223.50 EUR');
    // This reply has one plain paragraph without bold text. The first selector in the call below
    // fits exactly that shape, so the credit is entered when this answer is on screen and not on
    // an earlier one.
    await sandbox.next('validate-online-discount-code.php', { json: { result: 1, html: '<p>Cod valid din nou.</p>', final_price: '201.15' } });
    await method(checkout, 'full').click();
    // Waiting, typing and pressing are left to one helper call because the credit has to follow
    // the code's answer within 500 ms, which separate steps from the test could miss.
    await typeAndPressWhen(
      page,
      '.ion-page:not(.ion-page-hidden) .cf-discount .cf-result--success p:only-child:not(:has(b))',
      '.ion-page:not(.ion-page-hidden) ion-input[name="bcp_credit_used"] input',
      '20',
      '.ion-page:not(.ion-page-hidden) .cf-credit-btn',
    );
    await expect(checkout.locator('.cf-credit .cf-result--success')).toHaveText('Folosești 20 puncte.');
    await expect(creditStatus).toHaveText('Folosești 20 puncte.');
    await expect(checkout.locator('.cf-balance b')).toHaveText('100 puncte');
    // The 20 points come off the total after the code: 201.15 - 20 = 181.15. The second look after
    // 700 ms lies beyond the 500 ms span, when a late update from the code could still have put
    // 201.15 back.
    await expect(amount(checkout)).toHaveText('181.15 EUR');
    await page.waitForTimeout(700);
    await expect(amount(checkout)).toHaveText('181.15 EUR');
    const credit = (await sandbox.requests('validate-gift-card-credit.php')).at(-1)!;
    // The credit check gets the total before the code, 268.20, together with the code itself, and
    // not the reduced 201.15 shown on the screen.
    expect(credit.pairs).toEqual([
      ['project', 'DEMO'],
      ['langid', '2'],
      ['discount_type', '0'],
      ['price', '268.20'],
      ['credit_value', '20'],
      ['voucher_code', 'VARA25'],
      ['price_eur', '1490.00'],
      ['campaign', ''],
      ['flag_payment_type_recurring', 'undefined'],
    ]);

    // A refused check without a price keeps the total.
    await sandbox.next('validate-gift-card-credit.php', { json: { result: 0, html: '<p>Nu acum.</p>' } });
    await checkout.locator('ion-input[name="bcp_credit_used"] input').fill('5');
    await checkout.getByRole('button', { name: 'USE CREDIT' }).click();
    await expect(checkout.locator('.cf-credit .cf-result--danger')).toHaveText('Nu acum.');
    await expect(amount(checkout)).toHaveText('181.15 EUR');

    // Buying shows the total before the code again once the profile is updated; code and credit travel apart.
    await agreeToBoth(checkout);
    await sandbox.next('buy-membership.php', { json: { location: '/sandbox-assets/pages', token: 'pay-2' } });
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    await expect(amount(checkout)).toHaveText('268.20 EUR');
    const [sale] = await sandbox.requests('buy-membership.php');
    expect(Object.fromEntries(sale.pairs)).toMatchObject({
      'membership_info[price]': '268.20',
      'membership_info[online_code]': 'VARA25',
      'membership_info[use_gift_card]': '5',
    });
  });

  test('a refused profile update stops the sale, as a text or under its field; a changed price shows the new price without a toast', async ({
    page,
    sandbox,
  }) => {
    const toasts = await watchToasts(page);
    const { checkout } = await toCheckout(page, sandbox);
    await method(checkout, 'recurring').click();
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    const error = checkout.locator('.checkout__error');

    for (const reply of [{ error: 'MEMBER_PHONE_EXISTS' }, { error: { phone: 'MEMBER_PHONE_EXISTS' } }]) {
      await sandbox.next('member-profile.php', { json: reply });
      // Both rounds end in the same error text, so a line left over from the first would satisfy
      // the second. Counting the requests proves that this click sent its own update before the
      // text is read.
      const before = (await sandbox.requests('member-profile.php')).length;
      await buy.click();
      await expect.poll(async () => (await sandbox.requests('member-profile.php')).length).toBe(before + 1);
      await expect(error).toHaveText('Another account with the specified phone number already exists.');
      await expect(error).toHaveAttribute('data-error', 'phone_exists');
    }
    // An empty reply is no member record either: one general line, no sale.
    await sandbox.next('member-profile.php', { json: {} });
    await buy.click();
    await expect(error).toHaveAttribute('data-error', 'generalError');
    await expect(error).toHaveText('An error has occurred. Try again.');
    expect(await sandbox.requests('buy-membership.php')).toHaveLength(0);

    // The new price follows the error code directly, with nothing between them. The app has to
    // split the two and put 123.45 into its message; no reply is queued for the profile, so the
    // update passes and the sale is reached.
    await sandbox.next('buy-membership.php', { json: { error: 'ERROR_PRICE_CHANGED123.45' } });
    await buy.click();
    await expect(error).toHaveText('The price has changed: 123.45');
    expect(await windows(page)).toHaveLength(0);
    await page.waitForTimeout(300);
    expect(await toasts()).toEqual([]);

    // A start within the recurring Full Access the member holds: the backend's overlap with the
    // recurring code after it gives the overlap line with its detail alone, and no toast.
    await buy.click();
    await expect(error).toHaveText(/^Membership period overlaps another membership: Full Access 12 luni \(\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}\)$/);
    // The refusal arrives with status 200, so the app has to find the error in the body and cannot
    // rely on the HTTP status.
    expect((await sandbox.requests('buy-membership.php')).at(-1)?.status).toBe(200);
    await page.waitForTimeout(300);
    expect(await toasts()).toEqual([]);
  });
});
