import { merchantSalt_static } from '../shell/constants';
import { settings } from '../shell/settings';
import { isHashText, saltedHash } from './hashRule';

// Signs a PayU hash string. With a hash-signing address configured the string is posted there
// and the salt never reaches the phone; otherwise the hash is computed here with the configured
// salt. Yields null when the signing address gives no usable hash.
export async function signHash(hashString: string): Promise<string | null> {
  const address = settings.PAYU_HASH_URL;
  if (!address) return saltedHash(hashString, merchantSalt_static);
  try {
    const answer = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ hashString }),
    });
    if (!answer.ok) return null;
    const body = (await answer.json()) as { hash?: unknown };
    return isHashText(body.hash) ? body.hash : null;
  } catch {
    return null;
  }
}
