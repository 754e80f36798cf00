import { Page } from '@playwright/test';
import { expect, screenAt, shownPage, test } from './fixtures';
import { dashboard, navState, openDashboard } from './dashboard-helpers';
import { watchToasts } from './onboarding-helpers';
import { headerBack, navAttempts } from './access-helpers';

const STATUS = 'easy-checkin-validate.php';
const REGISTER = 'easy-checkin-activate.php';
const ACTIVATE = 'facial-recogniton-activate.php';
const DEACTIVATE = 'facial-recogniton-deactivate.php';

async function openEasyCheckin(page: Page): Promise<void> {
  await openDashboard(page);
  await dashboard(page).locator('[data-tile="easy-checkin"]').click();
  await screenAt(page, /\/easy-checkin$/, 'app-easy-checkin');
}

/** Records the elements scrolled into view, from now on. */
async function watchScrolls(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __scrolled?: string[] };
    w.__scrolled = [];
    const own = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function (this: Element, arg?: boolean | ScrollIntoViewOptions) {
      w.__scrolled!.push(`${this.id}:${JSON.stringify(arg)}`);
      return own.call(this, arg);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __scrolled: string[] }).__scrolled);
}

// The inline sheet stays in the page while closed, hidden.
const sheet = (page: Page) => page.locator('ion-modal.ec-sheet:not(.overlay-hidden)');

