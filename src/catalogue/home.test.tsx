import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshVisitor, network, openShop, recordRequests, shopForTests } from './testShop';
import { FAILURE_TEXTS } from '../backend/failureText';
import { open } from '../shell/navigation';
import { renderApp } from '../shell/testing';

jest.setTimeout(60000);

const shop = shopForTests(openShop);
beforeEach(async () => {
  await freshVisitor(shop);
  await shop.admin('app-version', { ver_status: '1', Android: '1.0.0', Ios: '1.0.0' });
});

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const homeReads = (paths: string[]) =>
  paths.filter((p) => /^(home\/|home\/blogs\/|app-version\/|categories\/\?)/.test(p));

describe('home page reads', () => {
  it('first show: each read once, home data before the blogs; coming back into view: the version and categories again', async () => {
    const rec = recordRequests();
    await renderApp('HomePage');
    await screen.findByText('Best Sellers of All Time', undefined, { timeout: 10000 });
    await screen.findByText('Velmora - Yojana', undefined, { timeout: 10000 });
    await pause(300);
    const first = homeReads(rec.paths(''));
    expect([...first].sort()).toEqual(
      ['app-version/', 'categories/?device_type=Mobile', 'home/', 'home/blogs/'].sort(),
    );
    expect(first.indexOf('home/')).toBeLessThan(first.indexOf('home/blogs/'));

    await act(async () => open('CartPage'));
    await pause(300);
    rec.urls.length = 0;
    await act(async () => open('HomePage'));
    await pause(500);
    expect(homeReads(rec.paths('')).sort()).toEqual(
      ['app-version/', 'categories/?device_type=Mobile'].sort(),
    );
    rec.stop();
  });

  it('a failed load says why and offers "Try again", which loads the rows once the shop is back', async () => {
    network.isConnected = false;
    await renderApp('HomePage');
    // the rows and the drawer's categories each say so
    await screen.findAllByText(FAILURE_TEXTS.unreachable, undefined, { timeout: 10000 });
    expect(screen.queryByText('Best Sellers of All Time')).toBeNull();
    network.isConnected = true;
    for (const retry of screen.getAllByRole('button', { name: 'Try again' }))
      await fireEvent.press(retry);
    await screen.findByText('Best Sellers of All Time', undefined, { timeout: 10000 });
    expect(screen.queryByText(FAILURE_TEXTS.unreachable)).toBeNull();
  });
});
