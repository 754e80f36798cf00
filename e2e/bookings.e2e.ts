/*
 * Drives the bookings list, booking details, activities history and club rules in a browser
 * against a scripted sandbox backend. A test typically opens the dashboard at a fixed time, queues
 * replies by script name, taps through to a screen, then checks what is drawn and which requests
 * went out. A queued reply answers a coming request for its script, so it must be in place before
 * the tap that sends it, and replies queued together are used in order. Requests with nothing
 * queued get the sandbox's own data. Dates are written as day(n), with day(0) being Thursday, 5
 * March in the expected texts.
 */
import { Page } from '@playwright/test';
import { AT, answer, dashboardAt, day, openTile } from './classes-helpers';
import { headerBack, navAttempts } from './access-helpers';
import { dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, screenAt, shownPage, test } from './fixtures';
import { goInApp } from './onboarding-helpers';
import { holdNext } from './reply-helpers';
import { SandboxClient } from './sandbox-client';

// The local date and the UTC date differ for part of the night here, which the 00:30 test below
// depends on: 22:30 UTC in early March is already the next day in Bucharest.
test.use({ timezoneId: 'Europe/Bucharest' });

/** A booking in the member-bookings form, for scripted replies. */
function booking(id: string, patch: Record<string, unknown> = {}, cls: Record<string, unknown> = {}): Record<string, unknown> {
  // The order of the spreads matters. Values in patch replace the booking's own fields, but the
  // class object is written after them, so a class key in patch would be lost; class fields are
  // changed through cls. The id also feeds derived values: id 3 gives cancel token cx-3,
  // schedule-id 703 and the name Class 3.
  return {
    id,
    type: 'BOOKED',
    club: 'Kavra Bra&#351;ov Centru',
    cancel_time_limit: `${day(1)} 16:00`,
    waiting_list_place: 0,
    cancel: `cx-${id}`,
    ...patch,
    class: {
      'schedule-id': `70${id}`,
      group: 'g1',
      date: day(1),
      hour: '18:00',
      duration: '55',
      name: `Class ${id}`,
      trainers: { name: 'Ioana Marin' },
      room: 'Sala 1',
      type: 'GROUP_CLASS',
      class_difficulty: { difficulty: { name: 'Mediu', icon: '', color: '#b35c00' } },
      class_types: '',
      class_benefits: { benefits: [{ name: 'Cardio', icon: '', color: '#1d6fa5' }, { name: 'For&#539;&#259;', icon: '', color: '#7e22ce' }] },
      ...cls,
    },
  };
}

const MEMBER_BOOKINGS = 'member-bookings.php';
const DASHBOARD = 'member-get-dashboard-info.php';
/** A one-pixel picture for a tag icon. */
const DOT = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

