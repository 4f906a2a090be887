import { settings } from '../shell/settings';
import { isHashText, saltedHash } from './hashRule';

// Signs a PayU hash string. The string is posted to the hash-signing address and the salt never
// reaches the phone; only a build configured with a salt and no address hashes here. Yields null
// when no usable hash comes back.
export async function signHash(hashString: string): Promise<string | null> {
  const address = settings.PAYU_HASH_URL;
  if (!address) {
    const salt = settings.PAYU_SALT;
    return salt ? saltedHash(hashString, salt) : null;
  }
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
