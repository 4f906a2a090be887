/*
 * Drives the rendered app through the category drawer, the subcategory pages and the home page
 * against a test shop. Each test starts with a new visitor and a version answer that keeps the
 * update dialog away; the version tests then set their own answer before rendering. Navigation is
 * checked through the current route, and traffic through a request recorder that is started just
 * before the step of interest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { PRODUCT_LIST_DELAY_MS } from './DrawerPageFrame';
import { installedVersion, STORE_OPEN_DELAY_MS } from './versionCheck';
import { freshVisitor, network, openShop, recordRequests, shopForTests } from './testShop';
import { navigationRef } from '../shell/navigation';
import { settings } from '../shell/settings';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

// A single test can hold several waits of up to 10 seconds, far past Jest's default limit of 5
// seconds.
jest.setTimeout(60000);

const shop = shopForTests(openShop);
beforeEach(async () => {
  await freshVisitor(shop);
  // With `ver_status` "1" no update dialog comes up, so it cannot get in the way of tests about
  // other things.
  await shop.admin('app-version', { ver_status: '1', Android: '1.0.0', Ios: '1.0.0' });
});

// The version answer's field for this platform, the other one's, and this platform's store page.
const OWN = {
  ios: { field: 'Ios', other: 'Android', store: () => settings.IOS_STORE_URL },
  android: { field: 'Android', other: 'Ios', store: () => settings.ANDROID_STORE_URL },
}[Platform.OS as 'ios' | 'android'];

/**
 * Waits in real time, inside act so that state updates arriving meanwhile are applied. It serves
 * the checks that something does not appear, where there is no event to wait for.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * The first "Open menu" button is enough, as several may be rendered. The row gets a long timeout
 * because the categories have to arrive first.
 */
async function openDrawerRow(name: string) {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' })[0]);
  await fireEvent.press(await screen.findByRole('button', { name }, { timeout: 10000 }));
}

