/*
 * Drives the running app through its dashboard and checks the skins, the promo window, push
 * notifications and the partner app card. A test first shapes what the sandbox will answer or
 * seeds the store, then starts the app, taps or refreshes, and reads back the screen, the store,
 * the sandbox's request log or the fakes on `window`. Order matters: replies have to be queued
 * before the load or refresh that consumes them. Request logs and opened-window lists add up
 * within a test, so expected counts include the earlier steps.
 */
import { expect, readStore, seedStore, test } from './fixtures';
import { SESSION, dashboard, dashboardReply, hasRoute, iconsWithoutGlyph, navState, openDashboard, pullToRefresh } from './dashboard-helpers';

/**
 * Serves both to queue a reply for the dashboard request and to count the requests made, so both
 * uses must name the same script.
 */
const SCRIPT = 'member-get-dashboard-info.php';

/** A notification card of the reply. */
const card = (title: string, type: string, p1: string, p2: string) => ({
  notif_title: title,
  notif_desc: `${title} text`,
  notif_icon: 'fa-star',
  bg_color: '#1d3557',
  text_color: '#ffffff',
  notif_type: type,
  notif_type_param_1: p1,
  notif_type_param_2: p2,
});

test.describe('dashboard skins 1 and 2', () => {
  test('notifications keyed "10", "2", "a" show as 2, 10, a, and a tap opens the route it names with its values', async ({ page, sandbox }) => {
    // Keys in this order on the wire: written as raw JSON, since a JS object would reorder them.
    const reply = dashboardReply({ project: { app_skin_style: '1' } });
    // Card "2" alone has an HTML entity in its title and a leading slash in its type. It sorts
    // first, so the title, colour and tap checks below all run against these two variations.
    const notifications = `{"10":${JSON.stringify(card('Ten', 'news-promo', 'p10', 'q10'))},"2":${JSON.stringify(
      card('Two &amp; more', '/news-promo', 'p2', 'q2'),
    )},"a":${JSON.stringify(card('A', 'news-promo', 'pa', 'qa'))}}`;
    // Cuts the final closing brace of the reply and appends the notifications plus a new brace,
    // which keeps the hand-written key order. The text is used as a replacement pattern, so a `$`
    // in a card's title or values could be expanded instead of copied.
    const raw = JSON.stringify(reply).replace(/}$/, `,"notification_dashboard":${notifications}}`);
    await sandbox.next(SCRIPT, { raw, contentType: 'application/json; charset=utf-8' });
    await openDashboard(page);

    const slides = dashboard(page).locator('.notif-slider [data-notif]');
    await expect(slides).toHaveCount(3);
    // The wire order is 10, 2, a. Integer-like keys come first in ascending order and other keys
    // follow as inserted, which gives 2, 10, a; a plain text sort would put 10 before 2.
    expect(await slides.evaluateAll((els) => els.map((e) => e.getAttribute('data-notif')))).toEqual(['2', '10', 'a']);
    // Titles decoded, drawn as text, in the card's colours, with the family of the stored icon style.
    await expect(slides.first().locator('.notif-card__title')).toHaveText('Two & more');
    // The card's `#1d3557` as the browser reports computed colours: 1d is 29, 35 is 53 and 57 is
    // 87.
    await expect(slides.first()).toHaveCSS('background-color', 'rgb(29, 53, 87)');
    await expect(slides.first().locator('i')).toHaveAttribute('class', 'fal fa-star notif-card__ico');
    // The row header with the member icon leaves room for the slider.
    await expect(dashboard(page).locator('.dash-header')).toContainClass('page-header ph-shaped pageWSlider');
    await expect(dashboard(page).locator('.dash-header .member-icon')).toBeVisible();
    // Skin 1 rounds its buttons by 16 px (skin 2 by 8 px).
    await expect(dashboard(page).locator('.legal__link').first().locator('.button-native')).toHaveCSS('border-radius', '16px');

    await slides.first().click();
    // The type of this card is `/news-promo`, while the other two omit the slash. The address must
    // end in a single `/news-promo`, so the slash may be neither doubled nor lost.
    await expect(page).toHaveURL(/\/news-promo$/);
    expect(await navState(page)).toEqual({ param_1: 'p2', param_2: 'q2' });
  });

  test('a skin-2 dashboard draws duotone icons, its rows and its header arrangement', async ({ page, sandbox }) => {
    // Changes the demo operator's stored project instead of queueing one reply, so the rest of the
    // demo data (rows, badges, notices) still comes from the sandbox. It has to precede the start,
    // because the first load picks the skin.
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '2' } } });
    await openDashboard(page);
    await expect(page.locator('ion-app')).toContainClass('skin-2');
    const rows = dashboard(page).locator('[data-row]');
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-row')))).toEqual([
      'club-access',
      'services',
      'classes',
      'personal-training',
      'courts',
      'account',
    ]);
    // `toHaveText` compares the text in the DOM, so the capitals must really be there; a CSS
    // uppercase transform over "Club access" would not match.
    await expect(dashboard(page).locator('[data-row] .sec-row__title').first()).toHaveText('CLUB ACCESS');
    for (const id of ['card', 'all-rules', 'about-club', 'memberships', 'change-pincode', 'invoices']) {
      await expect(dashboard(page).locator(`[data-tile="${id}"] .sec-card__ico > i`)).toHaveAttribute('class', /^fad fa-/);
    }
    // The free-assessment badge is duotone whatever the skin; the unread badge counts the inbox.
    await expect(dashboard(page).locator('[data-tile="free-assessment"] .sec-card__badge i')).toHaveAttribute(
      'class',
      'fad fa-exclamation-triangle fa-xs',
    );
    await expect(dashboard(page).locator('[data-row="account"] [data-tile="inbox"] .sec-card__badge')).toHaveText('2');
    // Skin 2 rounds the icon fields by 4 % of the width (skin 1 by 8 %).
    await expect(dashboard(page).locator('[data-tile="card"] .sec-card__ico')).toHaveCSS('border-radius', '15.6px');
    await expect(dashboard(page).locator('.dash-header')).toContainClass('page-header ph-shaped pageWSlider');
    // Notices of the slider layout: the health agreement, easy check-in, benefits and the partner app.
    await expect(dashboard(page).locator('[data-card="covid"] .notice__html')).toHaveText('Te rugăm să semnezi declarația.');
    await expect(dashboard(page).locator('[data-card="covid"] ion-button .button-native')).toHaveCSS('border-radius', '8px');
    await expect(dashboard(page).locator('[data-card="terms"]')).toHaveCount(0);
    for (const c of ['covid', 'easy-checkin', 'benefits', 'partner-app']) {
      await expect(dashboard(page).locator(`.sec-row--notices [data-card="${c}"]`)).toBeVisible();
    }
    await expect(dashboard(page).locator('[data-card="freeze"]')).toHaveCount(0);
    // An empty list means that each `fa-` icon in the body gets a `::before` glyph. A failure
    // prints the class strings of the icons that draw nothing.
    expect(await iconsWithoutGlyph(page)).toEqual([]);
    // 3.5 cards in view on a phone, 4.5 from 768 px.
    const perView = () =>
      dashboard(page)
        .locator('[data-row="club-access"] swiper-container')
        .evaluate((el) => (el as unknown as { swiper: { params: { slidesPerView: number } } }).swiper.params.slidesPerView);
    // The 15.6 px radius checked above is 4 % of 390 px, so the test starts on a screen narrower
    // than 768 px and expects 3.5. The width of 800 set next crosses the limit. Both reads are
    // polled because the slider adapts some time after the layout changes.
    await expect.poll(perView).toBe(3.5);
    await page.setViewportSize({ width: 800, height: 900 });
    await expect.poll(perView).toBe(4.5);
  });

  test('a fresh store asks the push question and opens no promo; the next load opens the promo after about a second', async ({ page, sandbox }) => {
    // Seeds the session without `QUIET`: those keys would suppress both the push question and the
    // promo, which are the subject here.
    await seedStore(page, SESSION);
    const prompt = page.locator('ion-modal.modal-push');
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('img')).toHaveAttribute('src', 'assets/imgs/push-notification_376x440px.jpg');
    await expect(prompt.getByText('Turn on Notifications')).toBeVisible();
    // The promo comes about a second after a load, so 1500 ms is long enough for a wrongly opened
    // one to show up in the next check.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal.modal-popup:not(.modal-push)')).toHaveCount(0);

    await prompt.getByText('No, thanks').click();
    await expect(prompt).toHaveCount(0);
    await expect.poll(async () => (await readStore(page))['push_answ']).toBe('no');
    // Read once without polling, so this relies on the app having stored `push_new_quest` by the
    // time `push_answ` is there.
    expect((await readStore(page))['push_new_quest']).toBe('yes');
    // Declined: the push card invites to the settings.
    await expect(dashboard(page).locator('[data-card="push"] .notice__disc i')).toHaveAttribute('class', 'fal fa-bell-on fa-shake');

    await pullToRefresh(page);
    // The first request came from the start and the second from this refresh. Waiting for the
    // count also guarantees that index 1 exists when its time is read below.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(2);
    // Timed from the request as the sandbox received it: the poll sees it only a moment later.
    const sent = (await sandbox.requests(SCRIPT))[1].at;
    const promo = page.locator('ion-modal.modal-popup').filter({ has: page.locator('app-news-promo') });
    await expect(promo).toBeVisible();
    // Both times must come from the same clock in milliseconds. Polling for visibility can only
    // lengthen the measured span, so a slow run does not break the lower bound of 900, which
    // leaves 100 ms of slack under the nominal second.
    const shownAfter = Date.now() - sent;
    expect(shownAfter).toBeGreaterThanOrEqual(900);
    await expect(promo).toContainClass('light-theme');
    await expect(promo.locator('.promo__title')).toHaveText('Programul de sărbători');
    await expect(promo.locator('.promo__img img')).toHaveAttribute('src', /holiday-hours/);
    // The key joins the article's id and the app's language: article 101 with `lang` set to `en`.
    // The stored day is what keeps the promo closed on the refresh that follows.
    await expect.poll(async () => (await readStore(page))['news-101-en']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // No second window for the same article in this language.
    await promo.getByText('Close news').click();
    await expect(promo).toHaveCount(0);
    await pullToRefresh(page);
    // The third request proves that the refresh really ran. Without it, the missing promo below
    // could simply mean that nothing was loaded.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(3);
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal app-news-promo')).toHaveCount(0);
  });

  test('READ MORE of an article in the app opens its details with the article; an outside article opens the browser', async ({
    page,
    sandbox,
  }) => {
    // Builds a promoted article that differs only in id and outside address. An empty
    // `url_external` marks an article read inside the app; a filled one goes to the browser.
    const item = (mnid: string, external: string) => ({
      mnid,
      url_key: `k-${mnid}`,
      news_title: `Article ${mnid}`,
      news_image_app: '',
      url_external: external,
      flag_promote_in_app: '1',
      date_publish: '2026-12-01',
      date_expire: '2099-01-01',
    });
    await sandbox.next(SCRIPT, { json: dashboardReply({ news: { '2': { '7': item('7', 'https://kavra.example.com/out') } } }) });
    // `openDashboard` marks only article 101 as shown, so articles 7 and 8 still open their promo,
    // while the push question stays away.
    await openDashboard(page);
    const promo = page.locator('ion-modal').filter({ has: page.locator('app-news-promo') });
    await expect(promo).toBeVisible();
    // An article without a picture: the picture area stays empty.
    await expect(promo.locator('.promo__img img')).toHaveCount(0);
    await promo.getByText('Read more').click();
    await expect(promo).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    const opened = await page.evaluate(() => (window as unknown as { __kavraFakes: { browser: { opened(): Array<{ url: string; kind: string }> } } }).__kavraFakes.browser.opened());
    expect(opened).toEqual([expect.objectContaining({ url: 'https://kavra.example.com/out', kind: 'system' })]);

    // Article 8 has its own store key, so having shown article 7 does not hold it back. The reply
    // is queued before the refresh that takes it.
    await sandbox.next(SCRIPT, { json: dashboardReply({ news: { '2': { '8': item('8', '') } } }) });
    await pullToRefresh(page);
    await expect(promo).toBeVisible();
    await promo.getByText('Read more').click();
    await expect(promo).toHaveCount(0);
    // The details screen receives the article itself; while the route table has no such
    // screen, the dashboard stays as it is.
    if (hasRoute('news-details')) {
      await expect(page).toHaveURL(/\/news-details$/);
      expect(await navState(page)).toEqual({ news: expect.objectContaining({ mnid: '8', url_key: 'k-8' }) });
    } else {
      // Gives a mistaken navigation time to happen; checking at once would pass before the app had
      // reacted to the tap.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dashboard(page).locator('[data-news]').first()).toBeVisible();
    }
  });
});