test.describe('class bookings', () => {
  test('a mixed list in date order → a booking → CANCEL → result screen → dashboard', async ({ page, sandbox }) => {
    // The setting's name ends in the booking's group, g1, and its colour is the one expected on
    // the border of the time further down.
    await dashboardAt(page, sandbox, AT, { class_gcolor_g1: '#1d6fa5' });
    // The entries are out of date order, and three of them must not be listed: 2 is cancelled, 4
    // was yesterday and 5 is an online class, which belongs on the live tab. That leaves 6
    // (today), 3 (tomorrow) and 1 (in three days), in that order.
    const list = [
      booking('1', {}, { date: day(3), name: 'Late Yoga' }),
      booking('2', { type: 'CANCELED' }, { date: day(1), name: 'Cancelled Pump' }),
      booking(
        '3',
        { type: 'WAITING LIST', waiting_list_place: 4 },
        { date: day(1), name: 'Full Zumba', hour: '23:30', duration: 60, class_difficulty: { difficulty: { name: 'Mediu', icon: DOT, color: '#b35c00' } } },
      ),
      booking('4', {}, { date: day(-1), name: 'Yesterday Spin' }),
      booking('5', {}, { date: day(1), name: 'Live HIIT', type: 'ONLINE_CLASS' }),
      booking('6', {}, { date: day(0), name: 'Pilates &amp; Core', hour: '07:00' }),
    ];
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: list } });
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = shownPage(page);
    await expect(screen.locator('app-header ion-title')).toHaveText('CLASS BOOKINGS');
    // Today's class is listed whatever its hour; earliest day first.
    await expect(screen.locator('.bookings__day')).toHaveText([/Thursday, 5 march/, /Friday, 6 march/, /Sunday, 8 march/]);
    await expect(screen.locator('.bookings__name')).toHaveText(['Pilates & Core', 'Full Zumba', 'Late Yoga']);
    const zumba = screen.locator('.bookings__row', { hasText: 'Full Zumba' });
    // The end is worked out from start and duration and wraps past midnight: 23:30 plus 60 minutes
    // is 00:30. This entry carries its duration as a number while the default is the string '55',
    // so both forms have to be accepted.
    await expect(zumba.locator('.bookings__time')).toHaveText('23:30-00:30');
    await expect(zumba).toContainText('Class booked on WAITING LIST');
    await expect(screen.locator('.bookings__row', { hasText: 'Late Yoga' })).not.toContainText('WAITING LIST');
    await expect(zumba).toContainText(`Cancel time limit: ${day(1)} 16:00`);
    // The browser reports computed colours in decimal: #1d6fa5 is 29, 111, 165.
    await expect(screen.locator('.bookings__row', { hasText: 'Late Yoga' }).locator('.bookings__time')).toHaveCSS('border-top-color', 'rgb(29, 111, 165)');
    // The request reaches seven days back, so past bookings can arrive in the reply and the screen
    // itself has to leave them out, as it did with yesterday's entry.
    expect((await sandbox.requests(MEMBER_BOOKINGS))[0].query).toBe(`json&date_start=${day(-7)}`);

    // The same list is queued again before the tap, so that a request made by the details screen
    // finds booking 3 in its reply too.
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: list } });
    await zumba.click();
    await expect(page).toHaveURL(/\/bookings-details$/);
    const details = shownPage(page);
    await expect(details.locator('.bd__name')).toHaveText('Full Zumba');
    await expect(details.locator('.bd__time')).toHaveText(/23:30 - 00:30/);
    // The difficulty comes first, then the two benefits in reply order. The last benefit arrives
    // with numeric character references and must be shown as letters.
    await expect(details.locator('.bd__tag')).toHaveText([/Mediu/, /Cardio/, /Forță/]);
    // Only the tag that has an icon shows one.
    await expect(details.locator('.bd__tag img')).toHaveCount(1);
    await expect(details.locator('.bd__tag', { hasText: 'Mediu' }).locator('img')).toHaveAttribute('src', DOT);
    await expect(details.locator('.bd__box')).toContainText('Waiting list number: 4');
    await expect(details.locator('.bd__facts')).toContainText('Kavra Braşov Centru');
    // This is a group class; the button is expected for the live class in a later test.
    await expect(details.getByRole('button', { name: 'VIEW DETAILS' })).toHaveCount(0);
    await details.getByRole('button', { name: 'CANCEL BOOKING' }).click();
    // Queued between the tap and the answer, which is early enough because the tap on CANCEL
    // BOOKING only raises a question. The cancel request goes out once that is answered with yes.
    await sandbox.next('class-booking-cancel.php', { json: { booking: { status: 'CANCELED' } } });
    await answer(page, true);
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('app-header ion-title')).toHaveText('CLASS CANCELED');
    await expect(result).toContainText('THE CLASS WAS CANCELED!');
    await expect(result).toContainText('Full Zumba');
    await expect(result).toContainText('23:30 - 00:30');
    // The cancel call identifies the booking by the token from its cancel field, here cx-3, and
    // not by the booking id or the schedule-id.
    expect((await sandbox.requests('class-booking-cancel.php')).at(-1)?.query).toBe('json&cancel=cx-3');
    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('one booking sent as an object is listed; the live tab shows only with app_live_classes "1", and only live classes', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    // The backend may send a lone booking as a bare object instead of an array of one. Code that
    // loops over the reply directly would list nothing here.
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: booking('9', {}, { name: 'Only One' }) } });
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = shownPage(page);
    await expect(screen.locator('.bookings__name')).toHaveText(['Only One']);
    await expect(screen.getByRole('tab')).toHaveText(['GROUP FITNESS', 'LIVE CLASSES', 'PENALTIES']);
    // Tapping a tab asks for the bookings again, so a new reply is queued first. It holds one
    // class of each kind, and the live tab must keep just the ONLINE_CLASS one.
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: [booking('1', {}, { name: 'Club Class' }), booking('2', {}, { name: 'Live Class', type: 'ONLINE_CLASS' })] } });
    await screen.getByRole('tab', { name: 'LIVE CLASSES' }).click();
    await expect(screen.locator('.bookings__name')).toHaveText(['Live Class']);
    await expect(screen.getByRole('tab', { name: 'LIVE CLASSES' })).toHaveClass(/tab-active/);

    // An operator without live classes: two tabs.
    await sandbox.next('member-get-dashboard-info.php', { json: dashboardReply({ project: { flag_gf_module: '1', flag_live_classes_section: '0' } }) });
    // A full page load makes the app start again and read the scripted dashboard reply, whose live
    // classes flag is '0'. Moving back inside the app could keep the flags read earlier.
    await page.goto('/dashboard');
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    await openTile(page, 'bookings', /\/bookings$/);
    await expect(shownPage(page).getByRole('tab')).toHaveText(['GROUP FITNESS', 'PENALTIES']);
  });

  test('penalties per active membership: limits without an expiry, the suspension line with one; a penalty sent as an object', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    // Builds a membership whose limits are fixed at 3 penalties and 7 days, the numbers expected
    // in the sentences below. The cases differ in status flag and dates.
    const membership = (mmid: string, name: string, flag: string, start: string, end: string) => ({
      mmid,
      membership_name: name,
      flag_status: flag,
      date_start: start,
      date_end: end,
      penalty_limit: '3',
      penalty_days: '7',
    });
    // Two of the four must get a block. 5001 has flag 1 and is within its dates, and 5002 has flag
    // 3 and ends today. 5003 has flag 1 but ended yesterday, and 5004 is within its dates but has
    // flag 2, so both are left out.
    const memberships = {
      json: {
        membership: [
          membership('5001', 'Full Access 12 luni', '1', day(-60), day(305)),
          membership('5002', 'Paused', '3', day(-10), day(0)),
          membership('5003', 'Ended', '1', day(-40), day(-1)),
          membership('5004', 'Other flag', '2', day(-10), day(10)),
        ],
      },
    };
    // One reply for each tap on the tab.
    await sandbox.next('member-memberships.php', memberships, memberships, memberships);
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = shownPage(page);
    await screen.getByRole('tab', { name: 'PENALTIES' }).click();
    // Only active and suspended memberships have a block (today is still in the suspended one's last day).
    await expect(screen.locator('.bookings__membership ion-list-header')).toHaveText([/Full Access 12 luni - ACTIVE/, /Paused - SUSPENDED/]);
    // A locator is looked up afresh each time it is used, so this one still finds the block after
    // later taps on the tab have redrawn the list.
    const block = screen.locator('.bookings__membership', { hasText: 'Full Access 12 luni' });
    await expect(block.locator('ion-list-header')).toContainText(`Full Access 12 luni - ACTIVE (${day(-60)} - ${day(305)})`);
    await expect(block).toContainText('Your membership allows a maximum number of 3 penalties before the rights to book online are frozen.');
    await expect(block).toContainText('The freeze period for your booking rights is 7 days.');
    // The backend's character references read as letters, as on the bookings.
    await expect(block.locator('.bookings__penalty')).toContainText('Club: Kavra Bra\u015fov Centru');
    // Nothing is queued for member-penalties.php before this first tap, so the penalty checked
    // here comes from the sandbox's own data.
    await expect(block.locator('.bookings__penalty')).toContainText(`Date: ${day(-12)}, 18:00`);
    await expect(block.locator('.bookings__penalty')).toContainText('Class: Spinning, 45m');
    await expect(block.locator('.bookings__penalty')).not.toContainText('Penalty expires at');
    await expect(screen.getByRole('button', { name: 'Booking rules' })).toHaveCount(0);
    // The membership blocks, one of them without a penalty of its own, once the overlay is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await checkA11y(page);

    // Here mmid is the number 5001 while the membership carries the string '5001'. The penalty
    // still has to land in that membership's block, so the two cannot be matched by strict
    // equality without converting one of them.
    await sandbox.next('member-penalties.php', {
      json: { penalty: { mmid: 5001, club: 'Kavra Arad', class: { name: 'Pump &amp; Core', duration: 50, date: day(-2), hour: '09:00' }, date_penalty: day(-2), date_expires: day(9) } },
    });
    await screen.getByRole('tab', { name: 'PENALTIES' }).click();
    await expect(block.locator('.bookings__penalty')).toContainText('Class: Pump & Core, 50m');
    // An expiry date on the penalty switches the block's text: the suspension line with that date,
    // day(9), takes the place of the sentences about the limit.
    await expect(block).toContainText(`Your online and reception bookings for group classes are suspended until ${day(9)}`);
    await expect(block).not.toContainText('Your membership allows');
    await expect(block.locator('.bookings__penalty')).toContainText(`Penalty expires at: ${day(9)}`);

    // This error code is a normal answer meaning there are none, so it leads to the empty state.
    // The next test shows that other error codes must not.
    await sandbox.next('member-penalties.php', { json: { error: 'NO_PENALTIES' } });
    await screen.getByRole('tab', { name: 'PENALTIES' }).click();
    await expect(screen.locator('app-empty-state')).toContainText('NO PENALTIES');
  });

  test('a refused bookings or penalties reply is not drawn as "no bookings" or "no penalties"', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // Four replies for four loads, in this order: opening the screen is refused, the first tap on
    // the tab gets one booking, the second tap is refused and the third is told there are none.
    await sandbox.next(MEMBER_BOOKINGS, { json: { error: 'DB_UNAVAILABLE' } }, { json: { booking: [booking('1')] } }, { json: { error: 'DB_UNAVAILABLE' } }, { json: { error: 'NO_BOOKINGS' } });
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = shownPage(page);
    // Waiting for the notice first proves that the refusal has been handled. Without it, the two
    // zero counts below could pass simply because no reply had arrived yet.
    await expect(page.locator('ion-toast').first()).toContainText('DB_UNAVAILABLE');
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
    await expect(screen.locator('.bookings__row')).toHaveCount(0);
    // Tapping the tab that is already selected loads its list again; the test uses this as its
    // reload.
    await screen.getByRole('tab', { name: 'GROUP FITNESS' }).click();
    await expect(screen.locator('.bookings__name')).toHaveText(['Class 1']);
    // A refused reload takes the list away and claims nothing.
    await screen.getByRole('tab', { name: 'GROUP FITNESS' }).click();
    await expect(screen.locator('.bookings__row')).toHaveCount(0);
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
    await screen.getByRole('tab', { name: 'GROUP FITNESS' }).click();
    await expect(screen.locator('app-empty-state')).toContainText('NO BOOKED CLASSES');

    const memberships = { json: { membership: [{ mmid: '5001', membership_name: 'Full', flag_status: '1', date_start: day(-60), date_end: day(305), penalty_limit: '3', penalty_days: '7' }] } };
    // Four taps follow. The first uses up the refused memberships reply and must not ask for
    // penalties, so the three penalties replies queued next belong to taps two, three and four:
    // refused, one penalty, refused.
    await sandbox.next('member-memberships.php', { json: { error: 'DB_UNAVAILABLE' } }, memberships, memberships, memberships);
    await sandbox.next(
      'member-penalties.php',
      { json: { error: 'DB_UNAVAILABLE' } },
      { json: { penalty: { mmid: 5001, club: 'Kavra Arad', class: { name: 'Pump', duration: 50, date: day(-2), hour: '09:00' }, date_penalty: day(-2), date_expires: day(9) } } },
      { json: { error: 'DB_UNAVAILABLE' } },
    );
    const penalties = screen.getByRole('tab', { name: 'PENALTIES' });
    const count = async (script: string) => (await sandbox.requests(script)).length;
    // The two counts are starting points, so the checks below measure what the taps add and do not
    // depend on requests made before them.
    const asked = await count('member-memberships.php');
    const penaltiesAsked = await count('member-penalties.php');
    // Memberships refused: no penalties asked for, and no "no penalties".
    await penalties.click();
    await expect(penalties).toHaveClass(/tab-active/);
    await expect.poll(() => count('member-memberships.php')).toBe(asked + 1);
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
    // Penalties are shown per membership, so without memberships there is nothing to attach them
    // to and the second request must not be sent.
    expect(await count('member-penalties.php')).toBe(penaltiesAsked);
    // Penalties refused.
    await penalties.click();
    // Still just one above the starting count after two taps, because the first tap stopped at the
    // refused memberships.
    await expect.poll(() => count('member-penalties.php')).toBe(penaltiesAsked + 1);
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
    await expect(screen.locator('.bookings__membership')).toHaveCount(0);
    // The third tap gets good replies for both scripts and draws a suspension. The fourth tap
    // needs that block on screen to show that a refusal removes it.
    await penalties.click();
    await expect(screen.locator('.bookings__penalty')).toContainText('Class: Pump, 50m');
    // A refused reload does not leave the suspension standing as if read afresh, nor say "none".
    await penalties.click();
    await expect(screen.locator('.bookings__membership')).toHaveCount(0);
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
  });

  test('a booking card for a live class of 23:30 lasting 90 minutes still offers VIEW DETAILS at 00:30, and class details JOIN', async ({
    page,
    sandbox,
  }) => {
    // 00:30 on the night after the class day.
    const night = new Date(`${day(0)}T22:30:00Z`);
    // The class runs from 23:30 on day(0) to 01:00 on day(1), so at 00:30 it is on yesterday's
    // date but still under way. A filter by class date alone would drop it. Its cancel limit,
    // 21:30, passed three hours earlier.
    const live = booking('77', { cancel_time_limit: `${day(0)} 21:30` }, { 'schedule-id': '7900', date: day(0), hour: '23:30', duration: '90', type: 'ONLINE_CLASS', name: 'Night Live' });
    await sandbox.reset(AT);
    // Set before the app is opened, so its first reading of the date is already 00:30. A fixed
    // time stops the date from advancing but leaves timers running.
    await page.clock.setFixedTime(night);
    await sandbox.next('member-get-dashboard-info.php', {
      json: dashboardReply({
        project: { flag_gf_module: '1', app_skin_style: '1' },
        notification_dashboard: [
          { notif_title: 'Your class', notif_desc: 'soon', notif_icon: 'fa-star', bg_color: '#1d3557', text_color: '#fff', notif_type: 'bookings-details', notif_type_param_1: 77, notif_type_param_2: 'LiveSchedulePage' },
        ],
      }),
    });
    // Booking 76 comes first in the reply, so the details screen has to choose by id and cannot
    // take the first entry. The notification carries the number 77 and the booking the string
    // '77', so the comparison must allow for both types.
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: [booking('76'), live] } });
    await openDashboard(page);
    await dashboard(page).locator('[data-notif="0"]').click();
    await expect(page).toHaveURL(/\/bookings-details$/);
    expect(await navState(page)).toEqual({ param_1: 77, param_2: 'LiveSchedulePage' });
    // Fetched from the local date of the night, not the UTC one of the evening before.
    const details = shownPage(page);
    await expect(details.locator('.bd__name')).toHaveText('Night Live');
    expect((await sandbox.requests(MEMBER_BOOKINGS)).at(-1)?.query).toBe(`json&date_start=${day(1)}`);
    await expect(details.locator('.bd__time')).toHaveText(/23:30 - 01:00/);
    // The button stays visible but disabled, because the cancel limit has passed.
    await expect(details.getByRole('button', { name: 'CANCEL BOOKING' })).toBeDisabled();
    await details.getByRole('button', { name: 'VIEW DETAILS' }).click();
    await expect(page).toHaveURL(/\/class-details$/);
    // The class is opened by its schedule-id, 7900, and not by booking id 77. The second
    // notification parameter travels on unchanged as extraData.
    expect(await navState(page)).toEqual({ classId: '7900', fromPage: 'BookingsDetailsPage', extraData: 'LiveSchedulePage' });
    const cls = shownPage(page);
    // An hour into a 90 minute class, joining is the one action left: it can no longer be booked
    // or cancelled.
    await expect(cls.getByRole('button', { name: 'JOIN NOW' })).toBeVisible();
    await expect(cls.getByRole('button', { name: 'BOOK CLASS' })).toHaveCount(0);
    await expect(cls.getByRole('button', { name: 'CANCEL BOOKING' })).toHaveCount(0);
  });

  test('a push for a booking that cannot be found shows the empty state without a cancel button', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // The reply is valid but holds just booking 1, while the navigation below asks for 999. This
    // covers an id that is missing from a good list, not a failed request.
    await sandbox.next(MEMBER_BOOKINGS, { json: { booking: [booking('1')] } });
    // Adds a history entry for the dashboard without loading a page or firing a popstate event.
    await page.evaluate(() => history.pushState({}, '', '/dashboard'));
    await goInApp(page, '/bookings-details', { navExtras: { param_1: '999', param_2: 'GFSchedulePage' } });
    const screen = shownPage(page);
    await expect(screen.locator('app-empty-state')).toContainText('NO BOOKED CLASSES');
    await expect(screen.getByRole('button', { name: 'CANCEL BOOKING' })).toHaveCount(0);
  });

  test("the live tab's list, asked before the group tab's and answered after it, does not replace it", async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'bookings', /\/bookings$/);
    await screenAt(page, /\/bookings$/, 'app-bookings');
    // Back within ten minutes: the dashboard refreshes silently, and its reply is slow.
    const refresh = await holdNext(page, DASHBOARD);
    await headerBack(page);
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    // Makes sure the dashboard's refresh is really under way before the bookings are opened, so
    // that its reply is still missing while the tabs are used.
    await refresh.sent;
    const both = { json: { booking: [booking('1', {}, { name: 'Club Class' }), booking('2', {}, { name: 'Live Class', type: 'ONLINE_CLASS' })] } };
    // One reply for each of the three loads to come: opening the screen, the live tab and the
    // group tab. They are identical, so a wrong list on screen can only come from the wrong tab's
    // filter.
    await sandbox.next(MEMBER_BOOKINGS, both, both, both);
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = await screenAt(page, /\/bookings$/, 'app-bookings');
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    // Armed after the opening list has been drawn, so that the request it catches is the live
    // tab's and not the one sent on opening.
    const liveTab = await holdNext(page, MEMBER_BOOKINGS);
    await screen.getByRole('tab', { name: 'LIVE CLASSES' }).click();
    await liveTab.sent;
    // The dashboard's reply ends the one overlay while the live tab's list is still out.
    await refresh.release();
    // With the overlay gone, the group tab can be tapped while the live tab's request is still
    // unanswered. That is how the two requests come to overlap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen.getByRole('tab', { name: 'GROUP FITNESS' }).click();
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The older request is answered last. If its reply were applied, Live Class would replace Club
    // Class under the group tab.
    await liveTab.release();
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    await expect(screen.getByRole('tab', { name: 'GROUP FITNESS' })).toHaveClass(/tab-active/);
    // Opening the screen twice and tapping two tabs makes four requests. The late reply must not
    // cause another one.
    expect(await sandbox.requests(MEMBER_BOOKINGS)).toHaveLength(4);
  });
});

