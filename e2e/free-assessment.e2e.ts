/*
 * Walks the free assessment in the browser against the sandbox, from the dashboard entry through
 * questionnaire, trainers and date to the confirmation, and also opens it with a request already
 * held. Data moves between screens in the navigation state: first the dashboard's record as
 * `extraData`, then the collected `faData`. The screens also send numbered steps to one backend
 * script, and the tests compare those recorded requests with what the screens hold. Scripted
 * replies wait in a queue, so they are added just before the action that should use them.
 */
import { Locator, Page } from '@playwright/test';
import { checkA11y, expect, screenAt, shownPage, test } from './fixtures';
import { dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { phoneBack, watchToasts } from './onboarding-helpers';
import { pickFirstDay } from './purchase-helpers';
import type { SandboxClient } from './sandbox-client';
import { picture } from '../sandbox/pictures';
import { vouchersContentOperations } from '../sandbox/ops/vouchers-content';

const FA = 'member-free-assessment.php';
/** The answer keys after `lang`, as the sandbox's protocol checks them (in order: a slip fails the journey). */
const ANSWER_KEYS = (vouchersContentOperations.find((o) => o.name === 'getFreeAssessmentStep')!.body as string[]).slice(3);

/** The recorded step requests as key → value. */
async function steps(sandbox: SandboxClient): Promise<Array<Record<string, string | null>>> {
  // As objects the pairs lose their order, and a repeated key would keep its last value, so
  // comparisons on this form are about content. The list starts with the start screen's load,
  // which is what the slices in the tests count from.
  return (await sandbox.requests(FA)).map((r) => Object.fromEntries(r.pairs));
}

/** A load: the offer and the step, every answer left out. */
const load = (step: number) => ({
  project: 'DEMO',
  umdid: '8801',
  step: String(step),
  lang: '2',
  ...Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'undefined'])),
});

/** A label-over-value line as [label, value]. */
async function line(at: Locator): Promise<[string, string]> {
  // innerText gives the text as rendered, CSS capitals included. The value is whichever of
  // `strong` and `.fa-line__value` comes first in the document. Both are read once, without
  // retrying until they match, so wait for the block's content before calling this.
  return [(await at.locator('.fa-line__label').innerText()).trim(), (await at.locator('strong, .fa-line__value').first().innerText()).trim()];
}

/**
 * Both helpers look inside the screen they are given: Ionic keeps earlier pages in the DOM, with
 * headers and buttons of their own, and a page-wide locator could match several.
 */
const back = (screen: Locator) => screen.locator('app-header .app-header__back').click();
const nextStep = (screen: Locator) => screen.getByRole('button', { name: 'NEXT STEP' });

/** From the dashboard's card (skin 0) or tile (skins 1 and 2) to the start screen. */
async function openStart(page: Page, extra: Record<string, unknown> = {}): Promise<Locator> {
  await openDashboard(page, extra);
  const entry = dashboard(page).locator('[data-card="free-assessment"], [data-tile="free-assessment"]');
  await entry.first().click();
  // Waits for the entrance to be over, so that a tap or a back right after this goes from the
  // start screen and not from the dashboard.
  await screenAt(page, /\/free-assessment$/, 'app-free-assessment');
  // A locator is looked up afresh at each use, so this handle means the page shown at that moment.
  // After a move to the questionnaire it points there, and using `start` would act on the new
  // screen.
  return shownPage(page);
}

/** Fills what the questionnaire still needs once prefilled (weight, height, the four questions). */
async function answerQuestions(screen: Locator): Promise<void> {
  // Leaves salutation, names, phone and birth date as prefilled, so the button opens afterwards if
  // those are complete already. A member with sex "0" still lacks the salutation after this call.
  await screen.locator('ion-input[name="weight"] input').fill('62.5');
  await screen.locator('ion-input[name="height"] input').fill('168');
  await screen.locator('ion-radio-group[name="shape"]').getByRole('radio', { name: 'medium' }).click();
  await screen.locator('ion-radio-group[name="goal"]').getByRole('radio', { name: 'to tone up' }).click();
  await screen.locator('ion-radio-group[name="training"]').getByRole('radio', { name: '2 times' }).click();
  await screen.locator('ion-radio-group[name="history_training"]').getByRole('radio', { name: 'No' }).click();
}

