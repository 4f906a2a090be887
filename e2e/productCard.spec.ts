import { expect, test } from './fixtures';
import { button } from './locators';

// "Out of stock" is a small label in a corner of a card's picture, like the card's other labels:
// it covers neither the product's picture beyond its corner nor the name under it.
test('a sold-out card on home carries a small "Out of stock" label in a corner of its picture', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  const label = page.getByText('Out of stock', { exact: true }).locator('visible=true').first();
  await label.scrollIntoViewIfNeeded();
  await expect(label).toBeVisible();
  const shapes = await label.evaluate((text) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const tab = text.parentElement!;
    let card: Element | null = tab;
    while (card && !card.querySelector('[role="button"]')) card = card.parentElement;
    const opener = card!.querySelector('[role="button"]')!;
    const picture = opener.firstElementChild!;
    const name = opener.lastElementChild!;
    const [t, p, n] = [box(tab), box(picture), box(name)];
    return {
      tab: { width: t.width, height: t.height },
      share: (t.width * t.height) / (p.width * p.height),
      inPicture: t.left >= p.left && t.right <= p.right && t.top >= p.top && t.bottom <= p.bottom,
      // a top corner, clear of the product in the middle and the name printed at the bottom
      inCorner: (t.left - p.left <= 8 || p.right - t.right <= 8) && t.bottom - p.top <= 48,
      clearOfName: t.bottom <= n.top,
    };
  });
  expect(shapes.tab.height).toBeLessThanOrEqual(24);
  expect(shapes.share).toBeLessThan(0.1);
  expect(shapes).toMatchObject({ inPicture: true, inCorner: true, clearOfName: true });
  // the card's cart button stays grey and inert
  const card = label.locator('xpath=ancestor::*[.//*[@role="button"]][1]');
  await expect(card.getByRole('button', { name: /^Add .* to cart$/ })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await label.screenshot({ path: test.info().outputPath('label.png') });
});