test.describe('push notifications', () => {
  // Applies to both tests in this group: the phone has not decided yet, and grants the permission
  // when asked, handing out the id `fcm-e2e-1`.
  test.use({
    fakeConfig: {
      device: { platform: 'android', manufacturer: 'Google' },
      push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-e2e-1' },
    },
  });

  test('accepting the question registers once and sends the id; a tap opens its screen 500 ms later; a message in front is a plain dialog', async ({
    page,
    sandbox,
  }) => {
    await seedStore(page, SESSION);
    const prompt = page.locator('ion-modal.modal-push');
    await prompt.getByText('Turn on Notifications').click();
    await expect(prompt).toHaveCount(0);
    await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-e2e-1');
    expect((await readStore(page))['push_answ']).toBe('yes');
    // No polling is needed: the id is stored only after a successful send, as the next test shows,
    // so the request is already logged. Comparing the whole list also proves there was exactly one
    // send.
    const sends = await sandbox.requests('app-save-device-id.php');
    expect(sends.map((r) => Object.fromEntries(r.pairs))).toEqual([
      { project: 'DEMO', os: '2', device_id: 'fcm-e2e-1', old_device_id: 'null', version: '3' },
    ]);
    // One set of handlers has to be attached; with a second, the same message or tap would be
    // handled twice.
    expect(await page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets())).toBe(1);
    // Accepted: the push card is gone (the phone grants notifications).
    await expect(dashboard(page).locator('[data-card="push"]')).toHaveCount(0);

    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireReceived(m: unknown): void } } }).__kavraFakes.push.fireReceived({
        title: '<b>Hello</b>',
        body: 'Class <img src=x onerror=alert(1)> starts',
      }),
    );
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('<b>Hello</b>');
    await expect(dialog.locator('.alert-message')).toHaveText('Class <img src=x onerror=alert(1)> starts');
    // The text checks above show the markup as literal characters; this one confirms that no
    // element was created from it.
    await expect(dialog.locator('img')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
        data: { push_page: 'news-promo', param_1: '55', param_2: 'LiveSchedulePage' },
      }),
    );
    // The delay is bracketed rather than measured: still on the dashboard after 300 ms, then on
    // the new screen within a further 2000 ms.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page).toHaveURL(/\/news-promo$/, { timeout: 2000 });
    expect(await navState(page)).toEqual({ param_1: '55', param_2: 'LiveSchedulePage' });
  });

  test('a failed send keeps no id, so the next registration sends again', async ({ page, sandbox }) => {
    // Only the first send gets this error. The later one is answered by the sandbox in its usual
    // way and can succeed.
    await sandbox.next('app-save-device-id.php', { json: { error: 'DEVICE_NOT_SAVED' } });
    // An earlier `yes` in `push_answ` does not silence the question while `push_new_quest` is
    // absent, so the prompt still opens and can be tapped.
    await seedStore(page, { ...SESSION, push_answ: 'yes' });
    await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
    await expect.poll(async () => (await sandbox.requests('app-save-device-id.php')).length).toBe(1);
    // Leaves time for a wrong write to land, since the request is counted on arrival, before the
    // app has dealt with the error.
    await page.waitForTimeout(300);
    expect((await readStore(page))['registrationId']).toBeUndefined();
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireRegistration(id: string): void } } }).__kavraFakes.push.fireRegistration('fcm-e2e-1'),
    );
    await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-e2e-1');
    // The total covers the failed send and the repeated one. The same id is sent again because the
    // failure left nothing stored.
    expect((await sandbox.requests('app-save-device-id.php')).length).toBe(2);
  });
});