/** Start → questionnaire (prefilled, answered) → trainers; `check` runs the accessibility check on the way. */
async function toTrainers(page: Page, extra: Record<string, unknown> = {}, check = false): Promise<Locator> {
  const start = await openStart(page, extra);
  // Any title will do here, since the helper also runs for another operator. A filled one shows
  // that the step's reply has arrived before the accessibility check looks at the screen.
  await expect(start.locator('.fa-texts__title')).not.toBeEmpty();
  if (check) await checkA11y(page);
  await nextStep(start).click();
  await expect(page).toHaveURL(/\/free-assessment2$/);
  const form = shownPage(page);
  // The prefilled name shows that the form has received the member's data; typing earlier could
  // run into the prefill.
  await expect(form.locator('ion-input[name="fname"] input')).toHaveValue('Ana');
  await answerQuestions(form);
  if (check) await checkA11y(page);
  await nextStep(form).click();
  await expect(page).toHaveURL(/\/free-assessment3$/);
  const trainers = shownPage(page);
  await expect(trainers.locator('.staff-card').first()).toBeVisible();
  return trainers;
}

test.describe('free assessment', () => {
  test('an offered assessment from the dashboard card to the confirmation and back; another trainer after going back is the one booked', async ({
    page,
    sandbox,
  }) => {
    const start = await openStart(page);
    await expect(start.locator('app-steps .step--active')).toHaveText('1');
    await expect(start.locator('.fa-texts__title')).toHaveText('Evaluare fitness gratuită');
    await expect(start.locator('.fa-texts__desc b')).toHaveText('evaluare fitness gratuită');
    await expect(start.locator('[data-block]')).toHaveCount(0);
    await checkA11y(page);
    // Opening the screen sends a single request, step "1", with the text "undefined" under each
    // answer key. A member whose request is already held sends step "6" instead, as the cases
    // further down show.
    expect(await steps(sandbox)).toEqual([load(1)]);
    const status = ((await navState(page)) as { extraData: Record<string, unknown> }).extraData;
    // These two ids can be followed through the journey: 8801 goes out with the step requests, and
    // mcid 8101 comes back in `faData` as `free_assessment` and is sent with the booking.
    expect(status).toMatchObject({ umdid: '8801', mcid: '8101', assessment_status: '0' });

    await nextStep(start).click();
    await expect(page).toHaveURL(/\/free-assessment2$/);
    // The very record the dashboard handed over.
    expect(await navState(page)).toEqual({ extraData: status });
    const form = shownPage(page);
    await expect(form.locator('app-steps .step--active')).toHaveText('2');
    await expect(form.locator('.fa-texts__title')).toHaveText('Câteva întrebări');
    // Prefilled: "Mrs." for sex 2, the names, the stored phone as digits in a locked field without the picker.
    await expect(form.locator('ion-radio-group[name="gender"]').getByRole('radio', { name: 'Mrs.' })).toBeChecked();
    await expect(form.locator('ion-input[name="lname"] input')).toHaveValue('Pop');
    const phone = form.locator('[data-field="phone"]');
    await expect(phone.locator('ion-input input')).toHaveValue('40722000111');
    await expect(phone.locator('ion-input input')).toBeDisabled();
    await expect(phone.locator('app-country-codes')).toHaveCount(0);
    await expect(phone.locator('.fa-phone__plus')).toHaveText('+');
    await expect(form.locator('#openFABirthDate')).toHaveText('May 1, 1990');

    // The button waits for weight and height (0 counts as none) and all four answers.
    const next = nextStep(form);
    await expect(next).toBeDisabled();
    await form.locator('ion-input[name="weight"] input').fill('0');
    await form.locator('ion-input[name="height"] input').fill('168');
    await form.locator('ion-radio-group[name="shape"]').getByRole('radio', { name: 'beginner' }).click();
    await form.locator('ion-radio-group[name="goal"]').getByRole('radio', { name: 'to loose weight' }).click();
    await form.locator('ion-radio-group[name="training"]').getByRole('radio', { name: 'once' }).click();
    await expect(next).toBeDisabled();
    // From here the weight of 0 is the one thing still missing, so the next check isolates it: the
    // answers are complete and the height is 168.
    await form.locator('ion-radio-group[name="history_training"]').getByRole('radio', { name: 'Yes' }).click();
    await expect(next).toBeDisabled();
    await form.locator('ion-input[name="weight"] input').fill('62.5');
    await expect(next).toBeEnabled();
    // Emptying a prefilled field must close the button again: the form is judged as it stands now,
    // not once when it first became complete.
    await form.locator('ion-input[name="fname"] input').fill('');
    await expect(next).toBeDisabled();
    // A name other than the prefilled "Ana", so that `faData` below proves the typed value is
    // carried on and not the stored one.
    await form.locator('ion-input[name="fname"] input').fill('Anca');
    await form.locator('ion-textarea[name="message"] textarea').fill('Genunchi operat în 2020.');
    await checkA11y(page);
    await next.click();

    await expect(page).toHaveURL(/\/free-assessment3$/);
    // The locked phone is not sent back: `country_code` and `phone` go out as empty strings, which
    // differs from the "undefined" of a load. In the recorded list, entry 0 is the start's load,
    // entry 1 the questionnaire's own load and entry 2 this check, made when the button is
    // pressed.
    const validation = { ...load(2), country_code: '', phone: '', birth_date: '1990-05-01' };
    expect((await steps(sandbox)).slice(1, 3)).toEqual([load(2), validation]);
    const { faData } = (await navState(page)) as { faData: Record<string, unknown> };
    // The choices are held as option numbers counted from 0: "beginner", "to loose weight", "once"
    // and "Yes" each give 0. That makes 0 a real answer, and code that tests these fields for
    // truthiness would lose it. Weight and height are numbers here and become text in the request.
    expect(faData).toEqual({
      umdid: '8801',
      gender: 1,
      fname: 'Anca',
      lname: 'Pop',
      countryCode: '',
      phone: '',
      birth_date: '1990-05-01',
      weight: 62.5,
      height: 168,
      shape: 0,
      goal: 0,
      training: 0,
      history_training: 0,
      notes: 'Genunchi operat în 2020.',
      free_assessment: '8101',
    });

    const trainers = shownPage(page);
    await expect(trainers.locator('app-steps .step--active')).toHaveText('3');
    await expect(trainers.locator('.staff-card')).toHaveText(['Ioana Marin', 'Mihai Dobre']);
    await checkA11y(page);
    await trainers.getByRole('button', { name: 'Ioana Marin' }).click();
    await expect(page).toHaveURL(/\/free-assessment4$/);
    // The same object, with the choice written into it.
    expect(await navState(page)).toEqual({ faData: { ...faData, pt: '41', pt_name: 'Ioana Marin' } });

    let date = shownPage(page);
    await expect(date.locator('app-steps .step--active')).toHaveText('4');
    // A function and not a fixed locator, because `date` is assigned again after the trip back to
    // the trainers; the call reads whichever value it has then.
    const schedule = () => date.getByRole('button', { name: 'Schedule the session' });
    await expect(schedule()).toBeDisabled();
    // A day without the agreement must leave the button closed, and taking the tick away must
    // close it again. The reverse case, a tick without a day, is covered by the test of the date
    // window.
    await pickFirstDay(page, date.locator('app-start-date-field'));
    await expect(schedule()).toBeDisabled();
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    await expect(schedule()).toBeEnabled();
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    await expect(schedule()).toBeDisabled();

    // Back to the trainers, as they were (no new load), and the other one.
    await back(date);
    await expect(page).toHaveURL(/\/free-assessment3$/);
    await shownPage(page).getByRole('button', { name: 'Mihai Dobre' }).click();
    await expect(page).toHaveURL(/\/free-assessment4$/);
    date = shownPage(page);
    await expect(schedule()).toBeDisabled();
    const day = await pickFirstDay(page, date.locator('app-start-date-field'));
    // The day is built from its parts as a local date, the month less one because months count
    // from 0. `new Date(day)` would read the text as midnight UTC, which is still the day before
    // in zones west of Greenwich.
    const [y, m, d] = day.split('-').map(Number);
    const fullDay = new Date(y, m - 1, d).toLocaleDateString('en-US', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
    await expect(date.locator('.start-date__value')).toHaveText(fullDay);
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    await checkA11y(page);
    await schedule().click();

    await expect(page).toHaveURL(/\/free-assessment5$/);
    // Entries 0 to 2 were steps 1, 2 and 2. The next four are the trainers' load, the date
    // screen's load for the first trainer, its load for the second, and the booking. A single "3"
    // among them proves that going back did not load the trainers again.
    const sent = (await steps(sandbox)).slice(3, 7);
    expect(sent.map((s) => s['step'])).toEqual(['3', '4', '4', '4']);
    // The booking carries the second trainer's id, 42, so nothing of the first choice, 41, may
    // survive in the state. Names stay behind: neither the member's nor the trainer's is part of
    // the request.
    expect(sent[3]).toEqual({
      project: 'DEMO',
      umdid: '8801',
      step: '4',
      lang: '2',
      country_code: '',
      phone: '',
      birth_date: '1990-05-01',
      gender: '1',
      weight: '62.5',
      height: '168',
      shape: '0',
      goal: '0',
      training: '0',
      history_training: '0',
      notes: 'Genunchi operat în 2020.',
      pt: '42',
      assessment_date: day,
      free_assessment: '8101',
    });
    expect(await navState(page)).toEqual({ faData: { ...faData, pt: '42', pt_name: 'Mihai Dobre' } });

    const done = shownPage(page);
    await expect(done.locator('app-steps .step--active')).toHaveText('5');
    await expect(done.locator('.fa-texts__title')).toHaveText('Cerere trimisă');
    // The whole text is compared and the trainer's name stands in it twice, so a name filled in at
    // the first place alone would fail.
    await expect(done.locator('.fa-texts__desc')).toHaveText(
      'Mulțumim! Mihai Dobre te va contacta în curând. Până atunci, Mihai Dobre îți pregătește evaluarea.',
    );
    expect((await steps(sandbox)).at(-1)).toEqual(load(5));
    await checkA11y(page);
    await done.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The dashboard reloads on return: the request is with the trainer now.
    await expect(dashboard(page).locator('[data-card="free-assessment"]')).toContainText('request sent to trainer');
    // Ionic would otherwise keep earlier screens in the DOM. With the five gone, a back from the
    // dashboard has no finished step of this journey to return to.
    await expect(page.locator('app-free-assessment, app-free-assessment2, app-free-assessment3, app-free-assessment4, app-free-assessment5')).toHaveCount(0);
  });

  test('a member without a phone picks the code and types the number; refused checks and bookings keep the form and show the code', async ({
    page,
    sandbox,
  }) => {
    // Collects toast texts in order from before the app opens. The list grows through the whole
    // test, so later checks repeat the earlier toasts.
    const toasts = await watchToasts(page);
    // The empty stored phone is what opens the number field and brings up the country picker; with
    // a stored number the field is locked and the picker absent. The patch comes before the app
    // opens, so that the member is loaded in this form.
    await sandbox.patchState({ member: { mobile_phone: '', sex: '0' } });
    const start = await openStart(page);
    await nextStep(start).click();
    const form = shownPage(page);
    await expect(form.locator('ion-input[name="fname"] input')).toHaveValue('Ana');
    const phone = form.locator('[data-field="phone"]');
    await expect(phone.locator('ion-input input')).toBeEnabled();
    await expect(phone.locator('app-country-codes .cc-text')).toHaveText('România (+40)');
    // Sex 0 leaves the salutation to the member: the four answers alone do not enable the button.
    await answerQuestions(form);
    await phone.locator('ion-input input').fill('0722123456');
    const next = nextStep(form);
    await expect(next).toBeDisabled();
    // "Mr." is held as 0 (see `gender` below), and the button must still accept it as chosen,
    // unlike a weight of 0.
    await form.locator('ion-radio-group[name="gender"]').getByRole('radio', { name: 'Mr.' }).click();
    await expect(next).toBeEnabled();

    // Another birth date, confirmed in the wheel picker, replaces the prefilled one.
    await form.locator('#openFABirthDate').click();
    const picker = page.locator('ion-modal ion-datetime.fa-birth__picker');
    await expect(picker).toBeVisible();
    // Setting `value` on the element replaces turning the wheels; the form takes the date over
    // when OK is pressed.
    await picker.evaluate((el) => ((el as unknown as { value: string }).value = '1991-02-03'));
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('#openFABirthDate')).toHaveText('Feb 3, 1991');

    // Refused: the code as sent, once from the screen; an empty code says something general;
    // a code the pipeline has toasted is not told again.
    await sandbox.next(FA, { json: { error: 'PHONE_INVALID_FORMAT' } }, { json: { error: '' } }, { json: { error: 'ERROR_BIRTH_DATE' } });
    await next.click();
    await expect.poll(toasts).toEqual(['PHONE_INVALID_FORMAT']);
    await expect(page).toHaveURL(/\/free-assessment2$/);
    await next.click();
    await expect.poll(toasts).toEqual(['PHONE_INVALID_FORMAT', 'An error has occurred. Try again.']);
    await next.click();
    await expect.poll(toasts).toEqual(['PHONE_INVALID_FORMAT', 'An error has occurred. Try again.', 'ERROR_BIRTH_DATE']);
    // The poll passes the moment the list matches, so a duplicate toast arriving slightly later
    // would go unnoticed. The pause gives it time to appear before the list is read once more.
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['PHONE_INVALID_FORMAT', 'An error has occurred. Try again.', 'ERROR_BIRTH_DATE']);
    await expect(phone.locator('ion-input input')).toHaveValue('0722123456');
    await next.click();
    await expect(page).toHaveURL(/\/free-assessment3$/);
    // Step 2 was sent five times: the questionnaire's load, which slice(1) drops, then three
    // refused checks and the accepted one. The four equal rows show that a refusal changes nothing
    // in the form.
    const checks = (await steps(sandbox)).filter((s) => s['step'] === '2').slice(1);
    // The number typed goes as a number (its leading zero gone), with the backend's default code.
    expect(checks.map((s) => [s['country_code'], s['phone'], s['birth_date']])).toEqual([
      ['40', '722123456', '1991-02-03'],
      ['40', '722123456', '1991-02-03'],
      ['40', '722123456', '1991-02-03'],
      ['40', '722123456', '1991-02-03'],
    ]);
    expect(((await navState(page)) as { faData: Record<string, unknown> }).faData).toMatchObject({
      countryCode: '40',
      phone: '722123456',
      gender: 0,
      birth_date: '1991-02-03',
    });

    await shownPage(page).getByRole('button', { name: 'Ioana Marin' }).click();
    const date = shownPage(page);
    const day = await pickFirstDay(page, date.locator('app-start-date-field'));
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    // Queued after a day has been picked, when the date screen's own load has been answered. That
    // load goes to the same script and would otherwise use up the refusal meant for the booking.
    await sandbox.next(FA, { json: { error: 'ERROR_ASSESSMENT_FULL' } });
    const schedule = date.getByRole('button', { name: 'Schedule the session' });
    await schedule.click();
    // The pipeline has named the code: the screen adds no second toast of it.
    const told = ['PHONE_INVALID_FORMAT', 'An error has occurred. Try again.', 'ERROR_BIRTH_DATE', 'ERROR_ASSESSMENT_FULL'];
    await expect.poll(toasts).toEqual(told);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(told);
    await expect(page).toHaveURL(/\/free-assessment4$/);
    // Day and agreement must survive the refusal: the second press books without filling in
    // anything again.
    await expect(schedule).toBeEnabled();
    await schedule.click();
    await expect(page).toHaveURL(/\/free-assessment5$/);
    await expect(shownPage(page).locator('.fa-texts__desc')).toContainText('Ioana Marin');
    // The phone's back leads to the dashboard too.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The date screen's load and the booking share step 4. A load has the text "undefined" as its
    // `assessment_date`, a booking has a day, so two rows remain: the refused attempt and the
    // accepted one.
    const bookings = (await steps(sandbox)).filter((s) => s['step'] === '4' && s['assessment_date'] !== 'undefined');
    expect(bookings.map((s) => [s['country_code'], s['phone'], s['assessment_date'], s['pt']])).toEqual([
      ['40', '722123456', day, '41'],
      ['40', '722123456', day, '41'],
    ]);
  });

  test('the date screen offers exactly the days of the reply\'s window, and none when a bound is missing', async ({ page, sandbox }) => {
    // Puts the app's "today" before the scripted window, so that its days lie ahead whenever the
    // test runs. Fixed time freezes what Date reports but lets timers run, so the app's own delays
    // still pass. It is set before the app opens.
    await page.clock.setFixedTime(new Date('2027-01-01T10:00:00'));
    await sandbox.patchState({
      world: {
        trainers: [
          { stid: '41', staff_name: 'Ioana Marin', profile_photo: picture('staff', 'ioana-marin') },
          { stid: '43', staff_name: 'Radu Pop', profile_photo: '' },
          { stid: '42', staff_name: 'Mihai Dobre', profile_photo: picture('staff', 'mihai-dobre') },
        ],
      },
    });
    const trainers = await toTrainers(page);
    // A trainer without a photo still gets a card with the name.
    await expect(trainers.locator('.staff-card')).toHaveText(['Ioana Marin', 'Radu Pop', 'Mihai Dobre']);
    await expect(trainers.locator('.staff-card img')).toHaveCount(2);
    // Two cards a row on a phone.
    const tops = await trainers.locator('.staff-card').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[0]);
    // The trainer cards are already on screen, so their load has been answered and the next
    // request to this script is the date screen's.
    await sandbox.next(FA, { json: { section_text: { title: 'Alege ziua' }, date_start_assessment: '2027-01-03', date_expire: '2027-01-14' } });
    await trainers.getByRole('button', { name: 'Ioana Marin' }).click();
    let date = shownPage(page);
    await expect(date.locator('.fa-texts__title')).toHaveText('Alege ziua');
    await date.locator('app-start-date-field .start-date').click();
    const picker = page.locator('ion-modal ion-datetime.start-date__picker');
    await expect(picker).toBeVisible();
    // The grid can also show days of the neighbouring months, which are left out here. The buttons
    // sit in the shadow root of ion-datetime, which Playwright's CSS locators reach into.
    const enabled = picker.locator('button.calendar-day:not([disabled]):not(.calendar-day-adjacent-day)');
    // evaluateAll takes what is there without waiting, so at least one open day must be visible
    // before the list is read.
    await expect(enabled.first()).toBeVisible();
    // Both bounds belong to the window: 3 to 14 January makes 12 days, from i = 0 giving "1/3" to
    // i = 11 giving "1/14".
    expect(await enabled.evaluateAll((els) => els.map((e) => `${e.getAttribute('data-month')}/${e.getAttribute('data-day')}`))).toEqual(
      Array.from({ length: 12 }, (_, i) => `1/${i + 3}`),
    );
    await picker.getByRole('button', { name: 'CANCEL' }).click();
    // The modal has to be gone before the header's back is clicked, as it would cover it.
    await expect(picker).toHaveCount(0);

    await back(date);
    // `date_expire` is left out this time. Going back does not load the trainers again, so this
    // reply stays in the queue for the date screen.
    await sandbox.next(FA, { json: { section_text: { title: 'Alege ziua' }, date_start_assessment: '2027-01-03' } });
    await shownPage(page).getByRole('button', { name: 'Ioana Marin' }).click();
    await expect(page).toHaveURL(/\/free-assessment4$/);
    date = shownPage(page);
    await expect(date.locator('.fa-texts__title')).toHaveText('Alege ziua');
    await expect(date.locator('app-start-date-field ion-item')).toHaveAttribute('aria-disabled', 'true');
    // With the agreement ticked, the day is all that is missing, and a field without a window
    // offers none to pick.
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    await expect(date.getByRole('button', { name: 'Schedule the session' })).toBeDisabled();
  });

  /** A request as the backend holds it. */
  const sent = {
    pt_name: 'Ioana Marin',
    date: '2027-01-12',
    club_name: 'Kavra Brașov Centru',
    birth_date: '1990-05-01',
    weight: '62',
    height: '168',
    shape: '2',
    goal: 1,
    training: '2',
    history_training: '0',
  };
  // `status` is merged into the assessment record and `request` is what the backend holds. Strings
  // and numbers are mixed (goal 1 beside shape "2", `flag_status` "2" and 2), and both forms must
  // read alike. The "sent" case also names a trainer, yet expects no trainer block: the status
  // decides, not the presence of a name.
  const requests = [
    {
      name: 'scheduled ("2"): the trainer card, then the answers',
      status: { assessment_status: '2', date: '2027-01-12', start_hour: '17:30' },
      request: { ...sent, flag_status: '2', profile_photo: picture('staff', 'ioana-marin'), start_hour: '17:30', notes: 'Genunchi operat.' },
      trainer: true,
    },
    {
      name: 'scheduled ("2") with a trainer without a photo',
      status: { assessment_status: '2', date: '2027-01-12', start_hour: '17:30' },
      request: { ...sent, flag_status: 2, profile_photo: '', start_hour: '17:30', notes: 'Genunchi operat.' },
      trainer: true,
    },
    {
      name: 'sent ("1"): the answers alone',
      status: { assessment_status: '1' },
      request: { ...sent, flag_status: '1', profile_photo: '', start_hour: '', notes: '' },
      trainer: false,
    },
  ];
  // One test is registered per case. The names must differ, because Playwright refuses two tests
  // with the same title in a file.
  for (const c of requests) {
    test(`a request ${c.name}, with no indicator and no button`, async ({ page, sandbox }) => {
      await sandbox.patchState({ world: { freeAssessment: { umdid: '8801', mcid: '8101', date_expire: '2027-01-20', ...c.status }, freeAssessmentRequest: c.request } });
      // The held request contains neither the member's name nor a phone number, so these are given
      // in the profile, which is passed as JSON text.
      const start = await openStart(page, { userProfile: JSON.stringify({ fname: 'Ana', lname: 'Pop', mobile_phone: '+40722000111' }) });
      await expect(start.locator('.fa-texts__title')).toHaveText('Evaluarea ta');
      const answers = start.locator('[data-block="answers"]');
      await expect(answers).toContainText('Ana Pop');
      expect(await line(answers.locator('[data-line="phone"]'))).toEqual(['Phone number', '+40722000111']);
      expect(await line(answers.locator('[data-line="birth_date"]'))).toEqual(['Date of birth', 'May 1, 1990']);
      expect(await line(answers.locator('[data-line="weight"]'))).toEqual(['Weight', '62 kg']);
      expect(await line(answers.locator('[data-line="height"]'))).toEqual(['Height', '168 cm']);
      // The stored numbers are positions counted from 0: shape "2" is the third option,
      // "advanced", goal 1 the second, "to tone up", and `history_training` "0" the first, "Yes".
      expect(await line(answers.locator('[data-line="shape"]'))).toEqual(['What do you think is your workout level?', 'advanced']);
      expect(await line(answers.locator('[data-line="goal"]'))).toEqual(['What is your main fitness goal?', 'to tone up']);
      expect(await line(answers.locator('[data-line="training"]'))).toEqual(['How often would you like to train per week?', 'at least 3 times']);
      expect(await line(answers.locator('[data-line="history_training"]'))).toEqual(['Have you ever trained with a persnal trainer before?', 'Yes']);
      // Empty notes leave the line out altogether instead of showing a label without a value.
      await expect(answers.locator('[data-line="notes"]')).toHaveCount(c.request.notes ? 1 : 0);
      const trainer = start.locator('[data-block="trainer"]');
      if (c.trainer) {
        expect(await line(trainer.locator('.fa-line--trainer'))).toEqual(['TRAINER', 'Ioana Marin']);
        if (c.request.profile_photo) await expect(trainer.locator('img.fa-line__photo')).toHaveAttribute('src', c.request.profile_photo);
        else await expect(trainer.locator('img')).toHaveCount(0);
        // Day and hour are separate fields of the request, "2027-01-12" and "17:30", joined here
        // into one line.
        expect(await line(trainer.locator('[data-line="when"]'))).toEqual(['Assessment date', 'Tuesday, January 12, 2027 @ 17:30']);
        expect(await line(trainer.locator('[data-line="club"]'))).toEqual(['Club', 'Kavra Brașov Centru']);
      } else {
        await expect(trainer).toHaveCount(0);
      }
      await expect(start.locator('app-steps')).toHaveCount(0);
      await expect(nextStep(start)).toHaveCount(0);
      // A held request is read with step 6 alone; the step 1 of an open offer must not be sent as
      // well.
      expect(await steps(sandbox)).toEqual([load(6)]);
    });
  }

  test('a status other than "0", "1" or "2" asks nothing and shows the header alone', async ({ page, sandbox }) => {
    // Queued before the app opens, because the dashboard's load is what delivers the assessment's
    // status.
    await sandbox.next('member-get-dashboard-info.php', { json: dashboardReply({ project: { flag_pt_module: '1' }, free_assessment: { umdid: '8801', assessment_status: '3' } }) });
    const start = await openStart(page);
    // The header has to be there first: a count of 0 would also hold on a screen that has not
    // rendered yet.
    await expect(start.locator('app-header')).toContainText('FREE ASSESSMENT');
    await expect(start.locator('ion-content').locator('app-steps, app-fa-texts h2, [data-block], ion-button')).toHaveCount(0);
    expect(await sandbox.requests(FA)).toEqual([]);
  });

  test('on a dark operator, from the dashboard tile through every step', async ({ page, sandbox }) => {
    // The third argument adds accessibility checks on the start screen and the questionnaire,
    // which the check at the journey's end would not see in this operator's colours.
    const trainers = await toTrainers(page, { app_club_code: 'DEMO2' }, true);
    await expect(page.locator('ion-app')).toHaveClass(/dark-theme/);
    await checkA11y(page);
    await trainers.getByRole('button', { name: 'Mihai Dobre' }).click();
    const date = shownPage(page);
    await pickFirstDay(page, date.locator('app-start-date-field'));
    await date.locator('ion-checkbox[name="agree_fa"]').click();
    await checkA11y(page);
    await date.getByRole('button', { name: 'Schedule the session' }).click();
    await expect(page).toHaveURL(/\/free-assessment5$/);
    await expect(shownPage(page).locator('.fa-texts__desc')).toContainText('Mihai Dobre');
    // The header's back leads to the dashboard, never to the date.
    await back(shownPage(page));
    await expect(page).toHaveURL(/\/dashboard$/);
    // The stored club code reaches the backend as `project`, which is "DEMO" in the other
    // journeys.
    expect((await sandbox.requests(FA)).map((r) => Object.fromEntries(r.pairs)['project'])).toContain('DEMO2');
  });
});
