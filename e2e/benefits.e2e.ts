/*
 * Follows the partner offers against the sandbox backend: the list, an offer's details, the claim
 * and its result, the history, then a dark operator and the ways in from a push. `openBenefits`
 * goes from the dashboard to the loaded list and `openOffer` from there to the details. The
 * sandbox plays two parts: `next` queues replies for coming requests, and `requests` returns those
 * already made, whose fields are compared in order. A reply therefore has to be queued after the
 * earlier requests are answered and before the click that should receive it.
 */
import { Locator, Page } from '@playwright/test';
import { SESSION, dashboard, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, seedStore, settledStore, shownPage, test, writeStore } from './fixtures';
import { goInApp, watchToasts } from './onboarding-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * One endpoint serves the list, a single offer, a claim and the history; the fields sent tell them
 * apart. The list has `mbcid` as `undefined`, an offer has its id there, a claim adds
 * `claim_offer` 1, and the history sends `history` 1 instead.
 */
const BENEFITS = 'get-member-benefits.php';
/**
 * A field without a value goes out as the text `undefined`, not left out. The list and details
 * requests end with these four, in this order.
 */
const UNDEFINED_FOUR = [
  ['claim_offer', 'undefined'],
  ['first_name', 'undefined'],
  ['last_name', 'undefined'],
  ['email', 'undefined'],
];

/** From the benefits notice of a skin-1 or skin-2 dashboard to the partner offers. */
async function openBenefits(page: Page, sandbox: SandboxClient, skin: '1' | '2' = '1', settings: Record<string, unknown> = {}): Promise<Locator> {
  // The skin belongs to the sandbox's project, so it is patched before the dashboard loads it.
  await sandbox.patchState({ projects: { DEMO: { app_skin_style: skin } } });
  await openDashboard(page);
  await settledStore(page);
  // The overrides go into the app's store after the dashboard has opened and before the notice is
  // clicked, so the offer screens open with them in place.
  if (Object.keys(settings).length > 0) await writeStore(page, settings);
  const notice = dashboard(page).locator('[data-card="benefits"]');
  await expect(notice).toContainText('Beneficii partener');
  await notice.click();
  await expect(page).toHaveURL(/\/benefits$/);
  const offers = shownPage(page);
  // Waiting for all four offers also means the list's reply is in. A caller can then queue a reply
  // without the list request taking it.
  await expect(offers.locator('[data-offer]')).toHaveCount(4);
  return offers;
}

/**
 * The `has` locator is searched for inside each card, so it starts from the page; built from
 * `offers`, it would look for the whole screen within a card.
 */
const offer = (offers: Locator, title: string) =>
  offers.locator('[data-offer]', { has: offers.page().locator('.offer__title', { hasText: title }) });

async function openOffer(page: Page, offers: Locator, title: string): Promise<Locator> {
  await offer(offers, title).click();
  await expect(page).toHaveURL(/\/benefits-details$/);
  const details = shownPage(page);
  // The title shows that the details have been drawn, so callers can read the screen and the
  // recorded requests straight away.
  await expect(details.locator('.details__title')).toHaveText(title);
  return details;
}

