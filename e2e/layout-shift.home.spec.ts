import { expect, test } from './fixtures';
import { watchShifts } from './layoutShifts';
import { signInForm } from './sessions';

test.use({ viewport: { width: 390, height: 844 } });

test('home keeps its place while its rows and pictures arrive', async ({ page }) => {
  // a returning customer: signed in once, then the app opens again straight on home
  await page.goto('/');
  await signInForm(page);
  await expect(page.getByText('Best Sellers of All Time', { exact: true })).toBeVisible();

  const shifts = await watchShifts(page);
  await page.reload();
  await expect(page.getByText('Best Sellers of All Time', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // the blogs and the last pictures land after the rows
  await page.waitForTimeout(1500);
  expect(await shifts.total()).toBeLessThan(0.1);
});
