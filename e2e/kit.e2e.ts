import { expect, shownPage, test } from './fixtures';
import { chooseOperator, phoneBack } from './onboarding-helpers';

test.describe('shared kit in the browser', () => {
  test('an info icon opens a bubble with the translated text beside it, and a tap outside closes it', async ({ page }) => {
    await chooseOperator(page);
    await shownPage(page).locator('ion-input[name="email"] .login__info').click();
    const bubble = page.locator('ion-popover app-popover .popover-text');
    await expect(bubble).toBeVisible();
    await expect(bubble).toHaveText(
      'Fill in the e-mail address that you gave out when you bought your membership at this gym.',
    );
    await page.touchscreen.tap(5, 5);
    await expect(bubble).toHaveCount(0);
  });

  test('the header shows its title in capitals; its arrow and the phone button on a second screen lead to the first', async ({
    page,
  }) => {
    await chooseOperator(page);
    const openReset = async () => {
      await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
      await expect(page).toHaveURL(/\/reset-pincode$/);
      await expect(shownPage(page).locator('app-header ion-title')).toHaveText('RESET PINCODE');
    };

    await openReset();
    await shownPage(page).getByRole('button', { name: 'BACK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).locator('ion-input[name="email"]')).toBeVisible();

    await openReset();
    await phoneBack(page);
    await expect(page).toHaveURL(/\/login$/);
    // Until the reset screen has left, its header still holds the phone's button.
    await expect(page.locator('app-reset-pincode')).toHaveCount(0);

    // The login screen has no header: a press there is the framework's one step back,
    // not the left screen's handler (which would lead to "/login" again).
    await phoneBack(page);
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
  });
});
