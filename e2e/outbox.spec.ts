import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, lastText, row, visibleText } from './locators';
import { pngOf } from './png';
import { employeeSession, signedIn } from './sessions';

const input = (page: Page) => page.getByLabel('Type your message here...', { exact: true }).last();

async function openChat(page: Page, chat: string) {
  await row(page, chat).click();
  await expect(input(page)).toBeVisible();
}

const auth = (token: string) => ({ Companyid: '1', Authorization: `token ${token}` });

async function chatsOf(request: APIRequestContext, url: string, token: string) {
  const res = await request.get(`${url}api/chats/`, { headers: auth(token) });
  return (await res.json()).groups as {
    id: number;
    chat_name: string;
    unread_messages: number;
    all_messages: { message: string | null }[];
  }[];
}

async function messagesOf(request: APIRequestContext, url: string, token: string, id: number) {
  const res = await request.get(`${url}api/chats/${id}/`, { headers: auth(token) });
  return (await res.json()).chat.all_messages as {
    message: string | null;
    attachment_data: { file_name: string } | null;
  }[];
}

// The shop server cannot be reached: every API call of the page fails as with the server down,
// while the page itself stays loaded.
const stopShop = (context: BrowserContext) =>
  context.route('**/api/**', (route) => route.abort('connectionrefused'));
const startShop = (context: BrowserContext) => context.unroute('**/api/**');

const photo = () => pngOf(120, 80, (y) => (y < 40 ? [42, 125, 225] : [240, 190, 60]));

test('a text and a photo sent while the shop is down stay "Not sent", survive a reload, and arrive once each with "Retry"', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await signedIn(page, ravi);
  await page.goto('/');
  await openChat(page, 'Festive Launch');
  await expect(lastText(page, 'Rakhi hampers go live on Friday.')).toBeVisible();

  await stopShop(context);
  await input(page).fill('Banners are printed');
  await button(page, 'Send').click();
  // drawn at once, before any answer
  await expect(visibleText(page, 'Banners are printed')).toHaveCount(1);
  await button(page, 'Attach').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose from Library').click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: photo() });
  await page.getByLabel('Caption').fill('Banner proof');
  await button(page, 'Send photo').click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(2);
  await expect(page.getByText('Connecting…').locator('visible=true')).toBeVisible({
    timeout: 8000,
  });

  await startShop(context);
  // a reload keeps the conversation, at its address
  await page.reload();
  await expect(input(page)).toBeVisible();
  await expect(visibleText(page, 'Banners are printed')).toHaveCount(1);
  await expect(visibleText(page, 'Banner proof')).toHaveCount(1);
  await expect(visibleText(page, 'Not sent')).toHaveCount(2);

  const retries = page.getByRole('button', { name: 'Retry', exact: true }).locator('visible=true');
  // the list draws the newest at the top of the page's order: the text's "Retry" comes last
  await retries.last().click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(1);
  await retries.last().click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(0);

  const id = (await chatsOf(request, sandbox.url, ravi.token)).find(
    (c) => c.chat_name === 'Festive Launch',
  )!.id;
  await expect
    .poll(async () =>
      (await messagesOf(request, sandbox.url, ravi.token, id)).slice(-2).map((m) => m.message),
    )
    .toEqual(['Banners are printed', 'Banner proof']);
  const all = await messagesOf(request, sandbox.url, ravi.token, id);
  expect(all.filter((m) => m.message === 'Banners are printed')).toHaveLength(1);
  expect(all.filter((m) => m.message === 'Banner proof')).toHaveLength(1);
  expect(all.at(-1)!.attachment_data!.file_name).toBe('banner.png');
  // the next poll brings the server's copies, which take the waiting bubbles' places
  await expect(
    page.getByRole('button', { name: 'Open photo' }).locator('visible=true'),
  ).toHaveCount(2, { timeout: 8000 });
  await expect(visibleText(page, 'Banners are printed')).toHaveCount(1);
  // the outbox is empty, and the server's copies keep the sent mark
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('chat_outbox') ?? '[]')), {
      timeout: 8000,
    })
    .toEqual([]);
  for (const text of ['Banners are printed', 'Banner proof']) {
    const bubble = page.getByText(text, { exact: true }).last().locator('xpath=../../..');
    await expect(bubble.getByLabel('Sent', { exact: true })).toBeVisible();
  }
});

test('a retry of a send whose answer was lost makes no second message', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await signedIn(page, ravi);
  await page.goto('/');
  await openChat(page, 'Sana Iyer');
  await expect(lastText(page, 'Sure, send it over.')).toBeVisible();

  // the send reaches the shop, its answer does not reach the page; the polls get nothing either
  await context.route('**/api/**', async (route) => {
    if (route.request().method() === 'POST') await route.fetch();
    await route.abort('connectionreset');
  });
  await input(page).fill('Only once please');
  await button(page, 'Send').click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(1);
  const id = (await chatsOf(request, sandbox.url, ravi.token)).find(
    (c) => c.chat_name === 'Sana Iyer',
  )!.id;
  expect((await messagesOf(request, sandbox.url, ravi.token, id)).at(-1)!.message).toBe(
    'Only once please',
  );

  await context.unroute('**/api/**');
  await button(page, 'Retry').click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(0);
  await page.waitForTimeout(5500);
  await expect(visibleText(page, 'Only once please')).toHaveCount(1);
  const all = await messagesOf(request, sandbox.url, ravi.token, id);
  expect(all.filter((m) => m.message === 'Only once please')).toHaveLength(1);
});

