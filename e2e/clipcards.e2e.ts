/*
 * Takes a member through the clip cards they hold and through the purchase of a new one, comparing
 * the screens, the payment windows and the exact request bodies the sandbox recorded. The first
 * group starts at the dashboard tile and goes from the list to a card's details, to pay, cancel or
 * read its progress. The second starts at the cards for sale and goes through a checkout, where a
 * profile update comes before the purchase and the reply gives the page to open. Scripted replies
 * have to be queued before the step that fetches them, and those not scripted come from the
 * sandbox's own world. Most dates are reckoned from the real day, so card dates are built relative
 * to it.
 */
import { Locator, Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage, test } from './fixtures';
import { goInApp, watchToasts } from './onboarding-helpers';
import { agreeToBoth, closeWindow, openClipcardsForSale, pickFirstDay, typeAndPressWhen, windows } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

const CLIPCARDS = 'member-clipcards.php';

/** The dashboard's clip-card tile opens the list with the operator's clubs. */
async function openClipcards(page: Page): Promise<Locator> {
  await openDashboard(page);
  await dashboard(page).locator('[data-tile="clipcards"]').click();
  // Waits for the list screen itself, so that the locator returned does not act on the dashboard
  // still shown for a moment.
  await screenAt(page, /\/clipcards$/, 'app-clipcards');
  return shownPage(page);
}

/**
 * Gives the date in Bucharest as year-month-day, which is how the `en-CA` format writes it. A
 * negative number lies ahead: `ymdAgo(-60)` is sixty days from now. The zone matters near
 * midnight: at 22:30 UTC on 11 May it is already the 12th there.
 */