/** Activities → CHECK-INS with its first page listed; the pages asked for, and the list's two ends. */
async function openCheckins(page: Page, sandbox: SandboxClient) {
  await dashboardAt(page, sandbox);
  await openTile(page, 'activities', /\/bookings-past$/);
  const screen = shownPage(page);
  // The bookings tab is allowed to finish loading before the switch, so its reply cannot arrive in
  // the middle of the check-ins steps.
  await expect(screen.locator('.past__row').first()).toBeVisible();
  await screen.getByRole('tab', { name: 'CHECK-INS' }).click();
  await expect(screen.locator('.past__checkin')).toHaveCount(15);
  // Calls the scroll method of ion-content by name. The duration 0 makes it jump without
  // animation, and the cast is there because the plain element type does not know these methods.
  const scroll = (to: 'scrollToTop' | 'scrollToBottom') =>
    screen.locator('ion-content').evaluate((el, m) => (el as unknown as Record<string, (ms: number) => Promise<void>>)[m](0), to);
  return {
    screen,
    // The page number must follow the start of the body or an ampersand, otherwise
    // articles_per_page=15 could match as well. A body of project=DEMO&page=2&articles_per_page=15
    // gives '2'.
    pages: async () => (await sandbox.requests('member-get-checkins.php')).map((r) => /(?:^|&)page=(\d+)/.exec(r.body)?.[1]),
    bottom: () => scroll('scrollToBottom'),
    top: () => scroll('scrollToTop'),
  };
}