test("the chat list follows a colleague's message while it is on screen; the chat being read gets no banner", async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  const sana = await employeeSession(request, sandbox.url, 'sana@orva.in');
  await signedIn(page, ravi);
  const streamOpen = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/push/'));
  await page.goto('/');
  await expect(row(page, 'Warehouse Team')).toBeVisible();
  await streamOpen;
  const chats = await chatsOf(request, sandbox.url, sana.token);
  const single = chats.find((c) => c.chat_name === 'Ravi Patel')!;
  const warehouse = chats.find((c) => c.chat_name === 'Warehouse Team')!;
  const before = (await chatsOf(request, sandbox.url, ravi.token)).find((c) => c.id === single.id)!;

  await request.post(`${sandbox.url}api/message/`, {
    headers: auth(sana.token),
    multipart: { chat: String(single.id), message: 'Lunch at one?' },
  });
  // the list reloads: last line, unread count and order
  // a row is one button holding the row's texts
  const rowTexts = row(page, 'Sana Iyer');
  await expect(rowTexts.getByText('Lunch at one?', { exact: true })).toBeVisible({
    timeout: 7000,
  });
  await expect(rowTexts.getByLabel(`${before.unread_messages + 1} unread`)).toBeVisible();
  await expect(
    page.getByText('Lunch at one?', { exact: true }).locator('visible=true'),
  ).toHaveCount(1);

  // in the conversation of that chat, its messages show in the chat and not as a banner
  await rowTexts.click();
  await expect(button(page, 'Sana Iyer, back to chats')).toBeVisible();
  await request.post(`${sandbox.url}api/message/`, {
    headers: auth(sana.token),
    multipart: { chat: String(single.id), message: 'Or at two' },
  });
  await expect(lastText(page, 'Or at two')).toBeVisible({ timeout: 7000 });
  await expect(page.getByRole('button', { name: 'Sana Iyer, Or at two' })).toHaveCount(0);

  // another chat's message is a banner, clear of the header's controls
  await request.post(`${sandbox.url}api/message/`, {
    headers: auth(sana.token),
    multipart: { chat: String(warehouse.id), message: 'Stock count done' },
  });
  const banner = button(page, 'Warehouse Team, Sana Iyer: Stock count done');
  await expect(banner).toBeVisible();
  const bannerBox = (await banner.boundingBox())!;
  for (const control of ['Back', 'Sana Iyer, back to chats']) {
    const box = (await button(page, control).boundingBox())!;
    expect(bannerBox.y).toBeGreaterThanOrEqual(box.y + box.height);
  }
  await button(page, 'Back').click();
  await expect(row(page, 'Warehouse Team')).toBeVisible();
});

const pdf = (bytes: number) => {
  const head = Buffer.from('%PDF-1.4\n');
  const body = Buffer.alloc(bytes - head.length);
  for (let i = 0; i < body.length; i++) body[i] = (i * 7919) % 251;
  return Buffer.concat([head, body]);
};

async function pickPdf(page: Page, name: string, buffer: Buffer) {
  await button(page, 'Attach').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'PDF').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

test('a document shows its upload progress and can be cancelled; one over the limit is refused before it is sent', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  const ravi = await employeeSession(request, sandbox.url, 'ravi@orva.in');
  await signedIn(page, ravi);
  await page.goto('/');
  await openChat(page, 'Festive Launch');
  await expect(lastText(page, 'Rakhi hampers go live on Friday.')).toBeVisible();
  const id = (await chatsOf(request, sandbox.url, ravi.token)).find(
    (c) => c.chat_name === 'Festive Launch',
  )!.id;
  const count = async () => (await messagesOf(request, sandbox.url, ravi.token, id)).length;
  const before = await count();

  await pickPdf(page, 'Too big.pdf', pdf(10 * 1024 * 1024 + 1));
  await expect(page.getByText('This file is larger than 10 MB and cannot be sent.')).toBeVisible();
  await expect(visibleText(page, '\u{1F4C4}Too big.pdf')).toHaveCount(0);

  // a slow line: the upload takes seconds
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 4 * 1024 * 1024,
    uploadThroughput: 256 * 1024,
  });
  await pickPdf(page, 'Plan.pdf', pdf(2 * 1024 * 1024));
  const progress = page.getByRole('progressbar', { name: 'Upload progress' });
  await expect(progress).toBeVisible();
  await expect
    .poll(async () => Number(await progress.getAttribute('aria-valuenow')))
    .toBeGreaterThan(0);
  await button(page, 'Cancel upload').click();
  await expect(visibleText(page, 'Not sent')).toHaveCount(1);
  await expect(progress).toHaveCount(0);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  expect(await count()).toBe(before);
  await button(page, 'Delete').click();
  await expect(visibleText(page, '\u{1F4C4}Plan.pdf')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await count()).toBe(before);
});
