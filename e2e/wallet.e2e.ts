/*
 * Drives the wallet screen and the credit history behind it in a browser, with backend replies
 * coming from a sandbox that also records the requests. The tests usually start from the dashboard
 * tile; one comes in through the checkout's link, and one spells out the entry steps so that it
 * can hold back a reply. Replies scripted for an endpoint are used up in order, after which the
 * sandbox's ordinary answers return, so a script must be queued before the action that sends the
 * request. Checks then pair what the member sees with the exact fields and number of requests
 * sent.
 */
import { Locator, Page } from '@playwright/test';
import { lastWindow } from './browser-helpers';
import { dashboard, navState, openDashboard } from './dashboard-helpers';
import { expect, screenAt, settledStore, shownPage, test, writeStore } from './fixtures';
import { watchToasts } from './onboarding-helpers';
import { openClipcardsForSale } from './purchase-helpers';
import { holdNext } from './reply-helpers';

/**
 * These endpoint names serve both as the key for scripting or holding a reply and as the filter
 * for reading recorded requests.
 */
const TEXTS = 'reward-system-wallet.php';
const POINTS = 'get-points.php';
const ACTIVATE = 'member-add-gift-card.php';
const HISTORY = 'get-reward-history.php';

/** The dashboard's wallet tile opens the wallet with the operator's clubs. */
async function openWallet(page: Page, settings: Record<string, unknown> = {}): Promise<Locator> {
  await openDashboard(page);
  // The dashboard stores the operator's settings (the credit's unit) as it loads.
  await settledStore(page);
  // The override must come after the store has settled, or the dashboard's own write could replace
  // it, and before the tile is clicked, so that the wallet starts with it. With the default empty
  // object nothing is written.
  if (Object.keys(settings).length > 0) await writeStore(page, settings);
  await dashboard(page).locator('[data-tile="wallet"]').click();
  await expect(page).toHaveURL(/\/wallet$/);
  const wallet = shownPage(page);
  // This title comes with the texts' reply, so waiting for it means the texts are in before a test
  // goes on. A scripted texts reply therefore has to keep text.title, as the partial reply further
  // down does.
  await expect(wallet.locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
  return wallet;
}

/**
 * Locators are looked up afresh on each use, so the same wallet and box still work after the
 * screen redraws its content.
 */
const box = (wallet: Locator, name: string) => wallet.locator(`[data-box="${name}"]`);
/**
 * Goes down to the native input, because fill and toHaveValue work on that element and not on the
 * ion-input around it.
 */
const codeInput = (wallet: Locator) => wallet.locator('ion-input[name="gift_card"] input');
const activate = (wallet: Locator) => wallet.getByRole('button', { name: 'ACTIVATE GIFT CARD' });

test.describe('the wallet', () => {
  test('credit and boxes from the operator; the membership box leads to the club choice with the clubs', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    await expect(box(wallet, 'credit').locator('.ct1__title')).toHaveText('Your credit');
    await expect(box(wallet, 'credit').locator('.ct1__small')).toHaveText('Reward credit');
    // Anchored at both ends, so 1120 would not pass for 120, while the white space between number
    // and unit may vary. The starting balance of 120 is what the later sums build on.
    await expect(box(wallet, 'credit').locator('.ct1__no')).toHaveText(/^120\s*puncte$/);
    await expect(box(wallet, 'credit').locator('ion-button')).toHaveText('VIEW HISTORY');
    await expect(box(wallet, 'membership').locator('.ct1__title')).toHaveText('Memberships');
    await expect(box(wallet, 'membership').locator('ion-button')).toHaveText('BUY MEMBERSHIP');
    await expect(box(wallet, 'clipcards').locator('ion-button')).toHaveText('BUY SERVICES');
    await expect(box(wallet, 'activation').locator('.wallet__activation-title')).toHaveText('Activate a gift card');
    await expect(box(wallet, 'activation').locator('.wallet__small')).toHaveText('Received a gift card?');
    await expect(box(wallet, 'gift-cards').locator('.ct1__title')).toHaveText('Give a gift card');
    await expect(box(wallet, 'gift-cards').locator('ion-button')).toHaveText('Buy gift card');
    await expect(wallet.locator('.wallet__rules-title')).toHaveText('How credit works');
    // Compares the fields as ordered pairs: an extra field, a missing one or a changed order fails
    // the test.
    expect((await sandbox.requests(TEXTS))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['langid', '2'],
    ]);
    expect((await sandbox.requests(POINTS))[0].pairs).toEqual([['project', 'DEMO']]);

    // Four clubs in groups: the purchase goes through the club choice, with the list.
    await box(wallet, 'membership').locator('.ct1__desc').click();
    await expect(page).toHaveURL(/\/register-clubs$/);
    await expect(shownPage(page).locator('.register-clubs__club').first()).toBeVisible();
    // No request for clubs by the time the list is visible shows that the clubs were handed over
    // by the wallet and not fetched again.
    expect(await sandbox.requests('get-clubs.php')).toHaveLength(0);
  });

  test('the clip-card box leads to the club choice for buying services', async ({ page }) => {
    const wallet = await openWallet(page);
    await box(wallet, 'clipcards').locator('ion-button').click();
    await expect(page).toHaveURL(/\/register-clubs$/);
    await expect(shownPage(page).locator('app-header .app-header__title')).toHaveText('BUY SERVICES');
    // toMatchObject lets the navigation state carry further keys; these two have to be there with
    // these values.
    expect(await navState(page)).toMatchObject({ go2page: 'BuyClipcardsP', existing_member: true });
  });

  test('a gift code typed through the mask is activated; a refusal, also of the text "1", keeps it', async ({ page, sandbox }) => {
    // Watching starts before the wallet opens, and the list keeps growing, so each later check
    // names every message so far, in order.
    const toasts = await watchToasts(page);
    const wallet = await openWallet(page);
    await expect(activate(wallet)).toBeDisabled();
    await expect(codeInput(wallet)).toHaveAttribute('placeholder', '1234-5678-9012');
    await expect(codeInput(wallet)).toHaveAttribute('inputmode', 'numeric');
    await codeInput(wallet).pressSequentially('4821');
    // Four digits are enough to enable the button: it does not wait for a complete code.
    await expect(activate(wallet)).toBeEnabled();
    // With the 4821 already there this makes 16 digits. The mask keeps the first 12, grouped as
    // 4821-7730-1596, and the trailing 0000 is dropped.
    await codeInput(wallet).pressSequentially('773015960000');
    await expect(codeInput(wallet)).toHaveValue('4821-7730-1596');

    // The backend's "1" as a text is no success.
    await sandbox.next(ACTIVATE, { json: { result: '1', message: 'Not added.' } });
    await activate(wallet).click();
    await expect.poll(toasts).toEqual(['Not added.']);
    // The kept code matters for the next step, which sends it again without typing.
    await expect(codeInput(wallet)).toHaveValue('4821-7730-1596');

    // The scripted refusal is used up, so the same code now gets the sandbox's ordinary answer,
    // which accepts it.
    await activate(wallet).click();
    await expect.poll(toasts).toEqual(['Not added.', '100 credit was added to your wallet.']);
    await expect(codeInput(wallet)).toHaveValue('');
    await expect(activate(wallet)).toBeDisabled();
    // 120 from the entry plus the 100 of the card; the number comes from a second balance request,
    // counted below.
    await expect(box(wallet, 'credit').locator('.ct1__no')).toHaveText(/^220\s*puncte$/);
    // The refused and the accepted attempt send the same fields, and the code travels with its
    // hyphens.
    expect((await sandbox.requests(ACTIVATE)).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['gift_card', '4821-7730-1596'], ['langid', '2']],
      [['project', 'DEMO'], ['gift_card', '4821-7730-1596'], ['langid', '2']],
    ]);
    // Only the balance loads again, not the texts.
    expect(await sandbox.requests(POINTS)).toHaveLength(2);
    expect(await sandbox.requests(TEXTS)).toHaveLength(1);

    // A used code: the backend's message, and the code stays for correction; Enter sends too.
    await codeInput(wallet).pressSequentially('482177301596');
    await codeInput(wallet).press('Enter');
    await expect.poll(toasts).toEqual(['Not added.', '100 credit was added to your wallet.', 'This code is not valid or has already been used.']);
    await expect(codeInput(wallet)).toHaveValue('4821-7730-1596');
  });

  test('a code pasted from a message with a blank or a line break around it goes in as the code', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    // The code with hyphens is 14 characters long. Cutting the first sample to 14 before removing
    // its blank would leave 4821-7730-159, one digit short, so the blanks have to go first. The
    // third sample also needs its hyphens added.
    for (const pasted of [' 4821-7730-1596', '4821-7730-1596 \n', '482177301596 ']) {
      // Emptied on each round, as the inserted text would otherwise join the code left by the
      // round before.
      await codeInput(wallet).fill('');
      await codeInput(wallet).focus();
      // insertText puts the whole text in with one input event and no key events, which is closer
      // to a paste than typing digit by digit. It goes to whatever has the focus, hence the focus
      // call before it.
      await page.keyboard.insertText(pasted);
      await expect(codeInput(wallet)).toHaveValue('4821-7730-1596');
    }
    await activate(wallet).click();
    // The field empties once the activation has succeeded, so the request is certain to be on
    // record when it is read next.
    await expect(codeInput(wallet)).toHaveValue('');
    expect((await sandbox.requests(ACTIVATE)).map((r) => r.pairs)).toEqual([[['project', 'DEMO'], ['gift_card', '4821-7730-1596'], ['langid', '2']]]);
  });

  test('the history opens from the credit box and loads its pages of 15 as the member scrolls', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    // The click lands on the box's title, not its button: the box itself is a way in.
    await box(wallet, 'credit').locator('.ct1__title').click();
    await expect(page).toHaveURL(/\/rewards-history$/);
    const history = shownPage(page);
    await expect(history.locator('[data-entry]')).toHaveCount(15);
    await expect(history.locator('.ct1__title')).toHaveText('YOUR WALLET');
    await expect(history.locator('.ct1__no')).toHaveText(/^120\s*puncte$/);
    const first = history.locator('[data-entry]').first();
    await expect(first.locator('.history__points')).toHaveText('+ 10 puncte');
    await expect(first.locator('.history__points')).toHaveClass(/txt-success/);
    await expect(first.locator('.history__valid')).toContainText('Valid until: ');
    const spent = history.locator('[data-entry]').nth(1);
    await expect(spent.locator('.history__points')).toHaveText('- 30 puncte');
    await expect(spent.locator('.history__points')).toHaveClass(/txt-info/);
    // A count of 0 asks for the line to be absent, which is stricter than an empty one.
    await expect(spent.locator('.history__valid')).toHaveCount(0);

    await history.locator('[data-entry]').last().scrollIntoViewIfNeeded();
    // The first page's 15 entries plus 5 from the second.
    await expect(history.locator('[data-entry]')).toHaveCount(20);
    // Goes to the very end once more, giving a needless third request the chance to show up in the
    // list checked below.
    await history.locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await sandbox.requests(HISTORY)).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['lang', '2'], ['page', '1'], ['articles_per_page', '15']],
      [['project', 'DEMO'], ['lang', '2'], ['page', '2'], ['articles_per_page', '15']],
    ]);
  });

  test('a history without movements, pages or balance shows the empty state', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    // Queued after the wallet is open and before the click, since the history asks for its first
    // page as it opens. The reply has an object where a list is expected, and neither a balance
    // nor a page count.
    await sandbox.next(HISTORY, { json: { invitations: {} } });
    await box(wallet, 'credit').locator('.ct1__title').click();
    const history = shownPage(page);
    await expect(history.locator('app-empty-state')).toContainText('There is no credit history.');
    // A reply that merely lacks the balance reads as 0, unlike a refused one, which shows no
    // balance at all.
    await expect(history.locator('.ct1__no')).toHaveText(/^0\s*puncte$/);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a movement without a readable amount shows no amount line, never a sign and the currency alone', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    await sandbox.next(HISTORY, {
      json: {
        total_points: '120',
        pagination: { total_pages: 1 },
        invitations: [
          { date: '2026-01-02', message: 'Bonus', points: '12,50', action: '1' },
          { date: '2026-01-03', message: 'Spent', points: null, action: '0' },
          { date: '2026-01-04', message: 'Odd', points: { value: 3 }, action: '1' },
        ],
      },
    });
    await box(wallet, 'credit').locator('.ct1__title').click();
    const history = shownPage(page);
    await expect(history.locator('[data-entry]')).toHaveCount(3);
    // The array form asks for exactly one matching element among the three entries, so null and
    // the object produce no amount line. The text 12,50 is shown as it came, comma included.
    await expect(history.locator('.history__points')).toHaveText(['+ 12,50 puncte']);
    await expect(history.locator('[data-entry]').nth(2)).not.toContainText('[object Object]');
  });

  test('a refused first page is no empty history: no balance of 0, no empty state, the placeholders stay', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const wallet = await openWallet(page);
    await sandbox.next(HISTORY, { json: { error: 'ERROR_HISTORY' } });
    await box(wallet, 'credit').locator('.ct1__title').click();
    await expect(page).toHaveURL(/\/rewards-history$/);
    const history = shownPage(page);
    await expect.poll(toasts).toEqual(['ERROR_HISTORY']);
    // The checks for absence below would pass at once on a screen still waiting for its reply. The
    // message and the end of the overlay make sure the refusal has been handled first.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(history.locator('.history__placeholder').first()).toBeVisible();
    await expect(history.locator('app-empty-state')).toHaveCount(0);
    await expect(history.locator('.ct1__no')).toHaveCount(0);
  });

  test('a refused later page keeps what was shown and is asked for again on the next scroll', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const wallet = await openWallet(page);
    // Fifteen entries, dated 2026-01-01 (i = 0) to 2026-01-15 (i = 14), fill one page exactly.
    const first = Array.from({ length: 15 }, (_, i) => ({ date: `2026-01-${String(i + 1).padStart(2, '0')}`, message: `Entry ${i + 1}`, points: '1', action: '1', valid_date: '' }));
    // The last page's refusal is held back a while, to see the list's end while it is out.
    await sandbox.next(
      HISTORY,
      { json: { total_points: '120', invitations: first, pagination: { total_pages: 2 } } },
      { json: { error: 'ERROR_HISTORY' }, hold: true },
    );
    await box(wallet, 'credit').locator('.ct1__title').click();
    const history = shownPage(page);
    await expect(history.locator('[data-entry]')).toHaveCount(15);
    // The scroll methods belong to the ion-content element, so they are called inside the browser;
    // 0 means without animation.
    const toBottom = () => history.locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    await toBottom();
    // Waits until the second request has arrived. Its reply is held, so the state checked next is
    // the one in between.
    await expect.poll(async () => (await sandbox.requests(HISTORY)).length).toBe(2);
    // Page 2 of 2 is out: its indicator is not dropped meanwhile (to be drawn again on the refusal).
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(1);
    await sandbox.release(HISTORY);
    await expect.poll(toasts).toEqual(['ERROR_HISTORY']);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(history.locator('[data-entry]')).toHaveCount(15);
    await expect(history.locator('.ct1__no')).toHaveText(/^120\s*puncte$/);
    // The indicator has to survive the refusal, as it is what asks for the page again.
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(1);
    // Back up a little and down again: the same page goes out once more, and this time comes in.
    await history.locator('ion-content').evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => c.scrollToTop(0));
    await toBottom();
    // Both scripted replies are spent, so the repeated request gets the sandbox's own second page:
    // 15 + 5 = 20.
    await expect(history.locator('[data-entry]')).toHaveCount(20);
    // The sequence 1, 2, 2 shows that a refusal does not move the page counter on; 1, 2, 3 would
    // mean entries were skipped.
    expect((await sandbox.requests(HISTORY)).map((r) => r.pairs.find(([k]) => k === 'page')![1])).toEqual(['1', '2', '2']);
  });

  test('a partial reply shows the boxes it lacks empty and keeps the balance; no clip-card box without clip-card sales', async ({ page, sandbox }) => {
    // Both replies are queued before the wallet opens, because it asks for texts and balance on
    // entry.
    await sandbox.next(TEXTS, { json: { box_1: { title: 'Only this' }, text: { title: 'Rewards and gift cards' } } });
    await sandbox.next(POINTS, { json: { something: 'else' } });
    const wallet = await openWallet(page, { app_buy_clipcards: '0' });
    await expect(box(wallet, 'clipcards')).toHaveCount(0);
    await expect(box(wallet, 'credit').locator('.ct1__title')).toHaveText('Only this');
    await expect(box(wallet, 'credit').locator('.ct1__no')).toHaveText(/^0\s*puncte$/);
    await expect(box(wallet, 'membership').locator('.ct1__title')).toHaveCount(0);
    await expect(box(wallet, 'activation').locator('.wallet__small')).toHaveCount(0);
    // The rules' title element is still drawn, with no text, whereas the membership title above is
    // left out altogether.
    await expect(wallet.locator('.wallet__rules-title')).toHaveText('');
    await expect(box(wallet, 'gift-cards').locator('ion-button')).toHaveText('Buy gift card');
  });

  test('the checkout\'s gift link opens the wallet scrolled to the activation box', async ({ page, sandbox }) => {
    const sale = await openClipcardsForSale(page, sandbox);
    await sale.locator('.clip-offer').first().click();
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    await shownPage(page).locator('.cf-wallet').click();
    // The fragment carries the same name as the data-anchor attribute that the measurement below
    // looks up.
    await expect(page).toHaveURL(/\/wallet#giftActivation$/);
    const wallet = shownPage(page);
    await expect(wallet.locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
    // Opened without clubs, the wallet asks for them itself.
    await expect.poll(async () => (await sandbox.requests('get-clubs.php')).length).toBeGreaterThan(0);
    // 500 ms after the entry the card's top meets the top of the content, as far as the content scrolls.
    const place = () =>
      wallet.evaluate(async (page) => {
        // This function runs in the browser, where page is the wallet's element and not the
        // Playwright page of the test.
        const content = page.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await content.getScrollElement();
        const card = page.querySelector('[data-anchor="giftActivation"]') as HTMLElement;
        // Adding scrollTop makes the offset independent of how far the scroll has got. With the
        // scroller's top at 50, a card at 350 and scrollTop 0 gives 300; once scrolled by 300 the
        // card is at 50 and the result is still 300.
        const offset = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        // The content cannot scroll past its end: an offset of 900 in content 1400 high with 700
        // visible gives a wanted position of 700.
        return { scrolled: Math.round(scroller.scrollTop), wanted: Math.round(Math.min(offset, scroller.scrollHeight - scroller.clientHeight)) };
      });
    // Checked on its own first, since a position of 0 that matched a wanted 0 would satisfy the
    // comparison below without any scrolling.
    await expect.poll(async () => (await place()).scrolled).toBeGreaterThan(0);
    // The scroll is animated: wait for it to come to rest on the card.
    await expect
      .poll(async () => {
        const { scrolled, wanted } = await place();
        // Measured anew on each poll, so a layout that shifts while texts load is taken into
        // account; one pixel is left for rounding.
        return Math.abs(scrolled - wanted);
      })
      .toBeLessThanOrEqual(1);
  });

  test('the balance asked on entry and answered after a gift card was added does not take the added credit off', async ({ page, sandbox }) => {
    await openDashboard(page);
    await settledStore(page);
    // The hold is set between the settled dashboard and the click, so that it catches the wallet's
    // own balance request. That is why openWallet, which does both in one go, is not used here.
    const entryBalance = await holdNext(page, POINTS);
    await dashboard(page).locator('[data-tile="wallet"]').click();
    const wallet = await screenAt(page, /\/wallet$/, 'app-wallet');
    // The entry request must be out before the card is activated, so that it is the older of the
    // two balance requests.
    await entryBalance.sent;
    // The texts' reply ends the one overlay while the balance is still out.
    await expect(wallet.locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await codeInput(wallet).pressSequentially('482177301596');
    await activate(wallet).click();
    const credit = box(wallet, 'credit').locator('.ct1__no');
    // This comes from the balance request made after the activation, while the older one is still
    // held.
    await expect(credit).toHaveText(/^220\s*puncte$/);
    await entryBalance.release();
    // The same check again, now with the older reply let go: the later answer has to stand.
    await expect(credit).toHaveText(/^220\s*puncte$/);
    expect(await sandbox.requests(POINTS)).toHaveLength(2);
  });
});

test.describe('the wallet on iOS', () => {
  // Applies to this describe block alone; the tests above keep the default device.
  test.use({ fakeConfig: { device: { platform: 'ios' } } });

  test('the gift-card box shows the online account texts and opens the members\' area in the system browser', async ({ page, sandbox }) => {
    const wallet = await openWallet(page);
    const gift = box(wallet, 'gift-cards');
    await expect(gift.locator('.ct1__title')).toHaveText('Gift cards');
    await expect(gift.locator('.ct1__small')).toHaveText('Online account');
    await expect(gift.locator('ion-button')).toHaveText('SEE IN THE ONLINE ACCOUNT');
    expect((await sandbox.requests('get-gift-cards-buy.php'))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['lang', '2'],
      ['os', 'ios'],
      ['gfcid', 'undefined'],
      ['section', 'undefined'],
    ]);
    await gift.locator('.ct1__title').click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/member-area/gift-cards', kind: 'system' });
    // The members' area opens outside the app, so the app itself stays on the wallet.
    await expect(page).toHaveURL(/\/wallet$/);
  });
});

