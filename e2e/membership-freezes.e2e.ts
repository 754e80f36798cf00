/*
 * Plays the freeze screen in a browser against the sandbox: a freeze refused and then accepted, a
 * membership with no days left, the phone's back pressed while the rules load, and the earliest
 * start just after local midnight. The tests share one path, from the list through the details to
 * the freeze screen, so the clock and the membership data must be in place before the list opens.
 * Expected dates are worked out inside the page, or written out in the midnight test. A scripted
 * reply is queued under its endpoint's name before the click that asks for it.
 */
import { Page } from '@playwright/test';
import { checkA11y, expect, screenAt, shownPage, test } from './fixtures';
import { AT, membership, openDetails, openMemberships, setMemberships } from './memberships-helpers';
import { phoneBack, watchToasts } from './onboarding-helpers';

const FREEZE = 'freeze-membership.php';

/** The phone's local date, plus `days`, as the calendar shows it. */
function localDate(page: Page, days = 0): Promise<{ y: number; m: number; d: number; text: string }> {
  // Runs in the page, so "now" follows the page's fixed clock and emulated time zone, not those of
  // the test runner.
  return page.evaluate((n) => {
    const now = new Date();
    // Adding to the day number lets Date roll over months and years, and counts calendar days
    // rather than 24-hour steps, so a change to summer time cannot shift the result. With n = 2 on
    // 30 June, day 32 becomes 2 July.
    const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    const p = (x: number) => String(x).padStart(2, '0');
    // Put together from the local parts, because toISOString would give the UTC day. Months count
    // from 0 in Date, so June (5) becomes 6 in m and "06" in text.
    return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), text: `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}` };
  }, days);
}

function calendarDay(page: Page, day: { y: number; m: number; d: number }) {
  // The attributes hold plain numbers, so m and d go in unpadded: 3 June is month 6, day 3, not
  // "06" and "03".
  return page.locator(`ion-modal ion-datetime .calendar-day[data-year="${day.y}"][data-month="${day.m}"][data-day="${day.d}"]`);
}

/**
 * Expects the list to be on screen already, and returns once the freeze screen is shown, so
 * callers can use shownPage straight away.
 */
async function openFreezes(page: Page, name: string): Promise<void> {
  await openDetails(page, name);
  await shownPage(page).locator('[data-item="freeze-allowance"]').getByRole('button', { name: 'FREEZE MEMBERSHIP' }).click();
  await screenAt(page, /\/membership-freezes$/, 'app-membership-freezes');
}