describe('category drawer', () => {
  it('lists Home first, then the categories in the fixed order', async () => {
    await renderApp('HomePage');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' })[0]);
    // Waiting for a category row makes sure the server's list is in before the order is read.
    await screen.findByRole('button', { name: 'Home Care' }, { timeout: 10000 });
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((n) =>
        ['Home', 'Rakhi Festival', 'Gifting', 'Groceries', 'Breakfast', 'Home Care'].includes(n),
      );
    // the tab bar's own Home button comes after the drawer
    expect(names.slice(0, 6)).toEqual([
      'Home',
      'Rakhi Festival',
      'Gifting',
      'Groceries',
      'Breakfast',
      'Home Care',
    ]);
  });

  it('resolves a category to its grid, a child with children to the second page, and shows its own grid on return', async () => {
    await renderApp('HomePage');
    await openDrawerRow('Personal Care');
    await waitFor(() => expect(currentRoute()?.name).toBe('SubCategoryPage'));
    await screen.findByRole('button', { name: 'Hair Care' }, { timeout: 10000 });
    expect(screen.getByRole('button', { name: 'Skin Care' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Skin Care' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SubCategoryPage2'));
    // Several matches are allowed: the tap puts the children of "Skin Care" into the first page's
    // grid as well as opening the second page, which loads them itself.
    await screen.findAllByRole('button', { name: 'Face Care' });

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('SubCategoryPage'));
    // The first page still holds the tapped level until its own category has been answered again,
    // so the absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Face Care' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Hair Care' })).toBeTruthy();
  });

  it('a subcategory of type product opens its product list about 200 ms later, under its name', async () => {
    await renderApp('HomePage');
    await openDrawerRow('Personal Care');
    const hair = await screen.findByRole('button', { name: 'Hair Care' }, { timeout: 10000 });
    const pressedAt = Date.now();
    await fireEvent.press(hair);
    await waitFor(() => expect(currentRoute()?.name).toBe('AllProductPage'));
    // timed from the tap, so that a busy machine can only make the wait longer, never shorter
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(PRODUCT_LIST_DELAY_MS);
    // The title comes from the tapped tile; a category opened straight from the drawer would pass
    // an empty one.
    expect(currentRoute()?.params).toMatchObject({ type: 'product', screen_name: 'Hair Care' });
    await screen.findByText('Bhringraj Hair Oil 100 Ml', undefined, { timeout: 10000 });
  });

  it('the second page searches by price from its sheet and shows the results', async () => {
    await renderApp('HomePage');
    await openDrawerRow('Personal Care');
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Skin Care' }, { timeout: 10000 }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('SubCategoryPage2'));
    // Recording starts only now, so that the first product list request in it is the one Apply
    // sends.
    const rec = recordRequests();
    // The last match is pressed because the screens underneath can stay rendered with a button of
    // the same name.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Filter' }).at(-1)!);
    await fireEvent.press(screen.getByRole('radio', { name: 'Price High to Low' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('AllProductHomePage'));
    // The slider was not touched, and an untouched range goes out as empty price fields, not as 0
    // and 10000.
    expect(rec.paths('web/products/list/')[0]).toBe(
      'web/products/list/?ordering=H2L&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=',
    );
    // the dearest product of the shop comes first
    await screen.findByText('Clay Water Filter', undefined, { timeout: 10000 });
    rec.stop();
  });
});

describe('home page', () => {
  it('shows the blog heading and the product rows, and its search button opens the search', async () => {
    await renderApp('HomePage');
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    await screen.findByText('Best Sellers of All Time');
    expect(screen.getByText('Velmora - a mission to regain the past')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Natural Farming Training' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchPage'));
  });

  it.each([
    ['differs from the installed one shows the update dialog', true],
    ['equals the installed one shows nothing', false],
  ])("version check: this platform's server version that %s", async (_l, dialog) => {
    const installed = installedVersion() ?? '';
    // Any version unequal to the installed one will do; 9.9.8 steps in if the installed one
    // happens to be 9.9.9.
    const other = installed === '9.9.9' ? '9.9.8' : '9.9.9';
    // the other platform's version always differs: only this platform's counts
    await shop.admin('app-version', {
      ver_status: '0',
      [OWN.field]: dialog ? other : installed,
      [OWN.other]: dialog ? installed : other,
      message: 'Please update ORVA.',
    });
    await renderApp('HomePage');
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    if (!dialog) {
      // The page is already up at this point; the pause gives a late dialog time to show itself
      // before its absence is checked.
      await pause(300);
      expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
      return;
    }
    await screen.findByText('UPDATE APPLICATION');
    expect(screen.getByText('Please update ORVA.')).toBeTruthy();
    // timed from the tap, so that a busy machine can only make the wait longer, never shorter
    let openedAfter = -1;
    const pressedAt = Date.now();
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      openedAfter = Date.now() - pressedAt;
      return true;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The dialog closes with the press, ahead of the delayed store page.
    expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(OWN.store()));
    expect(openedAfter).toBeGreaterThanOrEqual(STORE_OPEN_DELAY_MS);
    // Puts the real function back so that later tests do not run with this mock.
    openURL.mockRestore();
  });

  it('offline at first show: the connectivity notice, and only the blog request is sent', async () => {
    // Set before rendering, so the very first reads already find the device offline.
    network.isConnected = false;
    const rec = recordRequests();
    await renderApp('HomePage');
    await waitFor(() => expect(rec.paths('home/blogs/')).toHaveLength(1));
    await flushNotices();
    expect(
      screen.getAllByText(
        'Sorry, No Internet connectivity detected. Please reconnect and try again',
      ).length,
    ).toBeGreaterThan(0);
    // Compares the complete list, so a single extra request of another kind fails the test.
    expect(rec.paths('')).toEqual(['home/blogs/']);
    // the blogs still arrive, so the heading shows
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    rec.stop();
  });

  it('ver_status "1" shows no dialog, whatever the versions', async () => {
    // Replaces the 1.0.0 set before each test, so that `ver_status` is what keeps the dialog away
    // and not a matching version.
    await shop.admin('app-version', { ver_status: '1', Android: '0.0.1', Ios: '0.0.1' });
    await renderApp('HomePage');
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    await pause(300);
    expect(screen.queryByText('UPDATE APPLICATION')).toBeNull();
  });
});
