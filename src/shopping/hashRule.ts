import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// PayU's hash rule: SHA-512 over the UTF-8 bytes of the hash string immediately followed by the
// merchant salt, written as 128 lower-case hexadecimal digits.
export function saltedHash(hashString: string, salt: string): string {
  return bytesToHex(sha512(utf8ToBytes(hashString + salt)));
}

// The two hash strings the payment record carries precomputed; the salt goes after each.
export function vasHashString(key: string, amount: string): string {
  return `${key}|vas_for_mobile_sdk|${amount}|`;
}

export function paymentDetailsHashString(key: string, userCredential: string): string {
  return `${key}|payment_related_details_for_mobile_sdk|${userCredential}|`;
}

export const isHashText = (text: unknown): text is string =>
  typeof text === 'string' && /^[0-9a-f]{128}$/.test(text);