// One zone on each side of UTC. A date without a time parses as midnight UTC, which in New York is
// still the evening before: 2027-04-04 would be 20:00 on 3 April and show a day too early.
for (const timezoneId of ['Australia/Sydney', 'America/New_York']) {
  test.describe(`the credit history in ${timezoneId}`, () => {
    test.use({ timezoneId });

    // Sydney leaves summer time on 4 April 2027, between its midnight and midnight UTC.
    test('a credit valid until the day the clocks go back shows that day', async ({ page, sandbox }) => {
      const wallet = await openWallet(page);
      await sandbox.next(HISTORY, {
        json: {
          total_points: '40',
          pagination: { total_pages: 1 },
          invitations: [
            { date: '2027-03-01', message: 'Bonus', points: '20', action: '1', valid_date: '2027-04-04' },
            { date: '2027-03-02', message: 'Bonus', points: '20', action: '1', valid_date: '2027-10-31' },
          ],
        },
      });
      await box(wallet, 'credit').locator('.ct1__title').click();
      const history = shownPage(page);
      // The second date is checked with summer time in force in both zones; read as midnight UTC
      // it would be 30 October, 20:00, in New York.
      await expect(history.locator('.history__valid')).toHaveText(['Valid until: Apr 4, 2027', 'Valid until: Oct 31, 2027']);
    });
  });
}