test.describe('booking history and club rules', () => {
  test('activities: the tabs, check-ins paged 1 to 3, and a PT card handing its entry over', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { class_gcolor_g2: '#c2410c' });
    await openTile(page, 'activities', /\/bookings-past$/);
    const screen = shownPage(page);
    await expect(screen.locator('app-header ion-title')).toHaveText('YOUR ACTIVITIES');
    await expect(screen.getByRole('tab')).toHaveText(['BOOKINGS', 'CHECK-INS', 'PT SESSIONS']);
    // Newest first, upcoming ones too; the cancelled one is not listed.
    await expect(screen.locator('.past__day').first()).toHaveText('Friday, 6 march');
    await expect(screen.locator('.past__row')).toHaveCount(8);
    // Six months back, by the local date.
    expect((await sandbox.requests(MEMBER_BOOKINGS))[0].query).toBe('json&date_start=2025-09-05');

    await screen.getByRole('tab', { name: 'CHECK-INS' }).click();
    await expect(screen.locator('.past__checkin')).toHaveCount(15);
    await expect(screen.locator('.past__checkin').first()).toContainText(day(-1));
    // Returns whole request bodies, unlike the function of the same name in openCheckins, so the
    // page size is checked along with the page number.
    const pages = async () => (await sandbox.requests('member-get-checkins.php')).map((r) => r.body);
    await screen.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(screen.locator('.past__checkin')).toHaveCount(30);
    await screen.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The 33 check-ins come in pages of 15, 15 and 3. After the third page nothing is left, so the
    // scroll indicator has to go and no page 4 may be asked for.
    await expect(screen.locator('.past__checkin')).toHaveCount(33);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await pages()).toEqual([
      'project=DEMO&page=1&articles_per_page=15',
      'project=DEMO&page=2&articles_per_page=15',
      'project=DEMO&page=3&articles_per_page=15',
    ]);

    await screen.getByRole('tab', { name: 'PT SESSIONS' }).click();
    const cards = screen.locator('app-pt-session-card');
    await expect(cards.first()).toBeVisible();
    expect((await sandbox.requests('member-get-clipcard-bookings.php'))[0].body).toBe(
      'project=DEMO&type=0&page=undefined&articles_per_page=undefined&upcoming=undefined',
    );
    // Cards are picked by the date they show: day(-2) is the expired one, day(-8) the cancelled
    // one and day(-15) the attended one that is opened below.
    const expired = cards.filter({ hasText: day(-2) });
    await expect(expired.locator('.pt-card__tag')).toHaveText('EXPIRED');
    await expect(expired.locator('.pt-card__trainer')).toHaveCount(0);
    await expect(cards.filter({ hasText: day(-8) }).locator('.pt-card__tag')).toHaveText('CANCELED');
    await cards.filter({ hasText: day(-15) }).click();
    // The session screen comes with personal training: the record handed to it is checked.
    await expect.poll(async () => (await navAttempts(page)).at(-1)).toMatchObject({
      url: '/pt-session',
      record: { extraData: { id: '9202', status: 'attended', tagText: 'TXT_ATTENDED', tagStyle: 'info', type: 'pt' }, attendPtTeam: '1' },
    });
  });

  test('a refused later page of check-ins keeps the list and the scroll, and the next scroll asks for that page again', async ({ page, sandbox }) => {
    const { screen, pages, bottom, top } = await openCheckins(page, sandbox);
    // Queued after openCheckins has received page 1, so the refusal falls on page 2.
    await sandbox.next('member-get-checkins.php', { json: { error: 'DB_UNAVAILABLE' } });
    await bottom();
    await expect.poll(pages).toEqual(['1', '2']);
    await expect(page.locator('ion-toast').first()).toContainText('DB_UNAVAILABLE');
    await expect(screen.locator('.past__checkin')).toHaveCount(15);
    await expect(screen.locator('app-empty-state')).toHaveCount(0);
    // The indicator is what triggers the next load. If a refusal removed it, page 2 could never be
    // asked for again by scrolling.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
    // The list is already at its end, so another jump to the bottom would not move it. Going up
    // first makes the next jump a real scroll.
    await top();
    await bottom();
    await expect(screen.locator('.past__checkin')).toHaveCount(30);
    // A refused page must not move the page counter on. Had it done so, the last request would be
    // for page 3 and check-ins 16 to 30 would be missing.
    expect(await pages()).toEqual(['1', '2', '2']);
  });

  test('the last page of check-ins: the end indicator stays while it is out; refused, it goes out once, and again on the next scroll', async ({ page, sandbox }) => {
    const { screen, pages, bottom, top } = await openCheckins(page, sandbox);
    await bottom();
    // Page 2 has to be drawn before the refusal is queued, or the refusal could answer page 2
    // instead of page 3.
    await expect(screen.locator('.past__checkin')).toHaveCount(30);
    await sandbox.next('member-get-checkins.php', { json: { error: 'DB_UNAVAILABLE' }, hold: true });
    await bottom();
    await expect.poll(pages).toEqual(['1', '2', '3']);
    // Page 3 of 3 is out (its reply is held back): the indicator is not dropped meanwhile.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
    await sandbox.release('member-get-checkins.php');
    await expect(page.locator('ion-toast').first()).toContainText('DB_UNAVAILABLE');
    // A request that should not happen cannot be waited for, so the test allows a moment for a
    // repeat to show up. The indicator is still in view after the refusal, which could start the
    // same page over and over.
    await page.waitForTimeout(800);
    expect(await pages()).toEqual(['1', '2', '3']);
    await expect(screen.locator('.past__checkin')).toHaveCount(30);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
    await top();
    await bottom();
    await expect(screen.locator('.past__checkin')).toHaveCount(33);
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await pages()).toEqual(['1', '2', '3', '3']);
  });

  test('a tile for check-ins alone shows no tabs and never asks for bookings', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await goInApp(page, '/bookings-past', { navExtras: { classesType: 'showCheckinsPast', attendPtTeam: null } });
    const screen = shownPage(page);
    // Once a check-in is drawn the screen has done its first load, so the zero count of bookings
    // requests below is meaningful.
    await expect(screen.locator('.past__checkin').first()).toBeVisible();
    await expect(screen.getByRole('tab')).toHaveCount(0);
    expect(await sandbox.requests(MEMBER_BOOKINGS)).toHaveLength(0);
  });

  test('club rules: the terms first, each rule in a window; an error shows as the empty state and a refresh brings the list back', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'all-rules', /\/all-rules$/);
    const screen = shownPage(page);
    await expect(screen.locator('app-header ion-title')).toHaveText('CLUB RULES');
    await expect(screen.locator('ion-item')).toHaveText([/Club terms and conditions/, /Regulament clase de grup/, /Regulament clase live/, /înghețare|Regulament/, /Fotografia/]);
    expect((await sandbox.requests('get-rules.php'))[0]).toMatchObject({ query: 'json&rules_type=&langid=2', body: 'project=DEMO' });
    await screen.locator('ion-item', { hasText: 'Regulament clase live' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('.modal-heading')).toHaveText('Regulament clase live');
    await expect(modal.locator('.modal-html')).toHaveText('Linkul se deschide cu 5 minute înainte.');
    await modal.getByRole('button', { name: 'close' }).click();
    await expect(modal).toHaveCount(0);

    // One reply for each of the two refreshes. The second is a single rule as a bare object, which
    // must be listed just like an array of rules.
    await sandbox.next('get-rules.php', { json: { error: 'NO_RULES_DEFINED' } }, { json: { rules_title: 'One rule', rules: '<p>Be kind.</p>', terms_and_conditions_flag: '0' } });
    // Fires the refresher's event directly, which starts the reload without imitating the pull
    // gesture.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(screen.locator('app-empty-state')).toContainText('NO_RULES_DEFINED');
    await expect(screen.locator('.rules__band')).toHaveCount(0);
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(screen.locator('ion-item')).toHaveText([/One rule/]);
  });
});
