/*
 * Browser tests that follow a member's photo from the profile, the dashboard or the member card
 * through the rules, capture, crop and review screens to its upload. The helpers at the top walk
 * the common path: toCapture starts on a loaded profile and ends on the capture screen, and
 * takePhoto goes on from there to the cropper. The sandbox plays the backend: replies queued with
 * next, or state patched beforehand, steer a test, and its request log shows what the app sent.
 * Camera behaviour comes from fakeConfig, and the fake's counters are read back from the page.
 */
import { Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage, test } from './fixtures';
import { watchToasts } from './onboarding-helpers';
import { answer } from './classes-helpers';
import { button, openProfile, profile, profileReply } from './profile-helpers';

/**
 * Loading the profile and uploading a photo both go to this script. A queued reply is taken by
 * whichever of the two comes next, and the request count mixes both.
 */
const PROFILE = 'member-profile.php';

/** The fake camera's counters. */
function cameraState(page: Page) {
  // The counters live in the page, so this is a snapshot of one moment; a test that waits for a
  // change has to poll it.
  return page.evaluate(() => (window as any).__kavraFakes.camera.state() as { checks: number; requests: number; photos: number });
}

/** From the profile through the rules to the capture screen. */
async function toCapture(page: Page): Promise<void> {
  // Needs a member whose can_update_photo is 1: with 0 the same tap opens the review screen and
  // the rules are skipped. Waiting for each screen keeps the next tap from landing on the one
  // being left.
  await profile(page).locator('.profile-photo').click();
  await screenAt(page, /\/profile-pic-rules$/, 'app-profile-pic-rules');
  await button(page, 'UPDATE PHOTO').click();
  await screenAt(page, /\/profile-picture$/, 'app-profile-picture');
}

/** TAKE PHOTO, and the cropper showing the photo with its frame. */
async function takePhoto(page: Page): Promise<void> {
  await button(page, 'TAKE PHOTO').click();
  // Callers that go straight on to SAVE PHOTO need a loaded picture to crop, hence the wait for
  // the cropper itself.
  await expect(shownPage(page).locator('image-cropper .ngx-ic-cropper')).toBeVisible();
}

/** The uploads the sandbox saw, as their `member_photo` values. */
async function uploads(sandbox: { requests(s: string): Promise<Array<{ pairs: Array<[string, string | null]> }>> }) {
  const all = await sandbox.requests(PROFILE);
  // Plain profile loads carry no member_photo pair and drop out here.
  return all.filter((r) => r.pairs.some(([k]) => k === 'member_photo')).map((r) => r.pairs);
}

/** A picture's pixel size, read by the browser from its data address. */
function pictureSize(page: Page, src: string) {
  // The browser decodes the picture. The address is handed over as an argument because the
  // function runs in the page and cannot see the test's variables.
  return page.evaluate(
    (s) =>
      new Promise<[number, number]>((done) => {
        const img = new Image();
        img.onload = () => done([img.naturalWidth, img.naturalHeight]);
        // A picture that cannot be decoded gives 0 by 0 instead of hanging the test. Its ratio is
        // then NaN, and a less-than check on NaN fails, so a broken picture does not pass as 4:3.
        img.onerror = () => done([0, 0]);
        img.src = s;
      }),
    src,
  );
}

