import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';
import { button, row, visibleText } from './locators';
import { employeeSession, signedIn } from './sessions';

// Every failure of a chat load says something and never looks like an empty list or an empty
// chat; "Try again" brings the screen back once the shop answers again, without a page reload.
// A rejected token ends the employee's session instead.
const SOME_MESSAGE = /could not be reached|ran into a problem|could not read|could not give/;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

const input = (page: Page) => page.getByLabel('Type your message here...', { exact: true });

type Screen = {
  name: string;
  // the API path whose answers are faulty
  path: string | RegExp;
  open: (page: Page) => Promise<void>;
  // what the screen shows of real content
  content: (page: Page) => ReturnType<Page['getByText']>;
  // what must never show while the load failed
  falseEmpty: RegExp;
};

const SCREENS: Screen[] = [
  {
    name: 'chat list',
    path: 'chats/',
    open: async (page) => {
      await page.goto('/');
    },
    content: (page) => row(page, 'Warehouse Team'),
    falseEmpty: /^No data found\.?$/,
  },
  {
    name: 'conversation',
    path: /^chats\/\d+\/$/,
    open: async (page) => {
      await page.goto('/');
      await row(page, 'Warehouse Team').click();
    },
    // a message of the chat that the list's row does not show
    content: (page) => visibleText(page, '48 cartons, all seals intact.'),
    falseEmpty: /^No messages yet$/,
  },
];

for (const screen of SCREENS) {
  test.describe(`${screen.name} under faults`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page, request, sandbox }) => {
        await signedIn(page, await employeeSession(request, sandbox.url, 'ravi@orva.in'));
        if (fault === 'hang') await page.clock.install();
        const injected = await injectFault(page, screen.path, fault as Fault);
        await screen.open(page);
        await expect.poll(() => injected.hits()).toBeGreaterThan(0);
        if (fault === 'hang') await injected.expire();

        if (fault === '401') {
          // the rejected session ends as sign-out does, on the sign-in page
          await expect(visibleText(page, SESSION_ENDED).first()).toBeVisible();
          await expect(button(page, 'Company sign-in')).toBeVisible();
          await expect(input(page)).toHaveCount(0);
          expect(await page.evaluate(() => localStorage.getItem('emp_token'))).toBeNull();
          await injected.lift();
          return;
        }
        await expect(visibleText(page, SOME_MESSAGE).first()).toBeVisible();
        await expect(screen.content(page)).toHaveCount(0);
        await expect(visibleText(page, screen.falseEmpty)).toHaveCount(0);

        await injected.lift();
        await button(page, 'Try again').click();
        await expect(screen.content(page).first()).toBeVisible();
        await expect(visibleText(page, SOME_MESSAGE)).toHaveCount(0);
      });
    }
  });
}

test('a conversation that could not be loaded comes back with its next poll once the shop answers', async ({
  page,
  request,
  sandbox,
}) => {
  const conversation = SCREENS[1];
  await signedIn(page, await employeeSession(request, sandbox.url, 'ravi@orva.in'));
  const injected = await injectFault(page, conversation.path, '500');
  await conversation.open(page);
  await expect(visibleText(page, SOME_MESSAGE).first()).toBeVisible();
  await injected.lift();
  // nothing touched: the 5 s poll asks again
  await expect(conversation.content(page)).toBeVisible({ timeout: 8000 });
  await expect(visibleText(page, SOME_MESSAGE)).toHaveCount(0);
});