test.describe('membership freezes', () => {
  test('a freeze with an overlap keeps its values; a valid one ends on the result screen, whose button leads to the memberships', async ({
    page,
    sandbox,
  }) => {
    // On the fixed clock: the sandbox dates the membership by its own day, the screen by the
    // phone's, and the two differ in the hours around the phone's midnight.
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    const toasts = await watchToasts(page);
    await openMemberships(page);
    await openFreezes(page, 'Full Access 12 luni');
    const screen = shownPage(page);
    const allowance = screen.locator('[data-block="allowance"]');
    await expect(allowance).toContainText('Available days: 23');
    await expect(allowance.locator('[data-line="times"]')).toHaveText('No. of times you can freeze membership: 1');
    await expect(allowance.locator('[data-line="interval"]')).toHaveText(
      'Interval to add freeze: Freeze can be added even with 30 days after the date start of the freeze period.',
    );
    const history = screen.locator('[data-block="history"] ion-item');
    await expect(history).toHaveCount(1);
    await expect(history).toContainText('Days: 7');
    await expect(history).toContainText('Reason: Personal');

    const submit = screen.getByRole('button', { name: 'FREEZE MEMBERSHIP' });
    // The button is checked at three stages: nothing chosen, a date alone, then date and days. The
    // last stage alone enables it.
    await expect(submit).toBeDisabled();
    const today = await localDate(page);
    await screen.locator('[data-field="start"]').click();
    await calendarDay(page, today).click();
    await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'OK' }).click();
    // The calendar must be gone before the next click, or its overlay would still cover the form.
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    await expect(screen.locator('[data-field="start"] .freeze-form__value')).toContainText(String(today.y));
    await expect(submit).toBeDisabled();
    await screen.locator('ion-select[name="days_no"]').click();
    const choices = page.locator('ion-alert');
    // One choice for each available day, so the 23 here must agree with the allowance above.
    await expect(choices.getByRole('radio')).toHaveCount(23);
    // Without exact, "5" would also match 15, and the click would fail on two candidates.
    await choices.getByRole('radio', { name: '5', exact: true }).click();
    await choices.getByRole('button', { name: 'Ok' }).click();
    await expect(submit).toBeEnabled();

    // Answers one request and is then used up: the first submit is refused, the second gets the
    // sandbox's own reply.
    await sandbox.next(FREEZE, { json: { error: { period: 'ERROR_FREEZE_PERIOD_OVERLAPS' } } });
    await submit.click();
    await expect.poll(toasts).toContain('Freeze period overlaps another freeze');
    await expect(page).toHaveURL(/\/membership-freezes$/);
    await expect(screen.locator('[data-field="start"] .freeze-form__value')).toContainText(String(today.y));
    await expect(submit).toBeEnabled();

    // Sent again without touching the form, so it succeeds only if the refusal left the date and
    // the days in place.
    await submit.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const sent = (await sandbox.requests(FREEZE)).map((r) => r.pairs);
    const body = [
      ['project', 'DEMO'],
      ['mmid', '5001'],
      ['reason', '2'],
      ['date_start', today.text],
      ['days', '5'],
    ];
    // Both attempts must carry the same pairs in the same order. The test picks no reason, so the
    // "2" is what the form sends when that field is left alone.
    expect(sent).toEqual([body, body]);
    const result = shownPage(page);
    await expect(result.locator('app-header')).toContainText('FREEZE SUCCESS');
    await expect(result).toContainText('FREEZE SUCCESSFUL');
    await expect(result).toContainText('You successfully froze your membership');
    const rows = result.locator('.flow-freeze ion-item');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText(today.text);
    await expect(rows.nth(1)).toContainText('5');
    // The membership ends 305 days from today before the freeze. Five frozen days move that end to
    // day 310, which the last row must show.
    const oldEnd = (await localDate(page, 305)).text;
    await expect(rows.nth(2)).toContainText(oldEnd);
    await expect(rows.nth(3)).toContainText((await localDate(page, 310)).text);

    // Counted before the click, so the check below sees just the load caused by going back. It is
    // polled because the URL can change before the request is recorded.
    const loads = (await sandbox.requests('member-memberships.php')).length;
    await result.getByRole('button', { name: 'BACK TO MEMBERSHIP' }).click();
    await expect(page).toHaveURL(/\/memberships$/);
    await expect.poll(async () => (await sandbox.requests('member-memberships.php')).length).toBe(loads + 1);
  });

  test('without days left: the no-freeze state and no form; the header opens the freeze rules', async ({ page, sandbox }) => {
    // All 10 days of the allowance are used: 10 - 10 leaves the 0 available days expected below.
    await setMemberships(sandbox, [
      membership({ mmid: '7100', membership_name: 'Used Up', max_freeze_period: 10, total_freeze: 10, freeze_use_times: 0, penalty_days: '3' }),
    ]);
    await openMemberships(page);
    await openFreezes(page, 'Used Up');
    const screen = shownPage(page);
    await expect(screen.locator('app-empty-state')).toContainText('NO FREEZES AVAILABLE');
    await expect(screen.locator('[data-block="allowance"]')).toContainText('Available days: 0');
    await expect(screen.locator('[data-line="times"]')).toHaveCount(0);
    await expect(screen.locator('form')).toHaveCount(0);
    // Days used with no freeze on record: the history shows its heading alone, and still reads as sound markup.
    await expect(screen.locator('[data-block="history"]')).toContainText('Freeze history');
    await expect(screen.locator('[data-block="history"] ion-item')).toHaveCount(0);
    await checkA11y(page);
    await screen.locator('app-header .app-header__btn').click();
    await expect(page.locator('ion-modal app-modal')).toContainText('Maxim 30 de zile pe an.');
  });

  test('the phone back while the rules window waits for its reply leaves the screen and its window as they are', async ({ page, sandbox }) => {
    await setMemberships(sandbox, [
      membership({ mmid: '7100', membership_name: 'Used Up', max_freeze_period: 10, total_freeze: 10, freeze_use_times: 0, penalty_days: '3' }),
    ]);
    await openMemberships(page);
    await openFreezes(page, 'Used Up');
    // The held reply keeps the window in its loading state until release, so the back press lands
    // there without depending on timing.
    await sandbox.next('get-rules.php', { json: { rules_title: 'Freeze rules', rules: '<p>Thirty days a year.</p>' }, hold: true });
    await shownPage(page).locator('app-header .app-header__btn').click();
    const modal = page.locator('ion-modal app-modal');
    await expect(modal).toBeVisible();
    // Both the window and the loading overlay must be up before back is pressed; an earlier press
    // would test the bare screen instead.
    await expect(page.locator('ion-loading')).toBeVisible();

    await phoneBack(page);
    await sandbox.release('get-rules.php');
    await expect(modal).toContainText('Thirty days a year.');
    await expect(page).toHaveURL(/\/membership-freezes$/);
    // One instance means that back neither removed the screen nor put a second one on top of it.
    await expect(page.locator('app-membership-freezes')).toHaveCount(1);
  });
});

test.describe('membership freezes east of UTC', () => {
  test.use({ timezoneId: 'Europe/Bucharest' });

  test('shortly after local midnight the earliest start counts from the new local day', async ({ page, sandbox }) => {
    // At 00:10 in Bucharest it is still 21:10 on 31 May in UTC. A start counted from the UTC day
    // would be 2 June, one day too early.
    await page.clock.setFixedTime(new Date('2026-06-01T00:10:00+03:00'));
    // An interval of -2 asks for two days' notice: 1 June plus 2 gives 3 June as the earliest
    // start.
    await setMemberships(sandbox, [
      membership({ mmid: '7200', membership_name: 'Two Days Ahead', max_freeze_period: 10, freeze_add_interval: -2, penalty_days: '3' }),
    ]);
    await openMemberships(page);
    await openFreezes(page, 'Two Days Ahead');
    await expect(shownPage(page).locator('[data-line="interval"]')).toHaveText(
      'Interval to add freeze: Freeze must be added at least 2 days before the date start of the freeze period.',
    );
    await shownPage(page).locator('[data-field="start"]').click();
    // The two neighbouring days pin the limit from both sides: 3 June can be picked, 2 June
    // cannot.
    await expect(calendarDay(page, { y: 2026, m: 6, d: 3 })).toBeEnabled();
    await expect(calendarDay(page, { y: 2026, m: 6, d: 2 })).toBeDisabled();
  });
});
