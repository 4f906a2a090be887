import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8787';

describe("the page frame's sandbox", () => {
  it.each([
    ["a page of the app's own origin", `${APP}/site/about-us?mobile=true`, false],
    ["a relative address, which is the app's own origin", '/site/faq', false],
    ['an address that cannot be read', 'http://[bad', false],
    [
      "a page of the shop's site on another origin",
      'https://www.orva.in/about-us?mobile=true',
      true,
    ],
    ['the same host on another port', 'http://127.0.0.1:9000/site/faq', true],
  ])('%s: scripts %s', (_name, uri, scripts) => {
    const tokens = frameSandbox(uri, APP).split(' ');
    expect(tokens.includes('allow-scripts')).toBe(scripts);
    // never scripts together with the app's own origin
    if (tokens.includes('allow-scripts')) expect(new URL(uri, APP).origin).not.toBe(APP);
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-same-origin', 'allow-forms', 'allow-popups']),
    );
  });
});
