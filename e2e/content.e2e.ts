/*
 * Checks the news, video and partner app screens in a browser against a sandbox server, following
 * the ways a member reaches them: dashboard tiles and cards, the news carousel and taps on push
 * notifications. The tests compare what is drawn with the navigation state handed to the screen
 * and the request bodies sent, which shows whether a record came along or was loaded by its key.
 * Replies are queued per endpoint and used up in order, so they must be in place before the step
 * that asks for them. Video tests that look at frames call stubPlayers first and read its list of
 * requested addresses, which goes on filling as the test proceeds.
 */
import { headerBack } from './access-helpers';
import { lastWindow, openedWindows } from './browser-helpers';
import { frames, stubPlayers, tapPush } from './content-helpers';
import { SESSION, dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, readStore, screenAt, seedStore, shownPage, test } from './fixtures';

const NEWS = 'member-get-news.php';
const DASHBOARD = 'member-get-dashboard-info.php';

/**
 * Builds a news record whose fields can be replaced through "more", which is spread last and
 * therefore wins. The key follows the id: article('2') gets url_key "k-2", the value later
 * expected as news_link. By default the outside address and the picture are empty, so the article
 * opens inside the app with an empty picture square.
 */
const article = (mnid: string, more: Record<string, unknown> = {}) => ({
  mnid,
  url_key: `k-${mnid}`,
  news_title: `Article ${mnid}`,
  news_image_app: '',
  news_content: '',
  url_external: '',
  date_publish: '2026-01-02',
  date_expire: '2099-01-01',
  flag_promote_in_app: '0',
  ...more,
});

