import { expect, test } from './fixtures';
import { button, tab } from './locators';

test('a shop that was down comes back with its data, and the home page asks for the update it set', async ({
  page,
  sandbox,
}) => {
  await sandbox.admin('app-version', {
    ver_status: '0',
    Android: '9.9.9',
    Ios: '9.9.9',
    message: 'Please update ORVA.',
  });
  await page.goto('/');
  await expect(button(page, 'Sign In')).toBeVisible();

  // the shop goes down: the home page's version check gets no answer and asks for nothing
  await sandbox.stop();
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText('UPDATE APPLICATION')).toHaveCount(0);

  // back up, with what it held before: the next visit of the home page asks for the update
  await sandbox.start();
  await tab(page, 'Cart').click();
  await tab(page, 'Home').click();
  await expect(page.getByText('UPDATE APPLICATION')).toBeVisible();
  await expect(page.getByText('Please update ORVA.')).toBeVisible();
});
