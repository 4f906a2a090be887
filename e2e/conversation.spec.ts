import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, lastText, row } from './locators';
import { pngOf } from './png';
import { employeeSession, signedIn, type EmployeeSession } from './sessions';

const input = (page: Page) => page.getByLabel('Type your message here...', { exact: true }).last();

// two bands of colour, as a photo from the phone's library
const stripesPng = (width: number, height: number) =>
  pngOf(width, height, (y) => (y < height / 2 ? [42, 125, 225] : [240, 190, 60]));

// Signs the employee in as the employee sign-in leaves it (token and record in the browser's
// storage) and opens the chat from the list.
async function openChat(page: Page, url: string, session: EmployeeSession, chat: string) {
  await signedIn(page, session);
  await page.goto(url);
  await row(page, chat).click();
  await expect(input(page)).toBeVisible();
}

async function chatId(request: APIRequestContext, url: string, token: string, name: string) {
  const res = await request.get(`${url}api/chats/`, {
    headers: { Companyid: '1', Authorization: `token ${token}` },
  });
  return ((await res.json()).groups as { id: number; chat_name: string }[]).find(
    (c) => c.chat_name === name,
  )!.id;
}

async function longPress(page: Page, text: string) {
  const box = (await lastText(page, text).boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('send a text, answer a message, and see both arrive with the poll', async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await openChat(page, sandbox.url, ravi, 'Sana Iyer');
  await expect(lastText(page, 'Ravi, can you review the new price list?')).toBeVisible();
  await expect(button(page, 'Send')).toBeDisabled();

  await input(page).fill('Reviewing it now');
  await button(page, 'Send').click();
  await expect(input(page)).toHaveValue('');
  await expect(lastText(page, 'Reviewing it now')).toBeVisible({ timeout: 7000 });

  await longPress(page, 'Ravi, can you review the new price list?');
  await expect(button(page, 'Cancel reply')).toBeVisible();
  await input(page).fill('Prices look right');
  await input(page).press('Enter');
  await expect(button(page, 'Cancel reply')).toHaveCount(0);
  await expect(lastText(page, 'Prices look right')).toBeVisible({ timeout: 7000 });
  // the answer carries the answered author and text above its own
  const answer = page
    .getByText('Prices look right', { exact: true })
    .last()
    .locator('xpath=../../..');
  await expect(answer.getByText('Sana Iyer', { exact: true })).toBeVisible();

  await page.screenshot({ path: test.info().outputPath('conversation.png') });
  await button(page, 'Back').click();
  await expect(page.getByText('Personal', { exact: true })).toBeVisible();
});

test("another member's message shows up within the 5 s poll", async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  const sana = await employeeSession(request, sandbox.url, 'sana@orva.in');
  await openChat(page, sandbox.url, ravi, 'Warehouse Team');
  await expect(lastText(page, 'I will inform the supplier today.')).toBeVisible();
  const id = await chatId(request, sandbox.url, ravi.token, 'Warehouse Team');
  await request.post(`${sandbox.url}api/message/`, {
    headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    multipart: { chat: String(id), message: 'The truck is at gate 2' },
  });
  await expect(lastText(page, 'The truck is at gate 2')).toBeVisible({ timeout: 7000 });
});

test('send a picture from the file chooser with a caption, then open it full screen', async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await openChat(page, sandbox.url, ravi, 'Festive Launch');
  const photos = page.getByRole('button', { name: 'Open photo', exact: true });
  await expect(photos).toHaveCount(1);

  await button(page, 'Attach').click();
  await expect(page.getByText('Select Media Type')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (
    await chooser
  ).setFiles({ name: 'stall.png', mimeType: 'image/png', buffer: stripesPng(240, 160) });
  await expect(page.getByLabel('Photo to send')).toBeVisible();
  await page.getByLabel('Caption').fill('Stall layout for Friday');
  await button(page, 'Send photo').click();
  await expect(page.getByLabel('Photo to send')).toHaveCount(0);

  await expect(lastText(page, 'Stall layout for Friday')).toBeVisible({ timeout: 7000 });
  await expect(photos).toHaveCount(2);
  await photos.last().click();
  await expect(page.getByLabel('Full photo')).toBeVisible();
  const download = page.waitForEvent('download');
  await button(page, 'Download photo').click();
  // a PNG photo keeps its type in the saved name
  expect((await download).suggestedFilename()).toMatch(/^IMG_Download\d+\.png$/);
  await expect(page.getByText('Image Downloaded Successfully.')).toBeVisible();
  await expect(page.getByLabel('Full photo')).toHaveCount(0);
});

test('a tap on a document saves it under a name of its own', async ({ page, request, sandbox }) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await openChat(page, sandbox.url, ravi, 'Warehouse Team');
  const download = page.waitForEvent('download');
  await lastText(page, '\u{1F4C4}weekly-stock-report.pdf').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^File_Download\d+\.pdf$/);
  await expect(page.getByText('File Downloaded Successfully.')).toBeVisible();
});

test("a colleague's message shows within a second of its push, and own messages keep the sent mark", async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  const sana = await employeeSession(request, sandbox.url, 'sana@orva.in');
  const id = await chatId(request, sandbox.url, ravi.token, 'Warehouse Team');
  const polled = () =>
    page.waitForResponse((r) => new URL(r.url()).pathname === `/api/chats/${id}/`);
  const streamOpen = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/push/'));
  await openChat(page, sandbox.url, ravi, 'Warehouse Team');
  await streamOpen;
  await expect(lastText(page, 'I will inform the supplier today.')).toBeVisible();

  // sent just after a poll's answer, so the next poll is 5 s away: the push brings it
  await polled();
  const started = Date.now();
  await request.post(`${sandbox.url}api/message/`, {
    headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    multipart: { chat: String(id), message: 'Pallets are on the dock' },
  });
  await expect(lastText(page, 'Pallets are on the dock')).toBeVisible({ timeout: 1000 });
  const shownAfter = Date.now() - started;
  test.info().annotations.push({ type: 'shown after (ms)', description: String(shownAfter) });
  expect(shownAfter).toBeLessThan(1000);

  // the poll keeps its rhythm beside the push: the next ask comes about 5 s after the last
  const before = Date.now();
  await polled();
  expect(Date.now() - before).toBeGreaterThan(3500);

  // once the chat shows an own message back, the message keeps its sent mark
  await input(page).fill('Loading starts at 4');
  await button(page, 'Send').click();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('chat_outbox') ?? '[]')), {
      timeout: 8000,
    })
    .toEqual([]);
  const bubble = page
    .getByText('Loading starts at 4', { exact: true })
    .last()
    .locator('xpath=../../..');
  await expect(bubble.getByLabel('Sent', { exact: true })).toBeVisible();
});
