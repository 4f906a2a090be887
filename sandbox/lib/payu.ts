import { createHash, timingSafeEqual } from 'node:crypto';

// The sandbox's own PayU test account; settings, with the sandbox values as defaults.
export const payuKey = () => process.env.PAYU_KEY || 'SbxKy1';
export const payuSalt = () => process.env.PAYU_SALT || 'SbxSalt1';

export const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

// PayU's rule: the hash of a text is SHA-512 over the text followed by the merchant salt.
export const signed = (hashString: string) => sha512(hashString + payuSalt());

// The payment request hash: key|txnid|amount|productinfo|firstname|email|udf1..udf5||||||salt
export function paymentHashString(f: Record<string, string | undefined>): string {
  const udf = [1, 2, 3, 4, 5].map((i) => f[`udf${i}`] ?? '');
  return (
    [
      f.key ?? '',
      f.txnid ?? '',
      f.amount ?? '',
      f.productinfo ?? '',
      f.firstname ?? '',
      f.email ?? '',
      ...udf,
      '',
      '',
      '',
      '',
      '',
    ].join('|') + '|'
  );
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a.toLowerCase());
  const y = Buffer.from(b.toLowerCase());
  return x.length === y.length && timingSafeEqual(x, y);
}
