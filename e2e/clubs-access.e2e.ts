/*
 * Opens the access screen from its dashboard card and checks the cards, the search field and the
 * reload against sandboxed replies. The first test queues nothing and gets the grouped demo data.
 * The other two queue two replies each before the dashboard opens: the first is spent on entering
 * the screen, the second on the pull. The sandbox also records requests, which the tests read back
 * to check what was sent and when a reload has gone out.
 */
import { expect, shownPage, test } from './fixtures';
import { dashboard, openDashboard } from './dashboard-helpers';
import { DEMO_GROUPED_ROWS, texts } from './access-helpers';

const SCRIPT = 'clubs-access-status.php';

/**
 * The span_available code becomes part of the card's class, so 'no_spot' yields note-no_spot.
 * Address and message are built from the club id, which keeps them distinct per card.
 */
const verdict = (clubid: string, club_name: string, span_available: string) => ({
  clubid,
  club_name,
  address: `Street ${clubid}`,
  open_between: '06:00 - 23:00',
  span_available,
  span_available_msg: `Verdict ${clubid}`,
});

/**
 * Integer-like keys enumerate in ascending order, so the clubs arrive as zeta, Alpha, Ștefan. The
 * expected screen order is exactly the reverse, so a list left unsorted fails.
 */
const flat = {
  clubs: {
    '3': verdict('3', 'zeta', 'closed'),
    '12': verdict('12', 'Alpha Centru', 'free'),
    '40': verdict('40', '&#536;tefan Centru', 'full'),
  },
};

test.describe('club access status', () => {
  test('the grouped view of the demo: no search, groups under their headers, each card in its tone', async ({ page, sandbox }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-card="clubs-access"]').click();
    await expect(page).toHaveURL(/\/clubs-access$/);
    const screen = shownPage(page);
    await expect(screen.locator('.access-card')).toHaveCount(5);
    await expect(screen.locator('ion-searchbar')).toHaveCount(0);
    // The texts are read once, without retrying, so the card count above has to settle first. Five
    // cards and two group headers make up the seven expected rows.
    expect(await texts(screen.locator('.access-group, .access-card__name'))).toEqual(DEMO_GROUPED_ROWS);
    const arad = screen.locator('.access-card').first();
    await expect(arad).toContainText('Str. Unirii 4, Arad');
    await expect(arad).toContainText('07:00 - 22:00');
    await expect(arad.locator('.access-card__verdict b')).toHaveText('Closed now');
    // Character references in the display texts show as their characters.
    await expect(screen.locator('.access-card').nth(1)).toContainText('Bd. \u0218tefan cel Mare 30, Suceava');
    await expect(arad).toContainClass('note-box box-access note-closed');
    await expect(arad).toHaveCSS('border-left-color', 'rgb(34, 36, 40)');
    // The request: the stored member and no club.
    const sent = await sandbox.requests(SCRIPT);
    // Comparing the whole array also proves that entering the screen sends exactly one request.
    // The club value is the text 'undefined', not a left-out field.
    expect(sent.map((r) => r.pairs)).toEqual([[['project', 'DEMO'], ['mbid', '1001'], ['lang', '2'], ['club', 'undefined']]]);
  });

  test('the flat view sorts by encoded name and searches from three characters; a pull shows the whole list again', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: flat }, { json: { ...flat, clubs: { ...flat.clubs, '50': verdict('50', 'Beta', 'no_spot') } } });
    await openDashboard(page);
    await dashboard(page).locator('[data-card="clubs-access"]').click();
    const screen = shownPage(page);
    const names = () => texts(screen.locator('.access-card__name'));
    await expect(screen.locator('.access-card')).toHaveCount(3);
    // The encoded name begins with '&', which sorts before 'A', so Ștefan leads although its
    // decoded first letter would come after the Latin ones.
    expect(await names()).toEqual(['\u0218tefan Centru', 'Alpha Centru', 'zeta']);
    // Tones: full is danger, free success, closed dark.
    const bg = (i: number) => screen.locator('.access-card').nth(i).evaluate((el) => getComputedStyle(el).borderLeftColor);
    // Card 0 is Ștefan Centru, whose verdict is 'full'. The theme property holds a bare triple, so
    // it is wrapped in rgb() to match the form of a computed colour.
    expect(await bg(0)).toBe(await page.evaluate(() => `rgb(${getComputedStyle(document.documentElement).getPropertyValue('--ion-color-danger-rgb').trim()})`));

    const search = screen.locator('ion-searchbar input');
    await search.fill('ce');
    expect(await names()).toEqual(['\u0218tefan Centru', 'Alpha Centru', 'zeta']);
    // Three blanks reach the length limit and still filter nothing out.
    await search.fill('   ');
    expect(await names()).toEqual(['\u0218tefan Centru', 'Alpha Centru', 'zeta']);
    await search.fill('CEN');
    await expect(screen.locator('.access-card')).toHaveCount(2);
    expect(await names()).toEqual(['\u0218tefan Centru', 'Alpha Centru']);
    // The trailing blank counts, both for the length and for the match: 'zeta' contains 'ta' but
    // not 'ta ', so no card is left.
    await search.fill('ta ');
    await expect(screen.locator('.access-card')).toHaveCount(0);

    // A pull reloads: the whole new list shows until the next input in the field.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    // The field still holds 'ta ', which matches none of the four names, so four cards prove the
    // reload does not apply the old search.
    await expect(screen.locator('.access-card')).toHaveCount(4);
    await expect(screen.locator('ion-searchbar input')).toHaveValue('ta ');
    await expect(screen.locator('.access-card.note-no_spot')).toContainText('Beta');
  });

  test('one club shows no search; an error reply keeps what is shown', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: { clubs: { '1': verdict('1', 'Solo', 'free') } } }, { json: { error: 'SOMETHING_WRONG' } });
    await openDashboard(page);
    await dashboard(page).locator('[data-card="clubs-access"]').click();
    const screen = shownPage(page);
    await expect(screen.locator('.access-card')).toHaveCount(1);
    await expect(screen.locator('ion-searchbar')).toHaveCount(0);
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    // The same single card shows before and after the pull, so its text alone could pass too
    // early. Waiting for the second request and then the toast makes sure the error reply has been
    // handled.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(2);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(screen.locator('.access-card')).toHaveText(/Solo/);
  });
});
