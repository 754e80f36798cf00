/*
 * Follows the about-club tile into the club list and the details screen, and from there to
 * registration or the membership offers. The clubs come from the dashboard's reply, so tests that
 * need other clubs queue that reply before opening the dashboard. A single club skips the list.
 * Map checks read the record that mapsMade returns of maps and markers created so far, and
 * navState shows which record was handed to the next screen.
 */
import { expect, readStore, screenAt, shownPage, test } from './fixtures';
import { dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { DEMO_GROUPED_ROWS, headerBack, mapsMade, removeStoreKeys, texts } from './access-helpers';

const SCRIPT = 'member-get-dashboard-info.php';

test.describe('clubs and club details', () => {
  test('the grouped list leads to a club with its hours folded, phone, map and buy button; a return re-centres the map', async ({ page }) => {
    // The operator's configuration as club selection stored it, up to date with the backend's.
    await openDashboard(page, { app_club_name: 'Kavra Fitness', app_color_2: '#0f6b8f', app_online_payments: '1', last_project_update: '2026-12-01 10:00:00' });
    await dashboard(page).locator('[data-tile="about-club"]').click();
    await expect(page).toHaveURL(/\/clubs$/);
    const screen = shownPage(page);
    await expect(screen.locator('.club-band__name')).toHaveText('Kavra Fitness');
    // The clubs of no group first and without a header, then each group with its clubs (one club under two).
    // Names sort by their upper-cased encoded text, so the ones that begin with a reference come first.
    await expect(screen.locator('ion-item, ion-item-divider')).toHaveCount(7);
    expect(await texts(screen.locator('ion-item, ion-item-divider'))).toEqual(DEMO_GROUPED_ROWS);
    // A click needs exactly one matching row, so this has to be a club that is not listed under
    // two groups.
    await screen.locator('ion-item', { hasText: 'Braşov' }).click();
    await expect(page).toHaveURL(/\/clubs-details$/);
    const details = shownPage(page);
    await expect(details.locator('.club-cover__name')).toHaveText('Kavra Braşov Centru');
    // The digits after the question mark have the same role as last_update in the single-club test
    // below, where '9' gives ?9.
    await expect(details.locator('.club-cover')).toHaveCSS('background-image', /\/sandbox-assets\/club\/weights-hall\.svg\?20261201/);
    await expect(details.locator('.club-info__description')).toContainText('Club în centrul vechi');
    await expect(details.locator('.club-info__phone a')).toHaveAttribute('href', 'tel:+40268000111');
    // Only Monday to Friday fold together. Saturday has the same hours here and still keeps its
    // own row.
    expect(await texts(details.locator('.club-hours__row'))).toEqual(['Monday - Friday 06:00 - 23:00', 'Saturday 06:00 - 23:00', 'Sunday Closed']);
    await expect(details.locator('.club-info__address')).toContainText('Str. Republicii 12');

    // The map: one made on entry, centred on the club at zoom 15, the pin on its tip in the accent colour.
    await expect.poll(async () => (await mapsMade(page)).maps.length).toBe(1);
    const first = await mapsMade(page);
    // The options list pins down that nothing besides centre and zoom is passed to the map.
    expect(first.maps[0]).toEqual({ center: { lat: 45.6427, lng: 25.5887 }, zoom: 15, options: ['center', 'zoom'] });
    expect(first.markers[0]).toMatchObject({ position: { lat: 45.6427, lng: 25.5887 }, icon: { fillColor: '#0f6b8f', fillOpacity: 1, strokeWeight: 0, scale: 1, anchor: { x: 46.5, y: 74.2 } } });
    await expect(details.locator('.club-map .fake-map')).toHaveCount(1);

    // No member summary stored: buying here is registering in this club.
    await removeStoreKeys(page, ['userProfile']);
    await details.getByRole('button', { name: 'BUY MEMBERSHIP' }).click();
    await screenAt(page, /\/register-member$/, 'app-register-member');
    // The handed-over record keeps the raw 'TXT.closed' for the day that the hours list shows as
    // Closed.
    expect(await navState(page)).toMatchObject({ selectedItem: { clubid: '1', club_name: 'Kavra Braşov Centru', day_7_close: 'TXT.closed' } });
    await headerBack(page);
    await expect(page).toHaveURL(/\/clubs-details$/);
    // Returning makes a second map instead of reusing the first. The record keeps both, while the
    // page may hold only one, which the last check of this test confirms.
    await expect.poll(async () => (await mapsMade(page)).maps.length).toBe(2);
    expect((await mapsMade(page)).maps[1]).toMatchObject({ center: { lat: 45.6427, lng: 25.5887 }, zoom: 15 });
    await expect(shownPage(page).locator('.club-map .fake-map')).toHaveCount(1);
  });

  test('a signed-in member\'s BUY MEMBERSHIP on a club opens that club\'s offers', async ({ page }) => {
    await openDashboard(page, { app_online_payments: '1' });
    await dashboard(page).locator('[data-tile="about-club"]').click();
    await shownPage(page).locator('ion-item', { hasText: 'Braşov' }).click();
    await expect(page).toHaveURL(/\/clubs-details$/);
    await shownPage(page).getByRole('button', { name: 'BUY MEMBERSHIP' }).click();
    await expect(page).toHaveURL(/\/buy-memberships$/);
    await expect(shownPage(page).locator('app-header .app-header__title')).toHaveText('BUY MEMBERSHIP');
    // Both the chosen club and the member travel with the navigation.
    expect(await navState(page)).toMatchObject({ selectedItem: { clubid: '1' }, member: { fname: 'Ana' } });
  });

  test('one club opens its details at once; non-stop weekdays fold; no buy button without online payments', async ({ page, sandbox }) => {
    // The generated days all run from 00:00 to 23:59, except day 6, which closes at 20:00. That
    // gives Non-stop for Monday to Friday and for Sunday, and a plain range for Saturday. The
    // empty club_image leads to the default cover picture, still followed by last_update.
    await sandbox.next(SCRIPT, {
      json: dashboardReply({
        project: { online_payments: '0' },
        clubs: {
          '7': {
            clubid: '7',
            club_name: 'Gym &amp; Spa',
            description: '',
            phone: '',
            club_image: '',
            last_update: '9',
            gps_coordinates: '46.77,23.59',
            club_address: '',
            ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].flatMap((d) => [[`day_${d}_open`, '00:00'], [`day_${d}_close`, d === 6 ? '20:00' : '23:59']])),
          },
        },
      }),
    });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="about-club"]').click();
    await expect(page).toHaveURL(/\/clubs-details$/);
    const details = shownPage(page);
    await expect(details.locator('.club-cover__name')).toHaveText('Gym & Spa');
    await expect(details.locator('.club-cover')).toHaveCSS('background-image', /assets\/imgs\/bg-club-default\.jpg\?9/);
    expect(await texts(details.locator('.club-hours__row'))).toEqual(['Monday - Friday Non-stop', 'Saturday 00:00 - 20:00', 'Sunday Non-stop']);
    // No description, no phone: the list starts with the hours.
    await expect(details.locator('ion-list ion-item').first()).toHaveClass(/club-info__hours/);
    await expect(details.getByRole('button', { name: 'BUY MEMBERSHIP' })).toHaveCount(0);
    // Coordinates without the blank after the comma draw no map.
    await page.waitForTimeout(300);
    expect((await mapsMade(page)).maps).toEqual([]);
    // The '0' from the reply's project part ends up in the store, and the buy button is missing
    // accordingly.
    expect((await readStore(page))['app_online_payments']).toBe('0');
  });

  test('a name still encoded after the dashboard is decoded here, in the dashboard\'s own record', async ({ page, sandbox }) => {
    // The name is encoded twice: one decoding turns '&amp;amp;' into '&amp;', and a second one
    // gives '&'. Two clubs are needed, since a single one would go straight to its details.
    await sandbox.next(SCRIPT, {
      json: dashboardReply({ clubs: { '1': { clubid: '1', club_name: 'Gym &amp;amp; Spa' }, '2': { clubid: '2', club_name: 'Zen' } } }),
    });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="about-club"]').click();
    const list = await screenAt(page, /\/clubs$/, 'app-clubs');
    await expect(list.locator('ion-item')).toHaveText(['Gym & Spa', 'Zen']);
    // The record handed over is the dashboard's list itself: it now holds the decoded name.
    expect(await navState(page)).toEqual({ allClubs: [{ clubid: '1', club_name: 'Gym & Spa' }, { clubid: '2', club_name: 'Zen' }] });
  });

  test('without the maps script the map area stays empty and nothing is thrown', async ({ page }) => {
    // A route only catches requests made after it is registered, so it comes before the app opens.
    // Aborting makes the script fail to load as it would on a network error.
    await page.route('**/maps/api/js*', (route) => route.abort());
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="about-club"]').click();
    await shownPage(page).locator('ion-item', { hasText: 'Arad' }).click();
    await expect(page).toHaveURL(/\/clubs-details$/);
    // The three hours rows show that the rest of the details still renders without the map.
    await expect(shownPage(page).locator('.club-hours__row')).toHaveCount(3);
    // An area that is still waiting for its map is empty too, so the check is held back for a
    // moment.
    await page.waitForTimeout(300);
    await expect(shownPage(page).locator('.club-map')).toBeEmpty();
  });
});
