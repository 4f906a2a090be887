import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, field, lastText, row } from './locators';
import { signedIn, type EmployeeSession } from './sessions';

type Logged = { method: string; path: string; status: number; hasAuthorization: boolean };

const recentRequests = async (request: APIRequestContext, url: string): Promise<Logged[]> =>
  (await (await request.get(`${url}admin/last-requests`)).json()).data as Logged[];

// the employee's session from the API, asked as a form is sent (multipart), its answer checked
async function employee(
  request: APIRequestContext,
  url: string,
  email: string,
): Promise<EmployeeSession> {
  const res = await request.post(`${url}api/user/erp/signin/`, {
    headers: { Companyid: '1' },
    multipart: { email, password: 'Orva@1234' },
  });
  const answer = await res.json();
  expect(answer.status).toBe(true);
  return { token: String(answer.data.token), record: answer.data };
}

test("an employee on the chat list is told of a colleague's message and opens that chat from it", async ({
  page,
  request,
  sandbox,
}) => {
  const ravi = await employee(request, sandbox.url, 'ravi@orva.in');
  const sana = await employee(request, sandbox.url, 'sana@orva.in');
  // Ravi is signed in before the app starts, so the start-up goes straight to the chats
  await signedIn(page, ravi);
  await sandbox.admin('last-requests/clear');
  const streamOpen = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/push/'));
  await page.goto('/');
  await expect(row(page, 'Warehouse Team')).toBeVisible();

  // the page registered its device for Ravi and listens on its stream
  await expect
    .poll(async () =>
      (await recentRequests(request, sandbox.url)).filter(
        (r) => r.method === 'POST' && r.path === '/api/fcmtoken/',
      ),
    )
    .toEqual([expect.objectContaining({ status: 200, hasAuthorization: true })]);
  const stream = await streamOpen;
  const token = await page.evaluate(() => localStorage.getItem('push_device_token'));
  expect(new URL(stream.url()).pathname).toBe(`/push/${token}`);

  const chats = await (
    await request.get(`${sandbox.url}api/chats/`, {
      headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    })
  ).json();
  const warehouse = (chats.groups as { id: number; chat_name: string }[]).find(
    (c) => c.chat_name === 'Warehouse Team',
  )!;
  const sent = await request.post(`${sandbox.url}api/message/`, {
    headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    multipart: { chat: String(warehouse.id), message: 'Truck at gate 2' },
  });
  expect((await sent.json()).status).toBe(true);

  const banner = button(page, 'Warehouse Team, Sana Iyer: Truck at gate 2');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toHaveCount(0);

  // the conversation of that chat, with the new message and no member line
  await expect(button(page, 'Warehouse Team, back to chats')).toBeVisible();
  await expect(page.getByPlaceholder('Type your message here...')).toBeVisible();
  await expect(lastText(page, 'Truck at gate 2')).toBeVisible();
  await expect(page.getByText(/\d+ Members/).locator('visible=true')).toHaveCount(0);

  // a message of another chat, while this one is open, leads to that chat
  const single = (chats.groups as { id: number; chat_name: string }[]).find(
    (c) => c.chat_name === 'Ravi Patel',
  )!;
  await request.post(`${sandbox.url}api/message/`, {
    headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    multipart: { chat: String(single.id), message: 'Call me when you can' },
  });
  const second = button(page, 'Sana Iyer, Call me when you can');
  await expect(second).toBeVisible();
  await second.click();
  await expect(button(page, 'Sana Iyer, back to chats')).toBeVisible();
  await expect(lastText(page, 'Call me when you can')).toBeVisible();
  await expect(lastText(page, 'Truck at gate 2')).toHaveCount(0);
});

test('a customer device never registers for push messages', async ({ page, request, sandbox }) => {
  await sandbox.admin('last-requests/clear');
  const streams: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/push/')) streams.push(r.url());
  });
  await page.goto('/');
  await expect(button(page, 'Sign In')).toBeVisible();
  await button(page, 'Skip').click();
  await expect(page.getByLabel('Banners')).toBeVisible();
  expect(
    (await recentRequests(request, sandbox.url)).filter((r) => r.path === '/api/fcmtoken/'),
  ).toEqual([]);
  expect(streams).toEqual([]);
});

test("after signing out and in again on the same page, colleagues' messages still arrive", async ({
  page,
  request,
  sandbox,
}) => {
  const sana = await employee(request, sandbox.url, 'sana@orva.in');
  const signIn = async () => {
    await button(page, 'Company sign-in').click();
    await field(page, 'Email').fill('ravi@orva.in');
    await field(page, 'Password').fill('Orva@1234');
    await button(page, 'Sign In').click();
    await expect(row(page, 'Warehouse Team')).toBeVisible();
  };
  const deviceToken = () => page.evaluate(() => localStorage.getItem('push_device_token'));
  const chats = await (
    await request.get(`${sandbox.url}api/chats/`, {
      headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    })
  ).json();
  const warehouse = (chats.groups as { id: number; chat_name: string }[]).find(
    (c) => c.chat_name === 'Warehouse Team',
  )!;
  await page.goto('/');
  await signIn();
  await expect.poll(deviceToken).not.toBeNull();
  const first = await deviceToken();
  await button(page, 'Logout').click();
  await button(page, 'YES').click();
  await expect(button(page, 'Company sign-in')).toBeVisible();

  // signed out, the page is no longer a device: the previous employee's messages stay away
  expect(await deviceToken()).toBeNull();
  await request.post(`${sandbox.url}api/message/`, {
    headers: { Companyid: '1', Authorization: `token ${sana.token}` },
    multipart: { chat: String(warehouse.id), message: 'While you were away' },
  });
  await page.waitForTimeout(1500);
  await expect(page.getByRole('button', { name: /While you were away/ })).toHaveCount(0);

  await signIn();
  await expect.poll(deviceToken).not.toBeNull();
  expect(await deviceToken()).not.toBe(first);
  // the stream may be opening again: Sana writes until one of her messages comes through
  const banner = page.getByRole('button', { name: /^Warehouse Team, Sana Iyer: Back again \d+$/ });
  let sent = 0;
  await expect(async () => {
    if ((await banner.count()) === 0) {
      sent += 1;
      await request.post(`${sandbox.url}api/message/`, {
        headers: { Companyid: '1', Authorization: `token ${sana.token}` },
        multipart: { chat: String(warehouse.id), message: `Back again ${sent}` },
      });
    }
    await expect(banner).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10000 });
  await banner.click();
  await expect(button(page, 'Warehouse Team, back to chats')).toBeVisible();
});