test.describe('easy check-in', () => {
  test('registers the phone after the agreement, offers facial recognition and scrolls to it; without a photo the photo rules follow', async ({ page, sandbox }) => {
    // The demo member has a photo: this member has none.
    await sandbox.patchState({ member: { can_update_photo: '0', member_photo: '' } });
    await openEasyCheckin(page);
    const screen = shownPage(page);
    await expect(screen.locator('.ec-title')).toHaveText('Easy check-in');
    await expect(screen.locator('.ec-desc b')).toHaveText('without your card');
    const enable = screen.getByRole('button', { name: 'ACTIVATE EASY CHECK-IN' });
    await expect(enable).toBeDisabled();
    await screen.locator('ion-checkbox').click();
    await expect(enable).toBeEnabled();
    await screen.locator('ion-checkbox').click();
    await expect(enable).toBeDisabled();
    await screen.locator('ion-checkbox').click();
    await expect(screen.locator('#box-ec-facial')).toHaveCount(0);

    const scrolls = await watchScrolls(page);
    await enable.click();
    const box = screen.locator('#box-ec-facial');
    await expect(box).toContainText('Facial recognition');
    await expect(screen.getByRole('button', { name: 'CHECK-IN NOW' })).toBeVisible();
    await expect(screen.locator('form')).toHaveCount(0);
    await expect.poll(scrolls).toEqual(['box-ec-facial:{"behavior":"smooth","block":"start"}']);
    const reg = await sandbox.requests(REGISTER);
    expect(reg.map((r) => r.pairs)).toEqual([[['project', 'DEMO'], ['device_uuid', 'e2e-device-1'], ['lang', '2']]]);
    expect((await sandbox.requests(STATUS)).length).toBe(2);

    // Facial recognition without a profile photo: the sheet, then the photo rules with the stored summary.
    await box.getByRole('button', { name: 'ACTIVATE FACIAL RECOGNITION' }).click();
    await expect(sheet(page)).toContainText('Activate facial recognition?');
    expect(await sheet(page).evaluate((m) => (m as unknown as { initialBreakpoint: number; breakpoints: number[] }).breakpoints)).toEqual([0, 0.85, 1]);
    await sheet(page).getByRole('button', { name: 'YES, ACTIVATE' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await sandbox.requests(ACTIVATE)).map((r) => r.body)).toEqual(['project=DEMO&activate']);
    // The rules open whatever the summary says of changing the photo.
    await expect(page).toHaveURL(/\/profile-pic-rules$/);
    await expect.poll(async () => (await navAttempts(page)).at(-1)).toMatchObject({
      url: '/profile-pic-rules',
      record: { userProfile: { email: 'ana.pop@example.com', fname: 'Ana', lname: 'Pop', can_update_photo: '0' } },
    });
  });

  test('a registration when the operator offers no facial recognition ends on the result screen', async ({ page, sandbox }) => {
    await sandbox.next(REGISTER, { json: { success: 'DEVICE_ACTIVATED', flag_facial_recognition: '0' } });
    await openEasyCheckin(page);
    const screen = shownPage(page);
    await screen.locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'ACTIVATE EASY CHECK-IN' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('.success-ico i')).toHaveClass(/fa-user-shield/);
    await expect(result).toContainText('The EASY CHECK-IN service was successfully activated');
    await expect(result.locator('app-header')).toContainText('EASY CHECK-IN');
    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused registration is told once: the pipeline\'s toast, or the screen\'s for a code the pipeline keeps to itself; the form stays ticked', async ({ page, sandbox }) => {
    await sandbox.next(REGISTER, { json: { error: 'DEVICE_LIMIT_REACHED' } }, { json: { error: 'NO_SCHEDULE_DEFINED' } });
    await openEasyCheckin(page);
    const toasts = await watchToasts(page);
    const screen = shownPage(page);
    await screen.locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'ACTIVATE EASY CHECK-IN' }).click();
    await expect.poll(toasts).toEqual(['DEVICE_LIMIT_REACHED']);
    await screen.getByRole('button', { name: 'ACTIVATE EASY CHECK-IN' }).click();
    await expect.poll(toasts).toEqual(['DEVICE_LIMIT_REACHED', 'NO_SCHEDULE_DEFINED']);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['DEVICE_LIMIT_REACHED', 'NO_SCHEDULE_DEFINED']);
    await expect(screen.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(screen.getByRole('button', { name: 'ACTIVATE EASY CHECK-IN' })).toBeEnabled();
  });

  test('with a photo facial recognition switches on and off; an error reply to the activation closes the sheet and stays', async ({ page, sandbox }) => {
    await sandbox.patchState({ world: { easyCheckinDevices: ['e2e-device-1'] } });
    await sandbox.next(ACTIVATE, { json: { error: 'FACIAL_UNAVAILABLE' } }, { json: { has_photo: 1 } });
    await openEasyCheckin(page);
    const screen = shownPage(page);
    const toasts = await watchToasts(page);
    await screen.getByRole('button', { name: 'ACTIVATE FACIAL RECOGNITION' }).click();
    await sheet(page).getByRole('button', { name: 'YES, ACTIVATE' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(toasts).toEqual(['FACIAL_UNAVAILABLE']);
    await page.waitForTimeout(400);
    expect((await sandbox.requests(STATUS)).length).toBe(1);
    expect((await navAttempts(page)).map((a) => a.url)).not.toContain('/profile-pic-rules');
    await expect(page).toHaveURL(/\/easy-checkin$/);

    // The photo is there now: the status reloads and shows the deactivation box (the sandbox switched it on).
    await sandbox.patchState({ world: { facialOn: true } });
    await screen.getByRole('button', { name: 'ACTIVATE FACIAL RECOGNITION' }).click();
    await sheet(page).getByRole('button', { name: 'YES, ACTIVATE' }).click();
    await expect(screen.locator('#box-ec-facial')).toContainText('Facial recognition is on');
    await screen.getByRole('button', { name: 'DEACTIVATE FACIAL RECOGNITION' }).click();
    await sheet(page).getByRole('button', { name: 'YES, DEACTIVATE' }).click();
    await expect(screen.locator('#box-ec-facial')).toContainText('Facial recognition');
    await expect(screen.getByRole('button', { name: 'ACTIVATE FACIAL RECOGNITION' })).toBeVisible();
    expect((await sandbox.requests(DEACTIVATE)).map((r) => r.body)).toEqual(['project=DEMO&deactivate']);
  });

  test('CHECK-IN NOW opens the card with the clubs by short name; a state given as the text "1" shows no facial box', async ({ page, sandbox }) => {
    await sandbox.next(STATUS, {
      json: {
        text: { title: 'Ready', description: '' },
        result: 'DEVICE_ALREADY_ACTIVATED',
        flag_facial_recognition: '1',
        flag_facial_status: '1',
        facial_texts: {},
        clubs: { '1': { clubid: '1', short_name: 'Zeta', club_name: 'Z' }, '2': { clubid: '2', short_name: '&Icirc;nalt', club_name: 'I &amp; co' } },
      },
    });
    await openEasyCheckin(page);
    const screen = shownPage(page);
    await expect(screen.locator('.ec-title')).toHaveText('Ready');
    await expect(screen.locator('#box-ec-facial')).toHaveCount(0);
    await screen.getByRole('button', { name: 'CHECK-IN NOW' }).click();
    await expect(page).toHaveURL(/\/card$/);
    expect(await navState(page)).toEqual({
      extraData: [
        { clubid: '2', short_name: '&Icirc;nalt', club_name: 'I & co' },
        { clubid: '1', short_name: 'Zeta', club_name: 'Z' },
      ],
    });
    await headerBack(page);
    await expect(page).toHaveURL(/\/easy-checkin$/);
  });
});
