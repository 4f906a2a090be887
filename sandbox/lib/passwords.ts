import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// scrypt with a random salt per password: "scrypt$<salt hex>$<key hex>"
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// The rule sign-up applies, piece by piece; an empty result means the password is fine.
export function passwordProblems(p: string): string[] {
  const problems: string[] = [];
  if (p.length < 8) problems.push('at least 8 characters');
  if (!/[A-Z]/.test(p)) problems.push('an uppercase letter');
  if (!/[a-z]/.test(p)) problems.push('a lowercase letter');
  if (!/[0-9]/.test(p)) problems.push('a number');
  if (!/[!@#$_.~-]/.test(p)) problems.push('a special character (!@#$_.~-)');
  return problems;
}