test.describe('push on a Huawei phone', () => {
  test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'HUAWEI' } } });

  test('asks nothing and shows neither the push card nor the partner card', async ({ page }) => {
    // `QUIET` is left out on purpose: with its keys in the store, a missing question would say
    // nothing about the phone's make.
    await seedStore(page, SESSION);
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('ion-modal.modal-push')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-card="push"]')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-card="partner-app"]')).toHaveCount(0);
    // The question must not be recorded as asked either, so the key stays absent rather than
    // holding some value.
    expect((await readStore(page))['push_new_quest']).toBeUndefined();
  });
});

test.describe('partner fitness app', () => {
  test('a member with an account opens the installed app, or its store page when it is missing', async ({ page, sandbox }) => {
    // `flag_my_wellness` is merged into the project, while `my_wellness_member` lands at the top
    // level of the reply: the operator offers the app and this member has an account.
    const reply = dashboardReply({ project: { app_skin_style: '1', flag_my_wellness: '1' }, my_wellness_member: 1 });
    await sandbox.next(SCRIPT, { json: reply });
    await openDashboard(page);
    // Reads both lists in one call, so a tap can be checked for what it opened and for what it
    // left alone.
    const hooks = () =>
      page.evaluate(() => {
        const f = (window as unknown as { __kavraFakes: Record<string, { opened(): unknown[] }> }).__kavraFakes;
        return { apps: f['appLauncher'].opened(), pages: f['browser'].opened() };
      });
    await dashboard(page).locator('[data-card="partner-app"]').click();
    await expect.poll(async () => (await hooks()).pages).toEqual([
      expect.objectContaining({ url: 'https://play.google.com/store/apps/details?id=com.technogym.mywellness', kind: 'system' }),
    ]);
    // Until now the fake launcher has had no app installed, so the first tap fell back to the
    // store page. From here the same card should start the app.
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { appLauncher: { setInstalled(ids: string[]): void } } }).__kavraFakes.appLauncher.setInstalled([
        'com.technogym.mywellness',
      ]),
    );
    await dashboard(page).locator('[data-card="partner-app"]').click();
    await expect.poll(async () => (await hooks()).apps).toEqual(['com.technogym.mywellness']);
    // Still the one page from the first tap: opening the installed app must not bring up the store
    // page as well.
    expect((await hooks()).pages).toHaveLength(1);
  });
});
