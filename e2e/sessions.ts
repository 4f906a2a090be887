import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { button, field, seen } from './locators';

// How journeys sign in: the customer through the sign-in form, the employee through the API with
// the session put where the employee sign-in leaves it.

const PASSWORD = 'Orva@1234';

// The customer's sign-in form, filled in and sent, until "Signed in successfully" shows.
export async function signInForm(page: Page) {
  await field(page, 'Email').fill('asha@orva.in');
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'Sign In').click();
  await seen(page, 'Signed in successfully');
}

// The same, then on home with its banners.
export async function signInToHome(page: Page) {
  await signInForm(page);
  await expect(page.getByLabel('Banners').locator('visible=true')).toBeVisible();
}

export type EmployeeSession = { token: string; record: Record<string, unknown> };

// An employee signed in through the API: the token and the record the app keeps.
export async function employeeSession(
  request: APIRequestContext,
  url: string,
  email: string,
): Promise<EmployeeSession> {
  const res = await request.post(`${url}api/user/erp/signin/`, {
    headers: { Companyid: '1' },
    data: { email, password: PASSWORD },
  });
  const body = await res.json();
  return { token: body.data.token as string, record: body.data };
}

// The page starts signed in as the employee sign-in leaves it: token and record in the browser's
// storage.
export async function signedIn(page: Page, session: EmployeeSession) {
  await page.addInitScript(
    ([token, record]) => {
      localStorage.setItem('emp_token', token);
      localStorage.setItem('Employee_Data', record);
    },
    [session.token, JSON.stringify(session.record)],
  );
}