const ymdAgo = (days: number) => {
  const d = new Date(Date.now() - days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(d);
};

/**
 * The inner locator is built from the page, because `has` looks inside the card being tested; one
 * built from `sale` would look for the whole sale screen within a card. Part of a name is enough
 * to match.
 */
const offer = (sale: Locator, name: string) => sale.locator('.clip-offer', { has: sale.page().locator('.clip-offer__name', { hasText: name }) });

/** The clip cards for sale → an offer → its checkout, with its first start day chosen. */
async function toClipCheckout(page: Page, sandbox: SandboxClient, name: string): Promise<{ checkout: Locator; day: string }> {
  const sale = await openClipcardsForSale(page, sandbox);
  await offer(sale, name).click();
  await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
  const checkout = shownPage(page);
  // The day picked is handed back, so a test can compare it with the `start_date` sent.
  const day = await pickFirstDay(page, checkout.locator('app-start-date-field'));
  return { checkout, day };
}

const total = (checkout: Locator) => checkout.locator('.clip-checkout__amount');

test.describe('the member clip cards', () => {
  test('unpaid first, then active; details of an unpaid card; PAY NOW opens its page as given, once, and closing returns to the list', async ({
    page,
    sandbox,
  }) => {
    const list = await openClipcards(page);
    await expect(list.locator('ion-title')).toHaveText('YOUR SERVICES');
    // A list of texts fixes the number of cards and their order, with the unpaid one in front.
    await expect(list.locator('.clipcard .clipcard__name')).toHaveText(['Masaj 5 ședințe', 'Personal Training 10 ședințe', 'Squash 5 ore']);
    const unpaid = list.locator('.clipcard--unpaid');
    await expect(unpaid.locator('.clipcard__tag')).toHaveText('UNPAID');
    await expect(unpaid.locator('.clipcard__price')).toHaveText('400.00 RON');
    await expect(unpaid).toContainText('5 units');
    await expect(unpaid).toContainText('Available without membership');
    await expect(unpaid).toContainText('Available ONLY in purchased club');
    await expect(unpaid).toContainText('#CC-2041 /');
    // The card is drawn by now, so the zero means that it has no trainer line. The first active
    // card does show one.
    await expect(unpaid.locator('.clipcard__trainer')).toHaveCount(0);
    await expect(list.locator('.clipcard--active').first().locator('.clipcard__trainer')).toHaveText('Mihai Ionescu');
    // The pairs are compared in order and in full, so an added, missing or moved parameter fails
    // the test.
    expect((await sandbox.requests(CLIPCARDS))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['lang', '2'],
    ]);

    await unpaid.click();
    await expect(page).toHaveURL(/\/clipcards-details$/);
    const details = shownPage(page);
    await expect(details.locator('.band__status')).toHaveText('UNPAID');
    await expect(details.locator('.band__name')).toHaveText('Masaj 5 ședințe');
    await expect(details.locator('.details__unpaid')).toHaveText('UNPAID CLIPCARD');
    await expect(details.locator('.details__session h3')).toHaveText('45 min');
    await expect(details.locator('.details__club h3')).toHaveText('Kavra Brașov Centru');
    await expect(details.locator('.details__trainer')).toHaveCount(0);
    await expect(details.locator('.details__description')).toHaveText('Masaj de recuperare, 45 de minute.');

    await details.getByRole('button', { name: 'PAY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    const [win] = await windows(page);
    expect(win.kind).toBe('in-app');
    // Path and query are compared without the origin, which belongs to the sandbox's address and
    // not to the card.
    expect(new URL(win.url).pathname + new URL(win.url).search).toBe('/sandbox-assets/pages/payment.php?token=clip-8103');
    // Counted before the window closes, so the reload on returning to the list can be told apart
    // as exactly one more.
    const loads = (await sandbox.requests(CLIPCARDS)).length;
    const closedAt = Date.now();
    await closeWindow(page);
    await expect(page).toHaveURL(/\/clipcards$/);
    // The return is not immediate: at least half a second lies between the window closing and the
    // list being reached.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await sandbox.requests(CLIPCARDS)).length).toBe(loads + 1);

    // The browser's back builds the details again on the card they were opened with: its page is not offered twice.
    await page.goBack();
    const again = (await screenAt(page, /\/clipcards-details$/, 'app-clipcards-details')).getByRole('button', { name: 'PAY NOW' });
    await expect(again).toBeDisabled();
    // A normal click would wait for the button to be enabled. The event is sent straight to it, to
    // check that the handler holds back as well.
    await again.dispatchEvent('click');
    // Nothing marks the moment when a window has failed to open, so the test leaves time for one
    // before counting.
    await page.waitForTimeout(500);
    expect(await windows(page)).toHaveLength(1);
  });

  test('cancelling asks first; only a reply of true leaves for the list, which has lost the card', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const list = await openClipcards(page);
    await list.locator('.clipcard--unpaid').click();
    const details = shownPage(page);
    const cancel = details.getByRole('button', { name: 'CANCEL' });
    const alert = page.locator('ion-alert');

    await cancel.click();
    await expect(alert).toContainText('Do you want to cancel the clipcard?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // The "No" must not reach the backend; the first request belongs to a "Yes" further down.
    expect(await sandbox.requests('cancel-clipcard.php')).toHaveLength(0);

    // The reply holds the text "true", not the boolean, and the screen must not take it for a
    // cancelled card.
    await sandbox.next('cancel-clipcard.php', { json: { response: 'true' } });
    await cancel.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(async () => (await sandbox.requests('cancel-clipcard.php')).length).toBe(1);
    // No error the pipeline could have told: the screen says it did not go through.
    await expect.poll(toasts).toEqual(['An error has occurred. Try again.']);
    await expect(page).toHaveURL(/\/clipcards-details$/);
    // A refusal the pipeline has toasted is not told a second time.
    await sandbox.next('cancel-clipcard.php', { json: { error: 'ERROR_CLIPCARD_USED' } });
    await cancel.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toasts).toEqual(['An error has occurred. Try again.', 'ERROR_CLIPCARD_USED']);
    // The poll ends as soon as the list matches. A second toast for the same refusal would come a
    // little later, so the list is read once more after a pause.
    await page.waitForTimeout(300);
    expect(await toasts()).toEqual(['An error has occurred. Try again.', 'ERROR_CLIPCARD_USED']);
    await expect(page).toHaveURL(/\/clipcards-details$/);

    // No reply is scripted for this third try: the sandbox cancels the card itself, and the list
    // that follows no longer has it.
    await cancel.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/clipcards$/);
    // Three requests for three times "Yes". The first answer, a "No", adds none, and the two
    // refusals did not change the card id that is sent.
    expect((await sandbox.requests('cancel-clipcard.php')).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['mcid', '8103']],
      [['project', 'DEMO'], ['mcid', '8103']],
      [['project', 'DEMO'], ['mcid', '8103']],
    ]);
    const back = shownPage(page);
    await expect(back.locator('.clipcard--unpaid')).toHaveCount(0);
    await expect(back.locator('.clipcard--active')).toHaveCount(2);
  });

  test('an ended card shows 0 days left at 100 %; without online payments an unpaid card has no buttons', async ({ page, sandbox }) => {
    // Online payments are switched off for the project before the app opens, as this decides
    // whether an unpaid card gets its buttons.
    await sandbox.patchState({ projects: { DEMO: { online_payments: '0' } } });
    // The first card ran 34 days and ended six days ago. The three unpaid ones differ in their
    // amount: "12.345" is rounded to 12.35, the second has none, and "12,5" has a comma and cannot
    // be read as a number.
    await sandbox.next(CLIPCARDS, {
      json: {
        clipcard: [
          { mcid: '9', clipcard_name: 'Yoga 8 ședințe', date_start: ymdAgo(40), date_end: ymdAgo(6), clips_left: '2', clipcard_days: '34', session_length: '0', flag_group_pt: 1 },
        ],
        unpaid_clipcards: [
          { mcid: '10', name: 'Pilates 4', value: '12.345', currency: 'RON', documentToken: 'https://pay.example.com/x' },
          { mcid: '11', name: 'Pilates 8', currency: 'RON' },
          { mcid: '12', name: 'Pilates 12', value: '12,5', currency: 'RON' },
        ],
      },
    });
    const list = await openClipcards(page);
    // An amount that is missing or unreadable shows no price line: neither 0.00 nor a bare currency.
    await expect(list.locator('.clipcard--unpaid')).toHaveCount(3);
    // One price line for three cards: the list has a single entry, so the other two show none.
    await expect(list.locator('.clipcard--unpaid .clipcard__price')).toHaveText(['12.35 RON']);
    await list.locator('.clipcard--active').click();
    const details = shownPage(page);
    // Forty days after the start of a 34-day card the figures stop at their limits: 0 days left
    // and not a negative number, and a bar at 1, the full value of an Ionic progress bar, with the
    // bubble at 100%.
    await expect(details.locator('.band__left')).toHaveText('0');
    await expect(details.locator('.band__progress')).toHaveAttribute('data-phase', 'ending');
    await expect(details.locator('ion-progress-bar')).toHaveJSProperty('value', 1);
    await expect(details.locator('.band__bubble')).toHaveAttribute('style', /left: 100%/);
    // A session length of "0" counts as none, so the line is left out instead of reading 0 min.
    await expect(details.locator('.details__session')).toHaveCount(0);
    await expect(details.locator('.details__gpt h3')).toHaveText('Yes');
    await expect(details.locator('.details__unpaid')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'PAY NOW' })).toHaveCount(0);

    await details.locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/clipcards$/);
    // The return loaded the list again. The scripted reply is used up, so this is the sandbox's
    // own list, whose single unpaid card lets the locator match one element.
    await shownPage(page).locator('.clipcard--unpaid').click();
    const unpaid = shownPage(page);
    await expect(unpaid.locator('.details__unpaid')).toHaveText('UNPAID CLIPCARD');
    // The card is still marked as unpaid; what the project setting takes away is the way to pay or
    // cancel it.
    await expect(unpaid.getByRole('button', { name: 'PAY NOW' })).toHaveCount(0);
    await expect(unpaid.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  });

  test('the bar and the days-left figure take the colour of the phase; an unpaid card keeps the secondary colour', async ({ page, sandbox }) => {
    // The dates place today in a different part of each card: day 1 of 61, day 50 of 100, day 90
    // of 95, and for the unpaid one day 10 of 30.
    const reply = {
      json: {
        clipcard: [
          { mcid: '21', clipcard_name: 'Start', date_start: ymdAgo(1), date_end: ymdAgo(-60) },
          { mcid: '22', clipcard_name: 'Middle', date_start: ymdAgo(50), date_end: ymdAgo(-50) },
          { mcid: '23', clipcard_name: 'Ending', date_start: ymdAgo(90), date_end: ymdAgo(-5) },
        ],
        unpaid_clipcards: [{ mcid: '24', name: 'Unpaid', date_start: ymdAgo(10), date_end: ymdAgo(-20) }],
      },
    };
    // Each return to the list loads it again.
    await sandbox.next(CLIPCARDS, reply, reply, reply, reply);
    // The first load takes one of the four replies and the returns after the first three cards
    // take the others. After the fourth card the loop needs no further list.
    await openClipcards(page);
    // For each card: its name, the phase as the attribute spells it, the computed colour of the
    // days-left figure, and the colour of the bar as a theme variable or a plain value. `#0a5fb4`
    // is the same colour as rgb(10, 95, 180).
    const cases: Array<[string, string, string, string]> = [
      ['Start', 'beggining', 'rgb(27, 122, 51)', '--ion-color-success'],
      ['Middle', 'middle', 'rgb(10, 95, 180)', '#0a5fb4'],
      ['Ending', 'ending', 'rgb(179, 0, 13)', '--ion-color-danger'],
      ['Unpaid', 'beggining', 'rgb(1, 99, 170)', '--ion-color-secondary'],
    ];
    for (const [name, phase, figure, bar] of cases) {
      await shownPage(page).locator('.clipcard__name', { hasText: name }).click();
      const details = await screenAt(page, /\/clipcards-details$/, 'app-clipcards-details');
      await expect(details.locator('.band__progress')).toHaveAttribute('data-phase', phase);
      await expect(details.locator('.band__left')).toHaveCSS('color', figure);
      // Runs in the page, so the expected colour is passed in as an argument. A name starting with
      // `--` is looked up in the element's computed style, which gives the theme's value; a plain
      // colour is used as it stands.
      const fill = await details.locator('ion-progress-bar').evaluate((el, v) => {
        const colour = v.startsWith('--') ? getComputedStyle(el).getPropertyValue(v).trim() : v;
        return { fill: getComputedStyle(el).getPropertyValue('--progress-background'), colour };
      }, bar);
      // The card's name is given as the message, so a failure tells which turn of the loop it came
      // from.
      expect(fill.fill, name).toContain(fill.colour);
      await details.locator('.app-header__back').click();
      await screenAt(page, /\/clipcards$/, 'app-clipcards');
    }
  });

  test('without cards: the empty state offers the purchase, which asks for the club first', async ({ page, sandbox }) => {
    // Both lists present but empty: neither blocks nor the empty state; a pull then brings none at all.
    await sandbox.next(CLIPCARDS, { json: { clipcard: [], unpaid_clipcards: [] } }, { json: {} });
    const list = await openClipcards(page);
    // The load is awaited and then given a moment to be drawn. Without that, the zero below would
    // also hold on a list that has not had its reply.
    await expect.poll(async () => (await sandbox.requests(CLIPCARDS)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(list.locator('.clipcard, app-empty-state')).toHaveCount(0);
    // The pull is fired as the refresher's own event instead of a drag. It fetches the second
    // reply, which has neither list, and that brings up the empty state.
    await list.locator('ion-refresher').dispatchEvent('ionRefresh');
    const empty = list.locator('app-empty-state');
    await expect(empty).toContainText('NO CLIPCARDS');
    await empty.getByRole('button', { name: 'BUY SERVICES' }).click();
    await expect(page).toHaveURL(/\/register-clubs$/);
    // The club chosen here has to carry over to the sale screen, which shows its name.
    await shownPage(page).locator('.register-clubs__club', { hasText: 'Kavra Arad' }).click();
    await expect(page).toHaveURL(/\/buy-clipcards$/);
    await expect(shownPage(page).locator('.buy-clipcards__club')).toHaveText('Kavra Arad');
  });
});

