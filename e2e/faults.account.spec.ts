import type { Page } from '@playwright/test';

import { FAULTS, injectFault, type Fault } from './faultKit';
import { expect, test } from './fixtures';
import { button, field, row, visibleText } from './locators';

// Every failed sign-in says something.
const SOME_MESSAGE = /could not be reached|ran into a problem|could not read|could not give/;

type SignIn = {
  name: string;
  // the API path whose answers are faulty
  path: string;
  email: string;
  password: string;
  // from a fresh page to the filled sign-in form
  open: (page: Page) => Promise<void>;
  // what shows once signed in
  signedIn: (page: Page) => ReturnType<Page['getByText']>;
};

const SIGN_INS: SignIn[] = [
  {
    name: 'customer sign-in',
    path: 'user/signin/',
    email: 'asha@orva.in',
    password: 'Orva@1234',
    open: async (page) => {
      await page.goto('/');
      await expect(visibleText(page, 'Sign In to your \nAccount')).toBeVisible();
    },
    signedIn: (page) => page.getByLabel('Banners').locator('visible=true'),
  },
  {
    name: 'company sign-in',
    path: 'user/erp/signin/',
    email: 'ravi@orva.in',
    password: 'Orva@1234',
    open: async (page) => {
      await page.goto('/');
      await button(page, 'Company sign-in').click();
      await expect(visibleText(page, 'Sign In to your \nCompany Account')).toBeVisible();
    },
    signedIn: (page) => row(page, 'Sana Iyer'),
  },
];

for (const signIn of SIGN_INS) {
  test.describe(`${signIn.name} under faults`, () => {
    for (const fault of FAULTS) {
      test(fault, async ({ page }) => {
        if (fault === 'hang') await page.clock.install();
        await signIn.open(page);
        await field(page, 'Email').fill(signIn.email);
        await field(page, 'Password').fill(signIn.password);
        const injected = await injectFault(page, signIn.path, fault as Fault);
        await button(page, 'Sign In').click();
        await expect.poll(() => injected.hits()).toBe(1);
        if (fault === 'hang') await injected.expire();

        await expect(visibleText(page, SOME_MESSAGE).first()).toBeVisible();
        await expect(field(page, 'Email')).toHaveValue(signIn.email);
        await expect(field(page, 'Password')).toHaveValue(signIn.password);
        await expect(signIn.signedIn(page)).toHaveCount(0);

        await injected.lift();
        await button(page, 'Sign In').click();
        await expect(visibleText(page, 'Signed in successfully').first()).toBeVisible();
        await expect(signIn.signedIn(page)).toBeVisible();
      });
    }
  });
}