test.describe('the profile photo', () => {
  test('camera, crop, review and upload: the wire form is the Base64 of the data address, and the profile is the new root', async ({ page, sandbox }) => {
    await openProfile(page);
    await profile(page).locator('.profile-photo').click();
    await expect(page).toHaveURL(/\/profile-pic-rules$/);
    await expect(shownPage(page).locator('.photo-rules li')).toHaveCount(3);
    const rules = await sandbox.requests('get-rules.php');
    // Comparing the whole list also proves that the rules were requested once, with the language
    // in the query and the project in the body.
    expect(rules.map((r) => [r.query, r.body])).toEqual([['json&rules_type=profile_photo_rules&langid=2', 'project=DEMO']]);
    await button(page, 'UPDATE PHOTO').click();
    await expect(shownPage(page).locator('.photo-silhouette')).toBeVisible();
    await takePhoto(page);
    await expect(button(page, 'TAKE PHOTO')).toHaveCount(0);
    // The undecided permission let the camera open at once.
    expect(await cameraState(page)).toMatchObject({ checks: 1, requests: 0, photos: 1 });

    await button(page, 'SAVE PHOTO').click();
    await expect(page).toHaveURL(/\/profile-picture-details$/);
    const review = shownPage(page).locator('.profile-pic__img');
    const crop = String(await review.getAttribute('src'));
    expect(crop).toMatch(/^data:image\/jpeg;base64,/);
    // The crop keeps 4:3.
    const [w, h] = await pictureSize(page, crop);
    // The sides are whole pixels, so the ratio is rarely exact: 1024×769 gives 1.3316 instead of
    // 1.3333, well within the 0.02 allowed.
    expect(Math.abs(w / h - 4 / 3)).toBeLessThan(0.02);
    await expect(shownPage(page)).toContainText('This is how your photo will look');

    await button(page, 'UPLOAD PHOTO').click();
    await expect(page).toHaveURL(/\/profile$/);
    const sent = await uploads(sandbox);
    expect(sent).toHaveLength(1);
    // The order of the names matters here, because the next step picks the photo by position, as
    // the value of the second pair.
    expect(sent[0].map(([k]) => k)).toEqual(['project', 'member_photo']);
    const wire = String(sent[0][1][1]);
    // The photo is encoded twice: the data address already holds the JPEG in Base64, and that
    // whole text is Base64-encoded again for sending. One decoding must give back the address
    // shown on the review, character for character.
    expect(Buffer.from(wire, 'base64').toString('latin1')).toBe(crop);
    // The profile shows the new photo and stands alone in the history.
    await expect(profile(page).locator('.profile-pic__img')).toHaveAttribute('src', crop);
    // A screen kept for going back would still be a page in the outlet, so a count of one rules
    // out leftover rules, capture and review screens.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('an upload answered with an error still lands on the profile, after the error toast', async ({ page, sandbox }) => {
    await openProfile(page);
    await toCapture(page);
    await takePhoto(page);
    await button(page, 'SAVE PHOTO').click();
    await expect(page).toHaveURL(/\/profile-picture-details$/);
    // Watching starts before the upload, since a toast is short-lived and could be gone by the
    // time the profile is checked.
    const toasts = await watchToasts(page);
    // Queued only after openProfile, whose own load calls the same script and would have taken
    // this reply.
    await sandbox.next(PROFILE, { json: { error: 'ERROR_PHOTO_REJECTED' } });
    await button(page, 'UPLOAD PHOTO').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect.poll(toasts).toEqual(['ERROR_PHOTO_REJECTED']);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('a time-out leaves the review as it was, UPLOAD PHOTO ready again', async ({ page, sandbox }) => {
    await openProfile(page);
    await toCapture(page);
    await takePhoto(page);
    await button(page, 'SAVE PHOTO').click();
    await sandbox.next(PROFILE, { status: 500, json: {} });
    await button(page, 'UPLOAD PHOTO').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page).toHaveURL(/\/profile-picture-details$/);
    // An enabled button means the same crop can be sent again without taking a new photo.
    await expect(button(page, 'UPLOAD PHOTO')).toBeEnabled();
  });

  test('TRY AGAIN goes back to the rules without reloading them; CANCEL back to the profile', async ({ page, sandbox }) => {
    await openProfile(page);
    await toCapture(page);
    await takePhoto(page);
    await button(page, 'TRY AGAIN').click();
    await expect(page).toHaveURL(/\/profile-pic-rules$/);
    // Still the one request of the first visit: going back showed the kept rules screen.
    expect(await sandbox.requests('get-rules.php')).toHaveLength(1);
    await button(page, 'UPDATE PHOTO').click();
    // A fresh capture screen, without a photo.
    await expect(button(page, 'TAKE PHOTO')).toBeVisible();
    await takePhoto(page);
    // The count so far is the baseline; CANCEL must add exactly one more load to it.
    const loads = (await sandbox.requests(PROFILE)).length;
    await button(page, 'CANCEL').click();
    await expect(page).toHaveURL(/\/profile$/);
    // Back on the profile, which loads the record again.
    await expect.poll(async () => (await sandbox.requests(PROFILE)).length).toBe(loads + 1);
  });

  test.describe('with the camera refused', () => {
    // The permission check says denied and the request that follows is denied too, which together
    // lead to the alert.
    test.use({ fakeConfig: { camera: { permission: 'denied', requestResult: 'denied' } } });

    test('a refusal asked again and refused opens the alert, whose Yes opens the settings page', async ({ page }) => {
      await openProfile(page);
      await toCapture(page);
      await button(page, 'TAKE PHOTO').click();
      await expect(page.locator('ion-alert')).toContainText('Please allow camera access in your settings');
      await answer(page, false);
      // Checked before the second round, so that the one opening counted later is known to come
      // from Yes and not from No.
      expect(await page.evaluate(() => (window as any).__kavraFakes.settings.opened())).toBe(0);
      await button(page, 'TAKE PHOTO').click();
      await answer(page, true);
      await expect.poll(() => page.evaluate(() => (window as any).__kavraFakes.settings.opened())).toBe(1);
      // Two taps with one check and one request for each make 2 and 2, and neither reached the
      // camera.
      expect(await cameraState(page)).toMatchObject({ checks: 2, requests: 2, photos: 0 });
      await expect(shownPage(page).locator('.photo-silhouette')).toBeVisible();
    });

    test('a grant does nothing until the next tap', async ({ page }) => {
      // Only the answer to the request changes; the permission itself starts as denied, so the
      // first tap still has to ask. The script must be registered before openProfile loads the
      // app.
      await page.addInitScript(() => ((window as any).__kavraFakeConfig.camera.requestResult = 'granted'));
      await openProfile(page);
      await toCapture(page);
      await button(page, 'TAKE PHOTO').click();
      // Waiting for the request gives the two zero checks below their meaning; straight after the
      // tap they would hold whatever the app did next.
      await expect.poll(async () => (await cameraState(page)).requests).toBe(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect((await cameraState(page)).photos).toBe(0);
      await takePhoto(page);
    });
  });

  test.describe('in a desktop browser (a picked file)', () => {
    test.use({ fakeConfig: { camera: { mode: 'picker' } } });

    test('a file that is not an image is refused with a message and nothing goes up', async ({ page, sandbox }) => {
      await openProfile(page);
      await toCapture(page);
      const toasts = await watchToasts(page);
      // The wait is set up before the tap and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'TAKE PHOTO').click();
      await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
      // The toast proves that the file was handled, so the missing cropper and the empty upload
      // list are results and not just early looks.
      await expect.poll(toasts).toEqual(['An error has occurred. Try again.']);
      await expect(shownPage(page).locator('image-cropper')).toHaveCount(0);
      expect(await uploads(sandbox)).toEqual([]);
    });

    test('a large picture goes up re-encoded as a JPEG at most 1024 px wide', async ({ page, sandbox }) => {
      await openProfile(page);
      await toCapture(page);
      // A 2400×1800 PNG, drawn by the browser.
      const png = await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 2400;
        c.height = 1800;
        const x = c.getContext('2d')!;
        x.fillStyle = '#2a6f97';
        x.fillRect(0, 0, 2400, 1800);
        x.fillStyle = '#f1c7a5';
        x.fillRect(800, 400, 800, 1000);
        // Keeps the part after the comma, the bare Base64 that Buffer.from turns into the file's
        // bytes below.
        return c.toDataURL('image/png').split(',')[1];
      });
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'TAKE PHOTO').click();
      await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
      await expect(shownPage(page).locator('image-cropper .ngx-ic-cropper')).toBeVisible();
      await button(page, 'SAVE PHOTO').click();
      await button(page, 'UPLOAD PHOTO').click();
      await expect(page).toHaveURL(/\/profile$/);
      const [sent] = await uploads(sandbox);
      const display = Buffer.from(String(sent[1][1]), 'base64').toString('latin1');
      // In Base64, /9j/ is how the bytes FF D8 FF that open a JPEG look, so the content is tested
      // and not just the declared type of what began as a PNG.
      expect(display).toMatch(/^data:image\/jpeg;base64,\/9j\//);
      const [w, h] = await pictureSize(page, display);
      // The 2400×1800 source is already 4:3, so a full crop scaled to the limit is 1024×768. The
      // lower bound of 900 catches a picture shrunk far more than needed.
      expect(w).toBeLessThanOrEqual(1024);
      expect(w).toBeGreaterThan(900);
      expect(Math.abs(w / h - 4 / 3)).toBeLessThan(0.02);
    });
  });

  test('photo changes refused by the operator show the current photo and the reception text', async ({ page, sandbox }) => {
    // Patched before the profile loads, because the flag reaches the app with the record.
    await sandbox.patchState({ member: { can_update_photo: 0 } });
    await openProfile(page);
    const current = await profile(page).locator('.profile-pic__img').getAttribute('src');
    await profile(page).locator('.profile-photo').click();
    await expect(page).toHaveURL(/\/profile-picture-details$/);
    await expect(shownPage(page)).toContainText('You already have a photo on your profile');
    await expect(shownPage(page).locator('.profile-pic__img')).toHaveAttribute('src', String(current));
    await expect(shownPage(page).locator('ion-footer')).toHaveCount(0);
    // Neither button of the normal review is offered, so this visit can only show the photo.
    await expect(shownPage(page).getByRole('button', { name: /UPLOAD PHOTO|CANCEL/ })).toHaveCount(0);
  });

  test('a flag neither 1 nor 0 makes the photo tap do nothing', async ({ page, sandbox }) => {
    // Has to be queued before openProfile, so that its load takes the reply with the odd flag.
    await sandbox.next(PROFILE, { json: profileReply({ can_update_photo: 'x' }) });
    await openProfile(page);
    await profile(page).locator('.profile-photo').click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test.describe('from the dashboard\'s photo card', () => {
    test('"1" opens the rules', async ({ page, sandbox }) => {
      // The photo tile is looked up under this skin, which must be in place before the dashboard
      // opens.
      await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
      await openDashboard(page);
      await dashboard(page).locator('[data-tile="photo"]').click();
      await expect(page).toHaveURL(/\/profile-pic-rules$/);
      await expect(shownPage(page).locator('.photo-rules li')).toHaveCount(3);
    });

    test('"0" opens the review with the reception text', async ({ page, sandbox }) => {
      await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } }, member: { can_update_photo: '0' } });
      await openDashboard(page);
      await dashboard(page).locator('[data-tile="photo"]').click();
      await expect(page).toHaveURL(/\/profile-picture-details$/);
      await expect(shownPage(page)).toContainText('You already have a photo on your profile');
      await expect(shownPage(page).locator('.profile-pic__img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    });
  });

  test.describe('from the member card', () => {
    /** A card reply of the backend's form, the demo member's photo fields replaced. */
    const card = (patch: Record<string, unknown>) => ({
      unique_id: 'KAVRA-1001-7Q2',
      refresh: 0,
      clubs: { '3': 'Club A' },
      f_name: 'Ana',
      l_name: 'Pop',
      email: 'ana.pop@example.com',
      member_photo: '',
      display_photo: 1,
      can_update_photo: '1',
      display_checked_in: 0,
      ...patch,
    });
    // The button's target is a route sent by the backend, so the reply decides where the tap
    // leads.
    const photoError = { member_card_error_msg: 'Update your photo', member_card_error_btn: '/profile-pic-rules', member_card_error_btn_title: 'Photo rules' };

    test('the error button toward the photo rules opens them, and the photo road goes on from there', async ({ page, sandbox }) => {
      await sandbox.next('member-get-card.php', { json: card({ error: photoError }) });
      await openDashboard(page);
      await dashboard(page).locator('[data-tile="card"]').click();
      await expect(page).toHaveURL(/\/card$/);
      await shownPage(page).locator('.card-error ion-button').click();
      await expect(page).toHaveURL(/\/profile-pic-rules$/);
      await expect(shownPage(page).locator('.photo-rules li')).toHaveCount(3);
      await button(page, 'UPDATE PHOTO').click();
      await takePhoto(page);
    });

    test('with "0" the card\'s photo opens the review with the current photo and the reception text', async ({ page, sandbox }) => {
      const current = 'data:image/jpeg;base64,/9j/4AAQSkZJRg';
      // The card carries the photo in the same doubly encoded form as the upload, so one decoding
      // must give the review exactly the address in current. Only the src attribute is compared;
      // the picture need not be a complete JPEG.
      await sandbox.next('member-get-card.php', { json: card({ can_update_photo: '0', member_photo: Buffer.from(current).toString('base64') }) });
      await openDashboard(page);
      await dashboard(page).locator('[data-tile="card"]').click();
      await shownPage(page).getByRole('button', { name: 'CHANGE PHOTO' }).first().click();
      await expect(page).toHaveURL(/\/profile-picture-details$/);
      await expect(shownPage(page)).toContainText('You already have a photo on your profile');
      await expect(shownPage(page).locator('.profile-pic__img')).toHaveAttribute('src', current);
    });
  });
});
