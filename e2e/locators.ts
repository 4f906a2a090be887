import { expect, type Page } from '@playwright/test';

// Screens further down a stack stay in the page, and the one on top is drawn last: `button`,
// `field`, `tab` and `lastText` take the last copy that is visible, `visibleText` every visible
// copy, and `seen` waits for the first visible copy.

export const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .last();

export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').last();

// a tab's name goes on with its badge's count: "Cart, 2 items"
export const tab = (page: Page, name: 'Home' | 'Cart' | 'Wishlist' | 'Account') =>
  page
    .getByRole('tab', { name: new RegExp(`^${name}(,|$)`) })
    .locator('visible=true')
    .last();

// every visible copy of a text
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

// the copy of a text on the screen on top
export const lastText = (page: Page, text: string | RegExp) => visibleText(page, text).last();

export const seen = (page: Page, text: string | RegExp) =>
  expect(visibleText(page, text).first()).toBeVisible();

// a row of the chat list or the employee list: one button named by its texts, the name first
export const row = (page: Page, name: string) =>
  page
    .getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`),
    })
    .locator('visible=true')
    .last();