test.describe('news', () => {
  test('the list of the key received, in key order; an article in the app with its sanitised text, an outside one in the browser', async ({ page, sandbox }) => {
    // Articles are grouped under a language key. The interface runs in language 2, so the article
    // under "1" must not appear. In article 2 the picture, the script and the first link would
    // each set window.__ran to a number of their own if they were allowed to run.
    await sandbox.next(NEWS, {
      json: {
        news: {
          '1': { '5': article('5', { news_title: 'Romanian only' }) },
          '2': {
            '10': article('10', { news_title: 'Partner &amp; discounts', url_external: 'https://kavra.example.com/parteneri' }),
            '2': article('2', {
              news_title: 'Holiday opening hours',
              news_content: '<p>Clubs close <b>early</b>.</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">tap</a> <a href="https://kavra.example.com/orar">hours</a>',
            }),
          },
        },
      },
    });
    await openDashboard(page);
    // Sends the click straight to the element, without the visibility and position checks of a
    // normal click, so it works wherever the carousel currently stands.
    await dashboard(page).locator('[data-news="all"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/news$/);
    const list = shownPage(page);
    // JavaScript lists integer-like keys in ascending numeric order, so "2" comes before "10"
    // although the reply names "10" first. The title sent with &amp; is shown with a plain &.
    await expect(list.locator('.news-card__title')).toHaveText(['Holiday opening hours', 'Partner & discounts']);
    await expect(list.locator('.news-card__date')).toHaveText(['2026-01-02', '2026-01-02']);
    await expect(list.locator('[data-news="10"] [data-mark="link"]')).toHaveCount(1);
    await expect(list.locator('[data-news="2"] [data-mark="link"]')).toHaveCount(0);
    // No picture: an empty square, no image of its own.
    await expect(list.locator('[data-news="2"] .news-card__pic')).toBeVisible();
    await expect(list.locator('.news-card__pic img')).toHaveCount(0);
    // The language of the interface on the wire; the list shows the member named by the key handed over.
    expect((await sandbox.requests(NEWS)).map((r) => r.body)).toEqual(['project=DEMO&lang=2&main_page=app_member-news']);
    await checkA11y(page);

    // Article 10 has an outside address, so it opens in the system browser and the list stays
    // where it is. Only the path of the address is compared here.
    await list.locator('[data-news="10"]').click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/parteneri', kind: 'system' });
    await expect(page).toHaveURL(/\/news$/);

    await list.locator('[data-news="2"]').click();
    await expect(page).toHaveURL(/\/news-details$/);
    // The whole record travels in the navigation state, which is why the details screen can draw
    // the article without a request.
    expect(await navState(page)).toEqual({ news_lang: 2, news_link: 'k-2', news: expect.objectContaining({ mnid: '2' }) });
    const details = shownPage(page);
    await expect(details.locator('.article__title')).toHaveText('Holiday opening hours');
    // The same date_publish that the list shows raw as 2026-01-02 is written out here with its
    // weekday.
    await expect(details.locator('.article__date')).toHaveText('Friday, January 2, 2026');
    await expect(details.locator('.article__body b')).toHaveText('early');
    await expect(details.locator('.article__body script')).toHaveCount(0);
    await expect(details.locator('.article__pic img')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so its negation demands that the attribute
    // is missing altogether.
    await expect(details.locator('.article__body img')).not.toHaveAttribute('onerror', /.*/);
    // Pressing the javascript: link is the last of the three attempts to set __ran, so a single
    // check afterwards covers the picture, the script and the link.
    await details.locator('.article__body a', { hasText: 'tap' }).click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // A web link in the text opens in the phone's browser; the screen stays.
    await details.locator('.article__body a', { hasText: 'hours' }).click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/orar', kind: 'system' });
    await expect(page).toHaveURL(/\/news-details$/);
    // The article came whole: no load of its own.
    expect(await sandbox.requests(NEWS)).toHaveLength(1);

    // Going back returns to the list as it was left: both cards are there and the request count is
    // still 1.
    await details.locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/news$/);
    await expect(shownPage(page).locator('.news-card')).toHaveCount(2);
    expect(await sandbox.requests(NEWS)).toHaveLength(1);
  });

  test.describe('opened by a push', () => {
    // The fake device already has push permission and a fixed registration id. The tests wait for
    // that id in the store as the sign that registration went through.
    test.use({
      fakeConfig: {
        device: { platform: 'android', manufacturer: 'Google' },
        push: { permission: 'granted', registrationId: 'fcm-e2e-news' },
      },
    });

    test('a tap opens the article by its key: the secondary texts in English, no date, the outside address ignored', async ({ page, sandbox }) => {
      await sandbox.next(NEWS, {
        json: {
          news: {
            all: {
              'k-7': article('7', {
                news_title: 'Program nou',
                news_content: '<p>Romanian</p>',
                url_external: 'https://kavra.example.com/out',
                news_title_2: 'New timetable',
                news_content_2: '<p>In <i>English</i></p>',
              }),
            },
          },
        },
      });
      await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
      await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
      // A tap fired before the push handlers are in place would not be heard, so the test waits
      // for the registration to reach the store first.
      await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-e2e-news');
      await tapPush(page, { push_page: 'news-details', param_1: 'k-7', param_2: '' });
      await expect(page).toHaveURL(/\/news-details$/);
      const details = shownPage(page);
      // The record carries both language versions; with the interface in language 2, news_title_2
      // and news_content_2 replace the Romanian texts.
      await expect(details.locator('.article__title')).toHaveText('New timetable');
      await expect(details.locator('.article__body i')).toHaveText('English');
      // The record does have a date_publish, yet an article opened by a push shows no date.
      await expect(details.locator('.article__date')).toHaveText('');
      // The list sends app_member-news as main_page. Opened by key there is no such value, and the
      // field goes out as the text "undefined".
      expect((await sandbox.requests(NEWS)).map((r) => r.body)).toEqual(['project=DEMO&lang=2&main_page=undefined']);
      // The record names an outside address, which from the list would open the browser; here no
      // window may have been opened.
      expect(await openedWindows(page)).toEqual([]);
      await details.locator('.app-header__back').click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });

    test('a push for another article while one is shown opens that article', async ({ page, sandbox }) => {
      await sandbox.next(NEWS, { json: { news: { all: { 'k-9': article('9', { news_title_2: 'Pushed article', news_content_2: '<p>p</p>' }) } } } });
      await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
      await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
      await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-e2e-news');
      // Leaves out the slide that leads to the full list, so the first real article is pressed.
      await dashboard(page).locator('.news-slide:not(.news-slide--all)').first().click();
      await expect(page).toHaveURL(/\/news-details$/);
      const details = shownPage(page);
      // The date serves as a marker: a carousel article shows one and a pushed article does not.
      // Both share the address /news-details, so the URL cannot tell whether the tap below
      // replaced the article.
      await expect(details.locator('.article__date')).not.toHaveText('');

      await tapPush(page, { push_page: 'news-details', param_1: 'k-9', param_2: '' });
      await expect(shownPage(page).locator('.article__title')).toHaveText('Pushed article');
      await expect(shownPage(page).locator('.article__date')).toHaveText('');
      // A single request, for the pushed key: the carousel article came with its record and needed
      // none.
      expect((await sandbox.requests(NEWS)).map((r) => r.body)).toEqual(['project=DEMO&lang=2&main_page=undefined']);
    });

    test('a carousel article opens with its record; a news card and a video push open theirs by key', async ({ page, sandbox }) => {
      // Called before any video is opened, so that the player addresses are answered locally. The
      // returned array is live, and the check at the end of the test sees what was loaded after
      // this line.
      const loaded = await stubPlayers(page);
      await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
      await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
      await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-e2e-news');

      await dashboard(page).locator('.news-slide:not(.news-slide--all)').first().click();
      await expect(page).toHaveURL(/\/news-details$/);
      // A carousel article hands over its full record, hence no news request below. The card and
      // the push later in this test hand over just param_1 and param_2.
      expect(await navState(page)).toEqual({ news_lang: 2, news_link: 'program-sarbatori', news: expect.objectContaining({ mnid: '101' }) });
      await expect(shownPage(page).locator('.article__title')).not.toHaveText('');
      await expect(shownPage(page).locator('.article__pic img')).toHaveAttribute('src', /holiday-hours/);
      expect(await sandbox.requests(NEWS)).toEqual([]);

      // The dashboard's reload on return brings a card that names an article.
      await sandbox.next(DASHBOARD, {
        json: dashboardReply({
          project: { app_skin_style: '1' },
          notification_dashboard: [
            { notif_title: 'News', notif_desc: 'new', notif_icon: 'fa-star', bg_color: '#1d3557', text_color: '#fff', notif_type: 'news-details', notif_type_param_1: 'k-8', notif_type_param_2: '' },
          ],
        }),
      });
      // Both this reply and the dashboard's are queued before the way back, because returning
      // triggers the dashboard reload that brings the card.
      await sandbox.next(NEWS, { json: { news: { all: { 'k-8': article('8', { news_title_2: 'Card article', news_content_2: '<p>c</p>' }) } } } });
      await shownPage(page).locator('.app-header__back').click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await dashboard(page).locator('[data-notif="0"]').click();
      await expect(page).toHaveURL(/\/news-details$/);
      // No record in the state, just the key "k-8", so the screen has to load the article. This is
      // the same shape a push tap leaves.
      expect(await navState(page)).toEqual({ param_1: 'k-8', param_2: '' });
      await expect(shownPage(page).locator('.article__title')).toHaveText('Card article');
      await shownPage(page).locator('.app-header__back').click();
      await expect(page).toHaveURL(/\/dashboard$/);

      // Here the page name of the push already contains the id, and the tap leads straight to that
      // address. The id is repeated in param_1.
      await tapPush(page, { push_page: 'video-details/9101', param_1: '9101', param_2: '' });
      await expect(page).toHaveURL(/\/video-details\/9101$/);
      expect(await navState(page)).toEqual({ param_1: '9101', param_2: '' });
      await expect(frames(page)).toHaveAttribute('src', 'https://www.youtube.com/embed/ml6cT4AZdqI?rel=0');
      expect((await sandbox.requests('get-video-details.php')).map((r) => r.body)).toEqual(['project=DEMO&mbid=1001&langid=2&vid=9101']);
      await expect.poll(() => loaded).toEqual(['https://www.youtube.com/embed/ml6cT4AZdqI?rel=0']);
    });
  });
});

test.describe('videos', () => {
  test("sliders whose library could not be fetched start at the next visit, once the connection is back", async ({ page }) => {
    // Both variables are read and changed by the route handler below, so the test can switch the
    // blocking off later without registering a new route.
    let blocked = true;
    let refused = 0;
    // The slider library is recognised by its contents, not by its file name. Each script is
    // therefore fetched for real and its text searched, and scripts without the marker are passed
    // on unchanged.
    await page.route((url) => url.pathname.endsWith('.js'), async (route) => {
      const res = await route.fetch();
      const body = await res.text();
      if (blocked && body.includes('SwiperElementRegisterParams')) {
        // Counts the refusals, so that the test can wait for one, and then fails this script the
        // way a lost connection would.
        refused++;
        return route.abort('internetdisconnected');
      }
      return route.fulfill({ response: res, body });
    });
    // The library puts a swiper property on its element once it has started; until then the tag is
    // an unknown element without one. A missing slider gives false as well. Hidden screens are
    // excluded, because Ionic may keep an earlier page in the document.
    const promoStarted = () =>
      page.evaluate(() => {
        const shown = document.querySelector('app-video-board:not(.ion-page-hidden) [data-slider="promo"] swiper-container');
        return (shown as { swiper?: unknown } | null)?.swiper !== undefined;
      });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="video-board"]').first().click();
    await screenAt(page, /\/video-board$/, 'app-video-board');
    // Waits for a real refusal first. Checked sooner, "not started" could simply mean that the
    // library had not been asked for yet.
    await expect.poll(() => refused).toBeGreaterThan(0);
    expect(await promoStarted()).toBe(false);

    // From here the same route lets the library through. The board is then left and opened again,
    // and that visit has to ask for the script anew and not hold on to the earlier failure.
    blocked = false;
    await headerBack(page);
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await dashboard(page).locator('[data-tile="video-board"]').first().click();
    await screenAt(page, /\/video-board$/, 'app-video-board');
    await expect.poll(promoStarted).toBe(true);
  });

  test('board → category → subcategory → a video on the allowed host, and back up the chain to the dashboard', async ({ page, sandbox }) => {
    const loaded = await stubPlayers(page);
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="video-board"]').first().click();
    await expect(page).toHaveURL(/\/video-board$/);
    const board = shownPage(page);
    // The category without videos (total 0) is left out.
    await expect(board.locator('.row-name')).toHaveText(['Cardio acasă', 'Stretching & mobilitate', 'Forță']);
    // Compared as a full list, so both the videos in the slider and their order are fixed.
    await expect(board.locator('[data-slider="promo"] .video-card__title')).toHaveText(['HIIT 20 de minute', 'Stretching de seară', 'Core de 10 minute']);
    await expect(board.locator('[data-vcid="23"] [data-vid="9108"] .video-card__duration')).toHaveText('45 min');
    // Members-only videos the demo member may not watch carry the lock on the board.
    await expect(board.locator('[data-vcid="23"] [data-vid="9107"] [data-mark="lock"]')).toHaveCount(1);
    await expect(board.locator('[data-vcid="23"] [data-vid="9108"] [data-mark="lock"]')).toHaveCount(0);
    expect((await sandbox.requests('get-video-dashboard.php')).map((r) => r.body)).toEqual(['project=DEMO&mbid=1001&langid=2']);
    await checkA11y(page);

    await board.locator('[data-vcid="21"] .row-all').click();
    await expect(page).toHaveURL(/\/video-category\/21$/);
    // The category id is both in the address and in the state. One level deeper the subcategory id
    // joins it in both places.
    expect(await navState(page)).toEqual({ categId: '21' });
    const category = shownPage(page);
    await expect(category.locator('app-header ion-title')).toHaveText('Cardio acasă');
    await expect(category.locator('.vc-cover__text b')).toHaveText('cardio');
    await expect(category.locator('.vc-grid [data-vid="9101"] .video-card__duration')).toHaveText('00:20');
    await expect(category.locator('.row-name')).toHaveText(['Începători', 'Avansați']);
    await expect(category.locator('[data-vscid="211"] [data-vid="9102"] .video-card__duration')).toHaveText('25 min');
    expect((await sandbox.requests('get-video-category-detail.php')).map((r) => r.body)).toEqual([
      'project=DEMO&mbid=1001&langid=2&vcid=21&display_subcat=1',
    ]);
    await checkA11y(page);

    // The subcategory screen shares the /video-category address but asks another endpoint, by
    // vscid alone. It shows one grid and no rows, since there is no level below it.
    await category.locator('[data-vscid="211"] .row-all').click();
    await expect(page).toHaveURL(/\/video-category\/21\/211$/);
    expect(await navState(page)).toEqual({ categId: '21', subcategId: '211' });
    const sub = shownPage(page);
    await expect(sub.locator('app-header ion-title')).toHaveText('Începători');
    await expect(sub.locator('.vc-grid app-video-card')).toHaveCount(2);
    await expect(sub.locator('.vc-row')).toHaveCount(0);
    expect((await sandbox.requests('get-video-subcategory-details.php')).map((r) => r.body)).toEqual(['project=DEMO&mbid=1001&langid=2&vscid=211']);

    await sub.locator('[data-vid="9102"]').click();
    await expect(page).toHaveURL(/\/video-details\/9102$/);
    // Opened from a video card the state names the id vidId; from a push or a dashboard card the
    // same screen receives it as param_1.
    expect(await navState(page)).toEqual({ vidId: '9102' });
    const video = shownPage(page);
    // The header carries the name of the video's category, not the title of the video.
    await expect(video.locator('app-header ion-title')).toHaveText('Cardio acasă');
    await expect(frames(page)).toHaveAttribute('src', 'https://player.vimeo.com/video/76979871');
    await expect(frames(page)).toHaveAttribute('allow', 'fullscreen');
    // The list holds what the frames really requested, so one entry means that the player was
    // loaded once and from this address.
    await expect.poll(() => loaded).toEqual(['https://player.vimeo.com/video/76979871']);
    await expect(video.locator('.vd-attr__name')).toHaveText(['Nivel', 'Echipament', 'Antrenor']);
    await expect(video.locator('.vd-related app-video-card').first()).toBeVisible();
    await checkA11y(page);

    // Back leads to the video's own category (the screen beneath, as it was), then the board, then home.
    await video.locator('.app-header__back').click();
    // The video was opened from /video-category/21/211, yet the way back skips the subcategory and
    // lands on the category. The request count below stays at 1, so that screen was not loaded
    // again.
    await expect(page).toHaveURL(/\/video-category\/21$/);
    await expect(shownPage(page).locator('.vc-row')).toHaveCount(2);
    expect(await sandbox.requests('get-video-category-detail.php')).toHaveLength(1);
    await shownPage(page).locator('.app-header__back').click();
    await screenAt(page, /\/video-board$/, 'app-video-board');
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a locked video from a dashboard card shows its cover and notice, no frame; VHX and YouTube addresses as built', async ({ page, sandbox }) => {
    const loaded = await stubPlayers(page);
    await sandbox.next(DASHBOARD, {
      json: dashboardReply({
        project: { app_skin_style: '1', flag_videos_section: '1' },
        notification_dashboard: [
          { notif_title: 'Core', notif_desc: 'new', notif_icon: 'fa-star', bg_color: '#1d3557', text_color: '#fff', notif_type: 'video-details/9107', notif_type_param_1: '9107', notif_type_param_2: '' },
        ],
      }),
    });
    await openDashboard(page);
    // The card's notif_type already contains the id, as in "video-details/9107"; data-notif is the
    // position of the card in the reply's list.
    await dashboard(page).locator('[data-notif="0"]').click();
    await expect(page).toHaveURL(/\/video-details\/9107$/);
    expect(await navState(page)).toEqual({ param_1: '9107', param_2: '' });
    const video = shownPage(page);
    await expect(video.locator('[data-block="locked"]')).toBeVisible();
    await expect(video.locator('.vd-locked__notice')).toHaveText('This video cannot be accessed without an active membership');
    await expect(video.locator('.vd-locked .fa-lock')).toHaveCount(1);
    // Counts every frame on the shown screen, so a hidden player would fail as well.
    await expect(frames(page)).toHaveCount(0);
    // The details are requested for a locked video too: it is the reply that tells the screen to
    // show the cover and the notice.
    expect((await sandbox.requests('get-video-details.php')).map((r) => r.body)).toEqual(['project=DEMO&mbid=1001&langid=2&vid=9107']);
    await checkA11y(page);

    // The member gets access: the same video plays on the VHX player with its fixed query.
    await sandbox.patchState({ world: { videoActiveMember: '1' } });
    // Goes on through the related videos: first to 9101, which builds a YouTube address, then to
    // 9105, which builds the VHX one. The click is dispatched, so the card need not be scrolled
    // into view.
    await video.locator('.vd-related [data-vid="9101"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/video-details\/9101$/);
    await expect(frames(page)).toHaveAttribute('src', 'https://www.youtube.com/embed/ml6cT4AZdqI?rel=0');
    await shownPage(page).locator('.vd-related [data-vid="9105"]').dispatchEvent('click');
    await expect(page).toHaveURL(/\/video-details\/9105$/);
    await expect(frames(page)).toHaveAttribute('src', 'https://embed.vhx.tv/videos/bodyattack-112?api=1&autoplay=0&playsinline=1&title=0');
    // Two loads for three videos visited: the locked one added none.
    await expect.poll(() => loaded.length).toBe(2);
    expect(loaded.every((u) => /^https:\/\/(www\.youtube\.com|embed\.vhx\.tv)\//.test(u))).toBe(true);
  });

  test('what a reply leaves out is not drawn, and what it sends empty is drawn empty', async ({ page, sandbox }) => {
    await sandbox.next('get-video-category-detail.php', {
      json: { video_categories: { vcid: '21', category_name: 'Cardio', category_image: '', category_description: '<p>d</p>', subcategories: [{ vscid: '211', subcategory_name: 'Empty row' }] } },
    });
    // Shared base of the two replies below. It leaves out the cover, the attributes and the
    // related videos, so each reply decides whether those fields are missing or present but empty.
    const video = { vid: '9101', vcid: '21', category_name: 'Cardio', video_description: '<p>Still here</p>', video_types: '2', youtube_src: 'https://www.youtube.com/embed/x' };
    // The first reply lacks those three fields, and their blocks must not be drawn. The second
    // sends them empty, and the blocks appear without content. With active_member "0", display_for
    // "2" leads to neither player nor cover, while "1" leads to the locked view.
    await sandbox.next(
      'get-video-details.php',
      { json: { ...video, video_title: 'For nobody', display_for: '2', active_member: '0' } },
      { json: { ...video, video_title: 'Members only', display_for: '1', active_member: '0', cover_photo: '', attributes: {}, rand_videos: [] } },
    );
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="video-board"]').first().click();
    await expect(page).toHaveURL(/\/video-board$/);
    await shownPage(page).locator('[data-vcid="21"] .row-all').click();
    await expect(page).toHaveURL(/\/video-category\/21$/);
    const category = shownPage(page);
    // No videos of its own: no grid, only the row, over an empty slider.
    await expect(category.locator('.row-name')).toHaveText(['Empty row']);
    await expect(category.locator('.vc-grid')).toHaveCount(0);
    await expect(category.locator('[data-vscid="211"] app-video-card')).toHaveCount(0);
    await category.locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/video-board$/);

    // For neither audience: no player, no cover; no attributes, no related videos; the texts stay.
    await shownPage(page).locator('[data-slider="promo"] [data-vid="9101"]').click();
    await expect(page).toHaveURL(/\/video-details\/9101$/);
    const open = shownPage(page);
    await expect(open.locator('.vd-title')).toHaveText('For nobody');
    await expect(open.locator('.vd-description')).toHaveText('Still here');
    // One selector joins the four blocks and the frame, so a count of 0 proves that none of them
    // is there.
    await expect(open.locator('[data-block="player"], [data-block="locked"], [data-block="attributes"], [data-block="related"], iframe')).toHaveCount(0);
    await open.locator('.app-header__back').click();
    // The video was opened from the board, but back goes through the category named by its vcid,
    // 21, so two steps are needed to reach the board again.
    await screenAt(page, /\/video-category\/21$/, 'app-video-category');
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/video-board$/);

    // Locked with no cover of its own: the screen's default cover; empty attributes and related videos show empty.
    await shownPage(page).locator('[data-slider="promo"] [data-vid="9101"]').click();
    const locked = shownPage(page);
    await expect(locked.locator('.vd-title')).toHaveText('Members only');
    // The reply's cover_photo is an empty string, which counts as no cover, so the picture comes
    // from the app's own assets.
    await expect(locked.locator('.vd-locked__cover')).toHaveAttribute('src', 'assets/imgs/img-wcr.png');
    // The block itself is present because the reply has an attributes object; having no keys, it
    // yields no items. The related videos behave alike: a heading with no cards under it.
    await expect(locked.locator('[data-block="attributes"]')).toHaveCount(1);
    await expect(locked.locator('[data-block="attributes"] ion-item')).toHaveCount(0);
    await expect(locked.locator('.vd-related__title')).toHaveText('Other videos you might like:');
    await expect(locked.locator('.vd-related app-video-card')).toHaveCount(0);
  });

  test('a YouTube address that runs script or names another host shows no frame and runs nothing', async ({ page, sandbox }) => {
    const loaded = await stubPlayers(page);
    const dialogs: string[] = [];
    // An alert from the script address would arrive here. Once a listener is registered,
    // Playwright leaves the closing of a dialog to it, and an open dialog would block the page, so
    // each one is noted and dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // display_for "0" with an active member opens the player block, so the address alone decides
    // whether a frame appears.
    const reply = (youtube_src: string) => ({
      json: { vid: '9101', vcid: '21', category_name: 'Cardio', video_title: 'Bad', display_for: '0', active_member: '1', video_types: '2', youtube_src },
    });
    await sandbox.next('get-video-details.php', reply('javascript:alert(1)'), reply('https://evil.example/embed/x'), reply('https://www.youtube.com.evil.example/embed/x'));
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="video-board"]').first().click();
    // Each round uses up one of the three replies. The way back leads through category 21 to the
    // board, where the next round starts.
    for (let i = 0; i < 3; i++) {
      await shownPage(page).locator('[data-slider="promo"] [data-vid="9101"]').click();
      await expect(page).toHaveURL(/\/video-details\/9101$/);
      await expect(shownPage(page).locator('.vd-title')).toHaveText('Bad');
      // The player block has to be visible before the frames are counted; otherwise a count of 0
      // could come from a block that was never drawn.
      await expect(shownPage(page).locator('[data-block="player"]')).toBeVisible();
      await expect(frames(page)).toHaveCount(0);
      await shownPage(page).locator('.app-header__back').click();
      await screenAt(page, /\/video-category\/21$/, 'app-video-category');
      await shownPage(page).locator('.app-header__back').click();
      await expect(page).toHaveURL(/\/video-board$/);
    }
    // Checked after the three rounds together: no dialog was raised, and none of the stubbed
    // player hosts was asked for a page.
    expect(dialogs).toEqual([]);
    expect(loaded).toEqual([]);
  });
});