test.describe('buying a clip card', () => {
  test('an offer with an old price → code and credit → the purchase with company and campaign → its page as given → the list', async ({
    page,
    sandbox,
  }) => {
    const sale = await openClipcardsForSale(page, sandbox);
    await expect(sale.locator('.clip-offer__name')).toHaveText(['Personal Training 10 ședințe', 'Masaj 5 ședințe', 'Squash 10 ore']);
    const masaj = offer(sale, 'Masaj 5 ședințe');
    // The price comes in both currencies, 80.00 EUR for 400.00 RON, followed by the old price. The
    // pattern allows for whatever white space lies between the two.
    await expect(masaj.locator('.clip-offer__price')).toHaveText(/^80\.00 EUR \(400\.00 RON\)\s+500\.00 RON$/);
    await expect(masaj.locator('.clip-offer__old s')).toHaveText('500.00 RON');
    await expect(masaj.locator('.clip-offer__units')).toHaveText('5 units (45min) available 60 days');
    await expect(masaj.locator('.clip-offer__campaign')).toContainText('Luna relaxării (');
    // This card has no session length, and the list leaves the bracket out; its checkout writes
    // "(0min)" instead, as the next test expects.
    await expect(offer(sale, 'Squash 10 ore').locator('.clip-offer__units')).toHaveText('10 units available 120 days');
    await expect(offer(sale, 'Personal Training').locator('.clip-offer__old')).toHaveCount(0);
    await masaj.click();

    const checkout = shownPage(page);
    await expect(checkout.locator('.clip-checkout__units')).toHaveText('5 units (45min) available 60 days');
    await expect(checkout.locator('.clip-checkout__summary')).toContainText('It can only be used in the club where it is purchased');
    await expect(checkout.locator('.clip-checkout__trainer')).toHaveCount(0);
    // The campaign's dates are checked for their form, not their value.
    await expect(checkout.locator('.clip-checkout__campaign')).toHaveText(/Luna relaxării \(\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}\)$/);
    // An empty description shows no line.
    await expect(checkout.locator('.clip-checkout__description')).toHaveCount(0);
    // The amount to pay stands in the sale currency alone, without the figure in RON. Code and
    // credit below are taken off this amount.
    await expect(total(checkout)).toHaveText('80.00 EUR');
    const apply = checkout.getByRole('button', { name: 'Apply code' });
    await expect(apply).toBeDisabled();
    const day = await pickFirstDay(page, checkout.locator('app-start-date-field'));

    await checkout.locator('ion-input[name="discount_code"] input').fill('VARA25');
    await apply.click();
    await expect(checkout.locator('.cf-discount .cf-result--success')).toContainText('Cod valid');
    await expect(total(checkout)).toHaveText('60.00 EUR');
    // The check of the code carries both amounts: `price_eur` holds 400.00, the figure shown in
    // RON, and `price_display` the 80.00 EUR. The old price of 500.00 RON comes to 100.00 at the
    // same rate of five to one.
    expect((await sandbox.requests('validate-online-discount-code.php'))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['mbid', '1001'],
      ['voucher_code', 'VARA25'],
      ['price_eur', '400.00'],
      ['price_display', '80.00'],
      ['currency', 'EUR'],
      ['discount_type', '1'],
      ['lang', '2'],
      ['campaign', '31'],
      ['exchanged_price', '100.00'],
    ]);

    await checkout.locator('ion-input[name="bcp_credit_used"] input').fill('10');
    await checkout.getByRole('button', { name: 'USE CREDIT' }).click();
    await expect(checkout.locator('.cf-credit .cf-result--success')).toHaveText('Folosești 10 puncte.');
    // The credit comes off the discounted amount: 80.00 less 20.00 for the code is 60.00, and 10
    // points make it 50.00.
    await expect(total(checkout)).toHaveText('50.00 EUR');
    // The price sent is still the full 80.00, with the code beside it, not the 60.00 on the
    // screen. The flag this offer has no value for goes out as the text "undefined".
    expect((await sandbox.requests('validate-gift-card-credit.php'))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['langid', '2'],
      ['discount_type', '1'],
      ['price', '80.00'],
      ['credit_value', '10'],
      ['voucher_code', 'VARA25'],
      ['price_eur', '400.00'],
      ['campaign', '31'],
      ['flag_payment_type_recurring', 'undefined'],
    ]);

    await checkout.locator('ion-radio[name="invoice_company"]').click();
    await checkout.locator('ion-input[name="vat_query"] input').fill('RO123456');
    await checkout.getByRole('button', { name: 'VALIDATE' }).click();
    // The lookup must have filled in the company before going on, since BUY NOW stays off for a
    // company invoice without one.
    await expect(checkout.locator('ion-input[name="company_name"] input')).toHaveValue('Sport & Sănătate SRL');
    await agreeToBoth(checkout);
    // The address holds an encoded plus, `%2B`. Decoding it and building it again could alter the
    // signature, so the window must get the text exactly as the reply gave it.
    const payPage = 'https://pay.example.com/checkout?order=7&sig=a%2Bb';
    await sandbox.next('buy-clipcard.php', { json: { sell_result: { location: payPage } } });
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    expect((await windows(page))[0].url).toBe(payPage);

    // The profile update belongs to the purchase. Its parameter names and their order are checked,
    // and the values are left out.
    expect((await sandbox.requests('member-profile.php'))[0].pairs.map(([k]) => k)).toEqual(['project', 'country_code', 'phone', 'email', 'address', 'city']);
    const [buy] = await sandbox.requests('buy-clipcard.php');
    expect(buy.query).toBe('json');
    // With a company, `invoice_on` is 2 and `cmpid` names the one found. The code and the credit
    // points go along as entered, and `trainer` is empty because no trainer's profile was
    // involved.
    expect(buy.pairs).toEqual([
      ['project', 'DEMO'],
      ['clubid', '3'],
      ['lang', '2'],
      ['start_date', day],
      ['ccpid', '2102'],
      ['campaign', '31'],
      ['invoice_on', '2'],
      ['cmpid', '7701'],
      ['online_code', 'VARA25'],
      ['trainer', ''],
      ['use_gift_card', '10'],
    ]);
    await closeWindow(page);
    await screenAt(page, /\/clipcards$/, 'app-clipcards');
    // The arrow from there leads to the dashboard, past the checkout; nothing is sent again.
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Leaves time for a stray repeat to reach the sandbox before the counts are read.
    await page.waitForTimeout(300);
    expect(await sandbox.requests('buy-clipcard.php')).toHaveLength(1);
    expect(await windows(page)).toHaveLength(1);
  });

  test('without company, campaign or code box: the purchase body; a credit check right after an accepted code keeps its total', async ({
    page,
    sandbox,
  }) => {
    const { checkout, day } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    await expect(checkout.locator('.cf-discount')).toHaveCount(0);
    await expect(checkout.locator('.clip-checkout__units')).toHaveText('10 units (0min) available 120 days');
    await agreeToBoth(checkout);
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    const [buy] = await sandbox.requests('buy-clipcard.php');
    // On a personal invoice `invoice_on` is 1 and `cmpid` is missing altogether. Campaign and
    // credit go out as the text "undefined" when there are none, while an unused code is sent
    // empty.
    expect(buy.pairs).toEqual([
      ['project', 'DEMO'],
      ['clubid', '3'],
      ['lang', '2'],
      ['start_date', day],
      ['ccpid', '2103'],
      ['campaign', 'undefined'],
      ['invoice_on', '1'],
      ['online_code', ''],
      ['trainer', ''],
      ['use_gift_card', 'undefined'],
    ]);

    // Another offer, with a code: the credit reply within the 500 ms keeps the credit's total.
    await page.goBack();
    await offer(shownPage(page), 'Personal Training').click();
    const pt = shownPage(page);
    await pickFirstDay(page, pt.locator('app-start-date-field'));
    await pt.locator('ion-input[name="discount_code"] input').fill('VARA25');
    await pt.getByRole('button', { name: 'Apply code' }).click();
    // The credit has to be sent as soon as the code's success line appears, to fall within the 500
    // ms. The selectors leave out hidden pages, because Ionic keeps screens that were left in the
    // document and they may hold the same fields.
    await typeAndPressWhen(
      page,
      '.ion-page:not(.ion-page-hidden) .cf-discount .cf-result--success',
      '.ion-page:not(.ion-page-hidden) ion-input[name="bcp_credit_used"] input',
      '15',
      '.ion-page:not(.ion-page-hidden) .cf-credit-btn',
    );
    await expect(pt.locator('.cf-credit .cf-result--success')).toHaveText('Folosești 15 puncte.');
    // From 180.00 the code takes a quarter, which leaves 135.00, and the 15 points bring it to
    // 120.00.
    await expect(total(pt)).toHaveText('120.00 EUR');
    // Outlasts the 500 ms, then reads the amount again: a total for the code alone arriving late
    // would have replaced it with 135.00.
    await page.waitForTimeout(700);
    await expect(total(pt)).toHaveText('120.00 EUR');
  });

  test('a purchase accepted is asked for once: taps while it is asked send nothing more; back from the list the checkout as left keeps BUY NOW off; a new visit can buy', async ({
    page,
    sandbox,
  }) => {
    const { checkout } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // Counted before the purchase, so that the one update it sends can be told apart from any
    // earlier profile request.
    const profiles = (await sandbox.requests('member-profile.php')).length;
    // The sandbox keeps this reply back until it is released, which holds the purchase at its
    // first step for as long as the test needs.
    await sandbox.next('member-profile.php', { hold: true });
    await buy.click();
    // Taps that reach the button while the profile update is under way (the overlay hides it from role queries).
    await checkout.locator('ion-button.clip-checkout__buy').dispatchEvent('click');
    await checkout.locator('ion-button.clip-checkout__buy').dispatchEvent('click');
    // Released after both extra taps, so they fall while the first purchase is still waiting. One
    // window and one purchase request are expected in the end.
    await sandbox.release('member-profile.php');
    await expect.poll(() => windows(page)).toHaveLength(1);
    await expect(buy).toBeDisabled();
    await closeWindow(page);
    await expect(page).toHaveURL(/\/clipcards$/);

    // The history still holds the checkout, filled in as the member left it.
    await page.goBack();
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    const left = shownPage(page);
    // The ticked agreement shows that this is the checkout as it was left, and not one built anew
    // with empty fields.
    await expect(left.locator('ion-checkbox[name="invoice"]')).toBeChecked();
    await expect(left.getByRole('button', { name: 'BUY NOW' })).toBeDisabled();
    await left.getByRole('button', { name: 'BUY NOW' }).dispatchEvent('click');
    // Time enough for a profile update and a purchase against the sandbox.
    await page.waitForTimeout(500);
    // One update more than before the purchase, and one purchase: neither the taps during the wait
    // nor the one after the return sent anything.
    expect(await sandbox.requests('member-profile.php')).toHaveLength(profiles + 1);
    expect(await sandbox.requests('buy-clipcard.php')).toHaveLength(1);

    await left.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/buy-clipcards$/);
    await offer(shownPage(page), 'Squash 10 ore').click();
    const fresh = shownPage(page);
    // Opening the offer again builds a new checkout, so its day and agreements have to be filled
    // in once more before BUY NOW comes on. That it does shows the lock belongs to the earlier
    // visit.
    await pickFirstDay(page, fresh.locator('app-start-date-field'));
    await agreeToBoth(fresh);
    await expect(fresh.getByRole('button', { name: 'BUY NOW' })).toBeEnabled();
  });

  test('BUY NOW waits for a start day, both agreements, an address and a city, and on a company for one found', async ({ page, sandbox }) => {
    const sale = await openClipcardsForSale(page, sandbox);
    // The checkout is opened step by step, because `toClipCheckout` would pick the start day and
    // the button could not be seen waiting for it.
    await offer(sale, 'Squash 10 ore').click();
    const checkout = shownPage(page);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // The agreements come first, so that the missing start day is what keeps the button off.
    await agreeToBoth(checkout);
    await expect(buy).toBeDisabled();
    await pickFirstDay(page, checkout.locator('app-start-date-field'));
    await expect(buy).toBeEnabled();
    // One agreement is taken back and given again: the button follows the present state of the
    // form, not what was once filled in.
    await checkout.locator('ion-checkbox[name="invoice"]').click();
    await expect(buy).toBeDisabled();
    await checkout.locator('ion-checkbox[name="invoice"]').click();
    await expect(buy).toBeEnabled();

    // An empty city blocks; the backend's "-" only shows its message.
    const city = checkout.locator('ion-input[name="city"] input');
    await city.fill('');
    await expect(buy).toBeDisabled();
    await expect(checkout.getByText('The city is mandatory')).toBeVisible();
    await city.fill('-');
    await expect(buy).toBeEnabled();
    // The message and the lock follow different rules: "-" still brings the message, yet it is not
    // empty and does not block.
    await expect(checkout.getByText('The city is mandatory')).toBeVisible();
    await city.fill('Arad');
    await expect(checkout.getByText('The city is mandatory')).toHaveCount(0);

    // A company invoice waits for its company; back on the person it does not.
    await checkout.locator('ion-radio[name="invoice_company"]').click();
    await expect(buy).toBeDisabled();
    await checkout.locator('ion-radio[name="invoice_person"]').click();
    await expect(buy).toBeEnabled();
    await checkout.locator('ion-radio[name="invoice_company"]').click();
    await checkout.locator('ion-input[name="vat_query"] input').fill('RO123456');
    await checkout.getByRole('button', { name: 'VALIDATE' }).click();
    await expect(checkout.locator('ion-input[name="company_name"] input')).toHaveValue('Sport & Sănătate SRL');
    await expect(buy).toBeEnabled();
  });

  test('a refused profile update shows one toast and sends no purchase; start-day refusals have their own texts', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const { checkout } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // The error is an object keyed by the field, and the code for the phone is turned into a
    // sentence. The plain text code of the next reply is toasted as it stands.
    await sandbox.next('member-profile.php', { json: { error: { phone: 'MEMBER_PHONE_EXISTS' } } });
    await buy.click();
    await expect.poll(toasts).toEqual(['Another account with the specified phone number already exists.']);
    // A code the pipeline toasts as it comes is not toasted a second time by the screen.
    await sandbox.next('member-profile.php', { json: { error: 'ERROR_PROFILE_LOCKED' } });
    await buy.click();
    await expect.poll(toasts).toEqual(['Another account with the specified phone number already exists.', 'ERROR_PROFILE_LOCKED']);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['Another account with the specified phone number already exists.', 'ERROR_PROFILE_LOCKED']);
    // After two refused updates there is no purchase request: the purchase is sent once the
    // profile has been accepted.
    expect(await sandbox.requests('buy-clipcard.php')).toHaveLength(0);

    // The profile updates are no longer scripted and go through, so these two replies meet the
    // purchases, in order. The first code has a text of its own; the second has none and is shown
    // as it is.
    await sandbox.next('buy-clipcard.php', { json: { sell_result: { error: 'ERROR_DATE_START_IN_THE_PAST' } } }, { json: { sell_result: { error: 'ERROR_CLIPCARD_GONE' } } });
    await buy.click();
    await expect.poll(toasts).toContain('Service start date cannot be in the past');
    await buy.click();
    await expect.poll(toasts).toContain('ERROR_CLIPCARD_GONE');
    // A reply without its sale result gets one general message.
    await sandbox.next('buy-clipcard.php', { json: {} });
    await buy.click();
    await expect.poll(toasts).toContain('An error has occurred. Try again.');
    expect(await windows(page)).toHaveLength(0);
  });

  test('a sale refused in the reply itself opens no payment page, even one given beside it, and is told once', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const { checkout } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // A code the pipeline leaves to the screens: the screen tells it, in its words.
    await sandbox.next(
      'buy-clipcard.php',
      { json: { error: 'ERROR_CAMPAIGN_UNAVAILABLE', sell_result: { location: 'https://pay.example.com/checkout?order=8' } } },
      { json: { error: 'ERROR_CLIPCARD_GONE' } },
    );
    await buy.click();
    // The whole list is compared, so the refusal has been told once. The payment address beside it
    // is covered by the count of windows at the end.
    await expect.poll(toasts).toEqual(['Campaign unavailable.']);
    // A code the pipeline has toasted is not told again.
    await buy.click();
    await expect.poll(toasts).toEqual(['Campaign unavailable.', 'ERROR_CLIPCARD_GONE']);
    // Time for a second toast of the same code to appear before the list is read again.
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['Campaign unavailable.', 'ERROR_CLIPCARD_GONE']);
    expect(await windows(page)).toHaveLength(0);
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    // A refused sale does not lock the checkout as an accepted one does; the member can press
    // again.
    await expect(buy).toBeEnabled();
  });

  test('an accepted purchase whose payment address is no web page is told, opens nothing and can be bought again', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const { checkout } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    await agreeToBoth(checkout);
    const buy = checkout.getByRole('button', { name: 'BUY NOW' });
    // The sale result has a location and no error, so it reads as an accepted purchase. Its
    // address is a `javascript:` one, which is not to be handed to a window.
    await sandbox.next('buy-clipcard.php', { json: { sell_result: { location: 'javascript:alert(1)' } } });
    await buy.click();
    await expect.poll(toasts).toEqual(['An error has occurred. Try again.']);
    expect(await windows(page)).toHaveLength(0);
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    // The lock that follows an accepted purchase must not stay on here, since no payment page was
    // opened for it.
    await expect(buy).toBeEnabled();
  });

  test("opened from a trainer's profile: the trainer shows and goes with the purchase, with that profile's club", async ({ page, sandbox }) => {
    await openDashboard(page);
    // Enters the checkout directly, with the navigation extras it reads: offer, currency, club and
    // trainer. On this way in there is no sale screen to take the club from, so it has to come
    // from `selectedClub`.
    await goInApp(page, '/buy-clipcards-payment', {
      navExtras: {
        selectedClipcard: { ccpid: '2101', clipcard: 'Personal Training 10 ședințe', price: '900.00', exchanged_price: '180.00', clips: '10', session_length: '60', days: '90', flag_access: '1', id_campaign: '', campaing: '', description: 'One to one with your trainer.' },
        sellCurrency: 'EUR',
        selectedClub: { clubid: '1' },
        extraTexts: {},
        selectedTrainer: { stid: '41', staff_name: 'Mihai Ionescu' },
      },
    });
    const checkout = shownPage(page);
    await expect(checkout.locator('.clip-checkout__trainer')).toHaveText('Mihai Ionescu');
    await expect(checkout.locator('.clip-checkout__description')).toHaveText('One to one with your trainer.');
    await expect(checkout.locator('.clip-checkout__campaign')).toHaveCount(0);
    // Without operator texts the agreements fall back on their own.
    await expect(checkout.locator('#cf-agree-contract')).toContainText('pertaining to the clipcard I am purchasing');
    await expect(checkout.locator('#cf-agree-invoice')).toHaveText('I confirm that the provided info is valid');
    await pickFirstDay(page, checkout.locator('app-start-date-field'));
    await agreeToBoth(checkout);
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    await expect.poll(() => windows(page)).toHaveLength(1);
    // The pairs are turned into an object, as the order does not matter here and only some fields
    // are compared. `stid` goes out as `trainer`, and the offer's empty campaign id is sent empty,
    // not as "undefined".
    expect(Object.fromEntries((await sandbox.requests('buy-clipcard.php'))[0].pairs)).toMatchObject({ clubid: '1', ccpid: '2101', campaign: '', trainer: '41' });
  });

  test('at 00:30 in Bucharest the earliest start day is the local date', async ({ page, sandbox }) => {
    // Half past midnight in Bucharest is 21:30 UTC on the day before, so a date taken from UTC
    // would give 2026-05-11. The clock is set before the app opens, so the checkout is built on
    // this time.
    await page.clock.setFixedTime(new Date('2026-05-12T00:30:00+03:00'));
    const { day } = await toClipCheckout(page, sandbox, 'Squash 10 ore');
    expect(day).toBe('2026-05-12');
  });
});
