import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { webViewFixtures } from './contractFixtures';
import { opensInside } from './pageRule';
import { PageView } from './webView';
import { settings } from '../shell/settings';

const shop = {
  WEB_SITE_URL: 'https://shop.orva.example/',
  BASE_URL: 'https://api.orva.example/api/',
};
const before = { WEB_SITE_URL: settings.WEB_SITE_URL, BASE_URL: settings.BASE_URL };
beforeEach(() => Object.assign(settings, shop));
afterAll(() => Object.assign(settings, before));

describe('the web view navigation rule', () => {
  it.each([
    ['a page of the web site', 'https://shop.orva.example/about-us?mobile=true', true],
    ['another path on the site host', 'https://shop.orva.example/blogs/12', true],
    ['a page on the backend host', 'https://api.orva.example/site/faq', true],
    ['the host in capitals', 'https://SHOP.orva.example/faq', true],
    ['another host', 'https://evil.example/about-us', false],
    ['a host that only ends like the shop', 'https://shop.orva.example.evil.example/', false],
    ['the shop host on another port', 'https://shop.orva.example:8443/', false],
    ['a user part naming the shop', 'https://shop.orva.example@evil.example/', false],
    ['a file', 'file:///data/user/0/org.velmora.orva/files/secret', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['not an address', 'about us', false],
  ])('%s: inside %p', (_name, address, inside) => {
    expect(opensInside(address)).toBe(inside);
  });
});

describe('the phone web view', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  const view = async (uri: string) => {
    await render(<PageView uri={uri} title="About us" onLoaded={() => undefined} />);
    return screen.getByLabelText('About us').props as Record<string, unknown> & {
      onShouldStartLoadWithRequest?: (r: { url: string }) => boolean;
    };
  };

  it('loads shop pages and reads no files', async () => {
    const props = await view('https://shop.orva.example/about-us?mobile=true');
    expect(props.source).toEqual({ uri: 'https://shop.orva.example/about-us?mobile=true' });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it.each([
    ['a shop link stays inside', 'https://shop.orva.example/faq', true, 0],
    ['a link to another host opens in the system browser', 'https://maps.example/orva', false, 1],
    ['a mail link goes to the system', 'mailto:care@orva.example', false, 1],
    ['a file link goes nowhere', 'file:///etc/hosts', false, 0],
  ])('%s', async (_name, url, allowed, opened) => {
    const props = await view('https://shop.orva.example/about-us');
    expect(props.onShouldStartLoadWithRequest!({ url })).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url);
  });

  it('opens a page off the site in the system browser instead of loading it', async () => {
    const props = await view('https://evil.example/about-us');
    expect(props.source).toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://evil.example/about-us');
  });
});

// The web view's own first check (its origin list), then the app's rule, as the library runs them
// for each navigation the phone reports.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as {
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock: number) => void,
    origins: readonly string[] | undefined,
    decide?: (event: object) => boolean,
  ) => (event: { nativeEvent: object }) => void;
};

describe('navigations as the phones report them', () => {
  const PAGE = 'https://shop.orva.example/about-us?mobile=true';
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  async function decided(event: { url: string }) {
    await render(<PageView uri={PAGE} title="About us" onLoaded={() => undefined} />);
    const props = screen.getByLabelText('About us').props as {
      originWhitelist?: string[];
      onShouldStartLoadWithRequest?: (event: object) => boolean;
    };
    const load = jest.fn();
    createOnShouldStartLoadWithRequest(
      load,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    )({ nativeEvent: event });
    await new Promise((r) => setTimeout(r, 0));
    return load.mock.calls[0][0] as boolean;
  }

  it.each([
    [
      'iOS: a frame of another host loads inside the page',
      webViewFixtures.iosRequest('https://www.youtube.com/embed/x1', PAGE),
      true,
      0,
    ],
    ['iOS: an empty frame loads', webViewFixtures.iosRequest('about:blank', PAGE), true, 0],
    [
      'iOS: a frame of the shop loads',
      webViewFixtures.iosRequest('https://shop.orva.example/widget', PAGE),
      true,
      0,
    ],
    [
      'iOS: a frame reading a file does not',
      webViewFixtures.iosRequest('file:///etc/hosts', PAGE),
      false,
      0,
    ],
    [
      'iOS: a frame with an app link does not leave the app',
      webViewFixtures.iosRequest('intent://x#Intent;end', PAGE),
      false,
      0,
    ],
    ['iOS: the page itself loads', webViewFixtures.iosRequest(PAGE, PAGE), true, 0],
    [
      'iOS: a link to another host opens in the system browser',
      webViewFixtures.iosRequest('https://maps.example/orva', 'https://maps.example/orva', 'click'),
      false,
      1,
    ],
    [
      'Android: a link to another host opens in the system browser',
      webViewFixtures.androidRequest('https://maps.example/orva'),
      false,
      1,
    ],
    [
      'Android: a shop link stays inside',
      webViewFixtures.androidRequest('https://shop.orva.example/faq'),
      true,
      0,
    ],
  ])('%s', async (_case, event, loads, opened) => {
    expect(await decided(event)).toBe(loads);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(event.url);
  });
});
