/*
 * Checks which settings onPageOrigin rewrites when the page and the backend sit on different
 * ports. One fixture mixes addresses on the origin of BASE_URL with a store link, an empty string
 * and a plain key, so a single call shows both what moves and what stays.
 */
import { onPageOrigin } from './sameOrigin';
import { settings as defaults } from '../../app.config';

const built = {
  ...defaults,
  BASE_URL: 'http://127.0.0.1:8790/api/',
  WEB_SITE_URL: 'http://127.0.0.1:8790/site/',
  PUSH_STREAM_URL: 'http://127.0.0.1:8790/push/',
  IOS_STORE_URL: 'https://apps.example/orva',
  PAYU_HASH_URL: '',
  PAYU_KEY: 'SbxKy1',
};

describe('a test export on the page origin', () => {
  it("moves every address on the backend's origin to the page's, and nothing else", () => {
    const moved = onPageOrigin(built, 'http://127.0.0.1:8793');
    expect(moved).toMatchObject({
      BASE_URL: 'http://127.0.0.1:8793/api/',
      WEB_SITE_URL: 'http://127.0.0.1:8793/site/',
      PUSH_STREAM_URL: 'http://127.0.0.1:8793/push/',
      IOS_STORE_URL: 'https://apps.example/orva',
      PAYU_HASH_URL: '',
      PAYU_KEY: 'SbxKy1',
    });
  });

  // the backend's origin is a prefix of this one's, but not its origin
  it('an address on another port of the same host stays', () => {
    // The origin runs up to the next slash, so port 87901 is compared whole with 8790 and differs.
    // A bare prefix test would match and turn the port into 87931.
    const other = { ...built, PAYU_CHECKER_URL: 'http://127.0.0.1:87901/payu/check' };
    expect(onPageOrigin(other, 'http://127.0.0.1:8793').PAYU_CHECKER_URL).toBe(
      'http://127.0.0.1:87901/payu/check',
    );
  });

  it('without a page (a phone) nothing moves', () => {
    // toBe asks for the very same object: with a null page the settings are returned before any
    // entry is mapped.
    expect(onPageOrigin(built, null)).toBe(built);
  });
});