/**
 * The value sits in the native input inside `ion-input`; that is the element `fill` and
 * `toHaveValue` work on.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

test.describe('partner benefits', () => {
  test('the offers from the notice, with their claim badges, discounts and periods', async ({ page, sandbox }) => {
    const offers = await openBenefits(page, sandbox);
    await expect(offers.locator('ion-title')).toHaveText('Partner benefits');
    await expect(offers.locator('.benefits__desc')).toHaveText('Discounts and gifts from our partners, for you and your friends.');
    // `evaluateAll` does not wait for elements. It can be used here because `openBenefits` has
    // already seen four offers.
    expect(await offers.locator('[data-offer]').evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual([
      'unclaimed',
      'unclaimed',
      'unavailable',
      'claimed',
    ]);
    // An array is compared card by card, its length included. The second offer has no discount but
    // still draws the element, empty.
    await expect(offers.locator('.offer__discount')).toHaveText(['20%', '', '50%', '15%']);
    await expect(offer(offers, '20% off coffee').locator('.offer__period')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4} - [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    // The corner's glyph of each state, in the icon font.
    const glyph = (status: string) =>
      offers.locator(`[data-status="${status}"] .offer__badge`).first().evaluate((b) => getComputedStyle(b, '::after').content);
    // The computed `content` of a pseudo-element includes its quotation marks, so the expected
    // text has them too.
    expect(await glyph('unavailable')).toBe('"\uf00d"');
    expect(await glyph('unclaimed')).toBe('"\uf621"');
    expect(await glyph('claimed')).toBe('"\uf00c"');
    await checkA11y(page);
    // Comparing pairs rather than an object also fixes the order of the fields.
    expect((await sandbox.requests(BENEFITS))[0].pairs).toEqual([['project', 'DEMO'], ['langid', '2'], ['mbcid', 'undefined'], ...UNDEFINED_FOUR]);
  });

  test('an offer that cannot be claimed: its error, and with online sales and no membership the buy-membership block', async ({ page, sandbox }) => {
    const offers = await openBenefits(page, sandbox, '2');
    // The count before the click is the index of the next request: with one request made so far,
    // `spa` is 1 and `[spa]` below is the details request.
    const spa = (await sandbox.requests(BENEFITS)).length;
    // What this record lacks matters as much as what it has: without a picture none is drawn, and
    // without an end date the period stays open. `claim_offer` 0 takes the claim form away, and
    // `offer_error` supplies the reason shown.
    const shown = {
      mbcid: '63',
      benefit_title: 'Spa evening at half price',
      offer_type: '0',
      claim_offer: '0',
      partner_name: 'Aqua Spa',
      partner_discount: 0,
      offer_error: 'This offer is only for members with an active membership.',
      date_start: '2027-01-10',
      validity_days: 60,
    };
    // `membership` 0 stands beside the offer, not in it. Together with online sales it brings up
    // the buy-membership block.
    await sandbox.next(BENEFITS, { json: { member_benefits: [shown], membership: '0' } });
    const details = await openOffer(page, offers, 'Spa evening at half price');
    expect((await sandbox.requests(BENEFITS))[spa].pairs).toEqual([['project', 'DEMO'], ['langid', '2'], ['mbcid', '63'], ...UNDEFINED_FOUR]);
    await expect(details.locator('ion-title')).toHaveText('Partner benefits');
    await expect(details.locator('.details__partner')).toHaveText('Aqua Spa');
    // No picture sent: none drawn.
    await expect(details.locator('.details__picture')).toHaveCount(0);
    // The number 0 shows no discount.
    await expect(details.locator('.details__discount')).toHaveCount(0);
    await expect(details.locator('.details__alert--danger').first()).toHaveText('This offer is only for members with an active membership.');
    // Playwright evens out blanks only for an expected string, not for a regular expression, so
    // the blank after the dash has to be in the pattern.
    await expect(details.locator('[data-info="period"] .details__value')).toHaveText(/^Jan 10, 2027 - $/);
    await expect(details.locator('[data-info="validity"] .details__value')).toHaveText('60 days');
    await expect(details.locator('.details__claim')).toHaveCount(0);
    const block = details.locator('app-empty-state.details__buy');
    await expect(block.locator('.es-title')).toHaveText("YOU DON'T HAVE A MEMBERSHIP");
    await expect(block.locator('.es-message')).toHaveText('This offer is only for members with an active membership.');
    await block.getByRole('button', { name: 'BUY MEMBERSHIP' }).click();
    // The operator's clubs in groups: the purchase goes through the club choice.
    await expect(page).toHaveURL(/\/register-clubs$/);
  });

  test('without online sales an offer that cannot be claimed shows its error again as plain text', async ({ page, sandbox }) => {
    // Nothing is queued here: the sandbox's own reply carries the error, and only the stored
    // setting differs from the test before.
    const offers = await openBenefits(page, sandbox, '1', { app_online_payments: '0' });
    const details = await openOffer(page, offers, 'Spa evening at half price');
    await expect(details.locator('.details__alert--danger')).toHaveCount(2);
    await expect(details.locator('.details__bottom-alert')).toHaveText('This offer is only for members with an active membership.');
    await expect(details.locator('app-empty-state')).toHaveCount(0);
  });

  test('a claim for oneself ends on the result screen with the code and the date limit', async ({ page, sandbox }) => {
    const offers = await openBenefits(page, sandbox);
    const details = await openOffer(page, offers, '20% off coffee');
    await expect(details.locator('img.details__picture')).toHaveAttribute('src', /coffee/);
    await expect(details.locator('.details__discount')).toHaveText('20%');
    await expect(details.locator('.details__alert--info')).toHaveText('One claim per member.');
    await checkA11y(page);
    // An offer for oneself has no friend fields, so the terms box alone decides whether the claim
    // button is enabled.
    await expect(details.locator('ion-input[name="friend_fname"]')).toHaveCount(0);
    const claim = details.getByRole('button', { name: 'CLAIM OFFER' });
    await expect(claim).toBeDisabled();
    const box = details.locator('ion-checkbox[name="agree_terms"]');
    // Ticked, cleared and ticked again: the button has to follow the box both ways, and the last
    // click leaves it enabled for the claim.
    await box.click();
    await expect(claim).toBeEnabled();
    await box.click();
    await expect(claim).toBeDisabled();
    await box.click();
    await claim.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    // The result screen is reached only after the claim was answered, so the latest request is the
    // claim. The names and address go out as `undefined`, since no friend was asked for.
    const claimRequest = (await sandbox.requests(BENEFITS)).at(-1)!;
    expect(claimRequest.pairs).toEqual([
      ['project', 'DEMO'],
      ['langid', '2'],
      ['mbcid', '61'],
      ['claim_offer', '1'],
      ['first_name', 'undefined'],
      ['last_name', 'undefined'],
      ['email', 'undefined'],
    ]);
    const result = shownPage(page);
    await expect(result).toContainText('OFFER CLAIMED');
    await expect(result).toContainText('Enjoy your offer!');
    await expect(result.locator('.flow-offer__code')).toHaveText('KAVRA20');
    // The date limit as the backend wrote it.
    await expect(result.locator('.flow-offer__date')).toHaveText(/^\s*Date limit to use the offer: \d{4}-\d{2}-\d{2}\s*$/);
    await expect(result.locator('.flow-html')).toHaveText('Show the code at the till.');
    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a claim refused without the offer\'s record still says why, and the form stays as it was', async ({ page, sandbox }) => {
    // The watch starts before anything can fail, because a toast may be gone by the time it is
    // looked for. `toasts` returns all texts so far, so the second check below expects both
    // messages.
    const toasts = await watchToasts(page);
    const offers = await openBenefits(page, sandbox);
    const details = await openOffer(page, offers, 'A free day pass for a friend');
    const claim = details.getByRole('button', { name: 'CLAIM OFFER' });
    const box = details.locator('ion-checkbox[name="agree_terms"]');
    await field(details, 'friend_fname').fill('Ion');
    await field(details, 'friend_lname').fill('Pop');
    await field(details, 'friend_email').fill('ion.pop@example.com');
    await box.click();
    await expect(claim).toBeEnabled();

    // Two replies are queued at once and used in order: the first claim gets an error without an
    // offer record, the second an empty object.
    await sandbox.next(BENEFITS, { json: { member_benefits: [], result: { error: 'The offer has ended.' } } }, { json: {} });
    await claim.click();
    await expect.poll(toasts).toEqual(['The offer has ended.']);
    // The overlay has to be gone before the second claim, or it would take the click.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(page).toHaveURL(/\/benefits-details$/);
    // The reply held no record to redraw the offer from, so the fields and the tick stay and the
    // member can try again at once.
    await expect(field(details, 'friend_fname')).toHaveValue('Ion');
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(claim).toBeEnabled();
    // An empty reply: nobody else speaks, so the screen does.
    await claim.click();
    await expect.poll(toasts).toEqual(['The offer has ended.', 'An error has occurred. Try again.']);
    await expect(claim).toBeEnabled();
    // Four in all: the list, the details and the two claims. A silent retry or a reload after the
    // refusal would make it more.
    expect(await sandbox.requests(BENEFITS)).toHaveLength(4);
  });

  test('a claim for a friend sends the friend\'s names and address; a refused one keeps them and clears the box', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    const offers = await openBenefits(page, sandbox);
    const details = await openOffer(page, offers, 'A free day pass for a friend');
    await expect(details.locator('.details__friend-title')).toHaveText('Friend info');
    const claim = details.getByRole('button', { name: 'CLAIM OFFER' });
    const box = details.locator('ion-checkbox[name="agree_terms"]');
    await box.click();
    // For a friend's offer the tick is not enough. The button stays disabled with the names filled
    // in too, until the address is there as well.
    await expect(claim).toBeDisabled();
    await field(details, 'friend_fname').fill('Ion');
    await field(details, 'friend_lname').fill('Pop');
    await expect(claim).toBeDisabled();
    await field(details, 'friend_email').fill('ion.pop@example.com');
    await expect(claim).toBeEnabled();

    // Unlike the refusal in the test before, this reply brings the offer's record along with the
    // error. The screen takes up the new record, keeps what was typed and clears the box, so the
    // terms must be agreed to again.
    const refused = { mbcid: '62', benefit_title: 'A free day pass for a friend', offer_type: '1', claim_offer: 1, partner_name: 'Sport&Co' };
    await sandbox.next(BENEFITS, { json: { member_benefits: [refused], membership: 1, result: { error: 'No codes left today & tomorrow.' } } });
    await claim.click();
    // The ampersand must show as itself and not as an HTML entity.
    await expect.poll(toasts).toEqual(['No codes left today & tomorrow.']);
    await expect(field(details, 'friend_fname')).toHaveValue('Ion');
    await expect(field(details, 'friend_email')).toHaveValue('ion.pop@example.com');
    await expect(box).not.toHaveClass(/checkbox-checked/);
    await expect(claim).toBeDisabled();

    await box.click();
    await claim.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    // The last two requests are the refused claim and the repeated one. `slice(2)` drops the
    // project and language, and the rest must be the same both times: the refusal changed nothing
    // in what is sent.
    expect((await sandbox.requests(BENEFITS)).slice(-2).map((r) => r.pairs.slice(2))).toEqual([
      [['mbcid', '62'], ['claim_offer', '1'], ['first_name', 'Ion'], ['last_name', 'Pop'], ['email', 'ion.pop@example.com']],
      [['mbcid', '62'], ['claim_offer', '1'], ['first_name', 'Ion'], ['last_name', 'Pop'], ['email', 'ion.pop@example.com']],
    ]);
    const result = shownPage(page);
    await expect(result).toContainText('We sent the code to ion.pop@example.com.');
    await expect(result.locator('.flow-offer__code')).toHaveText('FRIEND-DAY');
  });

  test('the history lists the claims and opens one without a request', async ({ page, sandbox }) => {
    const offers = await openBenefits(page, sandbox);
    await offers.getByRole('button', { name: 'OFFERS HISTORY' }).click();
    await expect(page).toHaveURL(/\/benefits-history$/);
    const history = shownPage(page);
    await expect(history.locator('ion-title')).toHaveText('Offers history');
    await expect(history.locator('[data-claimed]')).toHaveCount(2);
    const cinema = history.locator('[data-claimed]', { hasText: 'Cinema night for two' });
    await expect(cinema.locator('.claimed__sent')).toHaveText('Sent to: ion.pop@example.com');
    await expect(cinema.locator('.claimed__date')).toHaveText(/^Date claimed: [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    // A claim that was sent to nobody draws no such line, rather than one with an empty address.
    await expect(history.locator('[data-claimed]', { hasText: 'Smoothie of the week' }).locator('.claimed__sent')).toHaveCount(0);
    expect((await sandbox.requests(BENEFITS)).at(-1)!.pairs).toEqual([
      ['project', 'DEMO'],
      ['langid', '2'],
      ['history', '1'],
    ]);

    // Counted once the history is loaded. The same number at the end shows that neither opening a
    // claim nor going back to the list asks the backend again.
    const asked = (await sandbox.requests(BENEFITS)).length;
    await cinema.click();
    await expect(page).toHaveURL(/\/benefits-details$/);
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('Offers history');
    await expect(details.locator('.details__code')).toHaveText('CINE30');
    await expect(details.locator('.details__sent')).toHaveText('Sent to: ion.pop@example.com');
    // `\s` before AM or PM also matches the narrow no-break space that newer browsers put there.
    await expect(details.locator('[data-info="claimed"] .details__value')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2}\s[AP]M$/);
    await expect(details.locator('app-empty-state')).toHaveCount(0);
    await details.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/benefits-history$/);
    await expect(shownPage(page).locator('[data-claimed]')).toHaveCount(2);
    expect(await sandbox.requests(BENEFITS)).toHaveLength(asked);
  });

  test('no offers and no claims: the two empty states', async ({ page, sandbox }) => {
    // The steps of `openBenefits` are written out here because that helper waits for four offers,
    // and this list is empty.
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    // The first reply is for the offers, the second for the history opened afterwards. Both are
    // queued before the click, which sends the first request.
    await sandbox.next(BENEFITS, { json: { member_benefits: [], text: { title: 'Partner benefits', description: '' } } }, { json: { member_benefits: [] } });
    await dashboard(page).locator('[data-card="benefits"]').click();
    const offers = shownPage(page);
    await expect(offers.locator('app-empty-state')).toContainText('NO OFFERS');
    await expect(offers.getByRole('button', { name: 'OFFERS HISTORY' })).toHaveCount(0);
    // Without offers the history has no button: opened by its address here.
    await goInApp(page, '/benefits-history');
    const history = shownPage(page);
    await expect(history.locator('app-empty-state')).toContainText('No used offers');
    await expect(history.locator('app-empty-state')).toContainText("You haven't used any offers yet");
  });
});

test.describe('partner benefits on a dark operator', () => {
  test('Sala Nord (dark, skin 2): offers, a friend offer, a claimed one and the history read well', async ({ page }) => {
    // The stored values choose the operator and the language; `langs_app` is a JSON list kept as
    // text.
    await openDashboard(page, { app_club_code: 'DEMO2', langs_app: '["en"]' });
    // The pattern asks for the whole class name among others. Waiting for it makes sure axe
    // measures the dark colours.
    await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
    await dashboard(page).locator('[data-card="benefits"]').click();
    const offers = shownPage(page);
    await expect(offers.locator('[data-offer]')).toHaveCount(4);
    await checkA11y(page);
    const friend = await openOffer(page, offers, 'A free day pass for a friend');
    await expect(friend.locator('.details__friend-title')).toHaveText('Friend info');
    await checkA11y(page);
    await friend.locator('app-header .app-header__back').click();
    // Three kinds of details are told apart by state: the friend offer shows a form, this claimed
    // one shows its code, and both need their own axe run.
    const claimed = await openOffer(page, shownPage(page), 'Smoothie of the week');
    await expect(claimed.locator('.details__code')).toHaveText('GREEN15');
    await checkA11y(page);
    await claimed.locator('app-header .app-header__back').click();
    await shownPage(page).getByRole('button', { name: 'OFFERS HISTORY' }).click();
    await expect(shownPage(page).locator('[data-claimed]')).toHaveCount(2);
  });
});

test.describe('partner benefits and the wallet from a push', () => {
  // Permission starts as not yet asked and is granted when the app asks, so the test goes through
  // the app's own prompt before any push arrives.
  test.use({
    fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-benefits' } },
  });

  // Fires a tap on a notification through the e2e build's fake. The page name is passed as an
  // argument because the function runs in the browser and cannot see this scope.
  const tap = (page: Page, pushPage: string) =>
    page.evaluate(
      (p) =>
        (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
          data: { push_page: p, param_1: '', param_2: '' },
        }),
      pushPage,
    );

  test('a push naming the offers opens them without a club list; one naming the wallet opens it, which finds the clubs itself', async ({ page, sandbox }) => {
    await seedStore(page, SESSION);
    await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
    // The tap has to wait until the app has registered its handlers; fired earlier, it would reach
    // nobody.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets())).toBe(1);
    await tap(page, 'benefits');
    await expect(page).toHaveURL(/\/benefits$/);
    const offers = shownPage(page);
    await expect(offers.locator('[data-offer]')).toHaveCount(4);
    await offer(offers, '20% off coffee').click();
    await expect(page).toHaveURL(/\/benefits-details$/);
    // `toEqual` allows no further keys, so this also shows that the record handed to the details
    // carries no club list.
    expect(await navState(page)).toEqual({ offerId: '61', pageTitle: 'Partner benefits' });

    // The second tap comes while the details are open, so the wallet has to open from a screen
    // other than the dashboard.
    await tap(page, 'wallet');
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(shownPage(page).locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
    // The count covers the whole test: a single club request, although two pushes and an offer
    // were opened.
    await expect.poll(async () => (await sandbox.requests('get-clubs.php')).length).toBe(1);
  });
});
