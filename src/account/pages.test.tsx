import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { clearStores } from './testShop';
import { settings } from '../shell/settings';
import { renderApp } from '../shell/testing';

beforeEach(clearStores);

describe('help and support', () => {
  it('dials and mails exactly the number and address it shows', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp('HelpAndSupportPage');
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText(settings.SUPPORT_PHONE)).toBeTruthy();
    expect(screen.getByText(settings.SUPPORT_EMAIL)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: `Call ${settings.SUPPORT_PHONE}` }));
    await fireEvent.press(screen.getByRole('link', { name: `Mail ${settings.SUPPORT_EMAIL}` }));
    expect(openURL.mock.calls).toEqual([
      [`tel:${settings.SUPPORT_PHONE}`],
      [`mailto:${settings.SUPPORT_EMAIL}`],
    ]);
    openURL.mockRestore();
  });

  it('a device that cannot open the link does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await renderApp('HelpAndSupportPage');
    await fireEvent.press(screen.getByRole('link', { name: `Call ${settings.SUPPORT_PHONE}` }));
    expect(screen.getByText('Help & Support')).toBeTruthy();
    openURL.mockRestore();
  });
});

describe('web page', () => {
  it('shows the given title and the loading indicator until the page has loaded', async () => {
    const address = `${settings.WEB_SITE_URL}about-us?mobile=true`;
    await renderApp('CMSPage', { title: 'About us', api_passData: address });
    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    // the web view (a plain view in tests) carries the page address and its options
    const page = screen.getByLabelText('About us');
    expect(page.props).toMatchObject({
      source: { uri: address },
      // every origin reaches the app's own rule (pageRule.ts), frames included
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
    });
    await act(async () => page.props.onLoadEnd());
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });
});
