/*
 * Takes the health agreement from its dashboard card to the result screen and compares what the
 * member sees with the requests the sandbox recorded. Replies queued with sandbox.next replace the
 * normal answer, so where a test queues one decides whether the load, the save or the refresh gets
 * it. Toasts are watched from before the step that raises them.
 */
import { Page } from '@playwright/test';
import { expect, screenAt, shownPage, test } from './fixtures';
import { dashboard, openDashboard } from './dashboard-helpers';
import { watchToasts } from './onboarding-helpers';

const SCRIPT = 'get-covid-agreement.php';

async function openAgreement(page: Page): Promise<void> {
  await openDashboard(page);
  await dashboard(page).locator('[data-card="covid"]').getByRole('button', { name: 'VIEW DETAILS' }).click();
  await screenAt(page, /\/covid-cert$/, 'app-covid-cert');
}

test.describe('health agreement', () => {
  test('step 1 shows the agreement and its form; accepting ends on the result screen', async ({ page, sandbox }) => {
    await openAgreement(page);
    const screen = shownPage(page);
    await expect(screen.locator('.covid-info')).toHaveText('Bifează pentru a semna.');
    await expect(screen.locator('.covid-title')).toHaveText('Declarație de sănătate');
    await expect(screen.locator('.covid-text p')).toHaveText('Declar că sunt apt pentru efort fizic.');
    const save = screen.getByRole('button', { name: 'ACCEPT AND SAVE' });
    // The button follows the checkbox, so a save can't be sent before the member has ticked it.
    await expect(save).toBeDisabled();
    await screen.locator('ion-checkbox').click();
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('app-header')).toContainText('COVID AGREEMENT');
    await expect(result.locator('.success-ico i')).toHaveClass(/fa-shield-virus/);
    await expect(result.locator('.success-msg p')).toHaveText('Mulțumim! Ai semnat.');
    // The load sends agree_to_terms as the text "undefined" and the save sends "1". Comparing the
    // whole list also proves that no third request went out by then.
    expect((await sandbox.requests(SCRIPT)).map((r) => [r.query, r.pairs])).toEqual([
      ['json', [['project', 'DEMO'], ['lang', '2'], ['agree_to_terms', 'undefined']]],
      ['json', [['project', 'DEMO'], ['lang', '2'], ['agree_to_terms', '1']]],
    ]);
    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an agreement accepted earlier, step "2" beside an error, forwards at once without a toast of the screen', async ({ page, sandbox }) => {
    // Queued before the screen opens, so that the first load receives it.
    await sandbox.next(SCRIPT, { json: { step: '2', msg_success: '<p>Already signed</p>', error: 'ALREADY_SIGNED' } });
    const toasts = await watchToasts(page);
    await openAgreement(page);
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page).locator('.success-msg')).toContainText('Already signed');
    // The pipeline's own toast alone.
    await expect.poll(toasts).toEqual(['ALREADY_SIGNED']);
  });

  test('a refused save keeps the agreement and its form, ticked, with the message told once', async ({ page, sandbox }) => {
    await openAgreement(page);
    // The screen has already loaded with its normal reply, so the error queued below meets the
    // save.
    const toasts = await watchToasts(page);
    const screen = shownPage(page);
    await screen.locator('ion-checkbox').click();
    await sandbox.next(SCRIPT, { json: { error: 'COVID_SAVE_FAILED' } });
    await screen.getByRole('button', { name: 'ACCEPT AND SAVE' }).click();
    await expect.poll(toasts).toEqual(['COVID_SAVE_FAILED']);
    // A code the pipeline keeps to itself is told by the screen.
    await sandbox.next(SCRIPT, { json: { error: 'NO_SCHEDULE_DEFINED' } });
    await screen.getByRole('button', { name: 'ACCEPT AND SAVE' }).click();
    // The list is cumulative: had the first refusal been told twice, COVID_SAVE_FAILED would stand
    // here twice and the comparison would fail.
    await expect.poll(toasts).toEqual(['COVID_SAVE_FAILED', 'NO_SCHEDULE_DEFINED']);
    await expect(page).toHaveURL(/\/covid-cert$/);
    await expect(screen.locator('.covid-title')).toHaveText('Declarație de sănătate');
    // An ion-checkbox is a custom element that holds its state in a property, so the property is
    // read.
    await expect(screen.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(screen.getByRole('button', { name: 'ACCEPT AND SAVE' })).toBeEnabled();

    // A reply without a step shows no form; the next load brings it back.
    await sandbox.next(SCRIPT, { json: { section_text: { title: 'Only text', description: '' } } });
    // Raises the refresher's own event in place of a pull gesture, which reloads without leaving
    // the screen.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(screen.locator('.covid-title')).toHaveText('Only text');
    await expect(screen.locator('form')).toHaveCount(0);
    await expect(screen.locator('.covid-info')).toHaveCount(0);
  });
});