test.describe('partner fitness app', () => {
  test('a member without an account: the agreement, then the result screen, whose button opens the store page or the installed app', async ({ page, sandbox }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-card="partner-app"]').click();
    await expect(page).toHaveURL(/\/my-wellness$/);
    expect(await navState(page)).toEqual({ osType: 'google' });
    const screen = shownPage(page);
    await expect(screen.locator('.mw-title')).toHaveText('Aplicația partener');
    const submit = screen.locator('form ion-button');
    await expect(submit).toHaveText('Conectează');
    // The box is pressed on, off and on again below, and the button has to follow each time. The
    // last press leaves it ticked for sending.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const box = screen.locator('ion-checkbox[name="agree_ec"]');
    await box.click();
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await box.click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await box.click();
    await checkA11y(page);
    await submit.click();

    await expect(page).toHaveURL(/\/gen-success$/);
    // The screen loads and signs through one endpoint. The load sends sign_terms as the text
    // "null", the press sends 1.
    expect((await sandbox.requests('my-wellness-auth.php')).map((r) => r.body)).toEqual([
      'project=DEMO&sign_terms=null&lang=2',
      'project=DEMO&sign_terms=1&lang=2',
    ]);
    // The result screen is a shared one: its picture, title and way back are handed over here.
    // osType is passed along from the dashboard card. The heading drawn below is the text from the
    // server and not pageTitle.
    expect(await navState(page)).toEqual(
      expect.objectContaining({ fromPage: 'my-wellness', pageTitle: 'Mywellness', successImg: 'assets/imgs/mywellness-ico.png', back2Page: '/dashboard', osType: 'google' }),
    );
    const result = shownPage(page);
    await expect(result.locator('.success-title')).toHaveText('Aplicația partener');
    // With nothing set as installed in the fake launcher, the button falls back to the store page
    // in the system browser.
    await result.locator('.success-partner-btn').click();
    await expect.poll(() => openedWindows(page)).toEqual([
      expect.objectContaining({ url: 'https://play.google.com/store/apps/details?id=com.technogym.mywellness', kind: 'system' }),
    ]);
    // Marks the app as installed while the result screen stays open. The next press launches it,
    // so the choice between app and store is made at each press and not once when the screen
    // opens.
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { appLauncher: { setInstalled(ids: string[]): void } } }).__kavraFakes.appLauncher.setInstalled(['com.technogym.mywellness']),
    );
    await result.locator('.success-partner-btn').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { appLauncher: { opened(): string[] } } }).__kavraFakes.appLauncher.opened()))
      .toEqual(['com.technogym.mywellness']);
    await result.locator('.success-main-btn').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an approval as the text "true" is none; "1" is', async ({ page, sandbox }) => {
    const texts = { title: 'Mywellness', description: '<p>d</p>', terms_text: 'I agree', button_text: 'Connect' };
    // One reply each for the load and for two sends. false leaves the agreement on screen, the
    // text "true" is not accepted as an approval, and "1" is. The changed title "Again" shows when
    // the second reply has been drawn, and its delay leaves time to look at the disabled button.
    await sandbox.next(
      'my-wellness-auth.php',
      { json: { text: texts, approve: false } },
      { json: { text: { ...texts, title: 'Again' }, approve: 'true' }, delayMs: 800 },
      { json: { text: texts, approve: '1' } },
    );
    await openDashboard(page);
    await dashboard(page).locator('[data-card="partner-app"]').click();
    const screen = shownPage(page);
    await screen.locator('ion-checkbox[name="agree_ec"]').click();
    await expect(screen.locator('.mw-title')).toHaveText('Mywellness');
    // Two presses before the reply (the overlay would stop a slower second one): one exchange, the button off meanwhile.
    const submit = screen.locator('form ion-button');
    // A normal click would wait for the button to become enabled. A dispatched one arrives
    // regardless, so the second press really tests that the screen ignores it.
    await submit.dispatchEvent('click');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await submit.dispatchEvent('click');
    await expect(screen.locator('.mw-title')).toHaveText('Again');
    // One request from opening the screen and one from the two presses together.
    expect(await sandbox.requests('my-wellness-auth.php')).toHaveLength(2);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page).toHaveURL(/\/my-wellness$/);
    // The tick stays for the next press.
    await screen.locator('form ion-button').click();
    await expect(page).toHaveURL(/\/gen-success$/);
  });
});
