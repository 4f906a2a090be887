import { saltedHash } from './hashRule';
import { signHash } from './hashSigner';
import { amountText, buildPaymentRecord, payerPhone } from './paymentRecord';
import { openShop, shopForTests } from './testShop';
import { CHECKOUT_CONFIG } from '../platform/paymentRecordFixture';
import { settings } from '../shell/settings';

// Digests computed outside the app with `printf '%s' "<text>" | sha512sum`.
const VECTORS = {
  vas350:
    '6186edd6f3eeb4485624c0c1a5f0fe36ede331c89b5800e83b67e433e3053d6536c331e3cb7e838d109fbb6cb691a7fcc4211809282105a68de6aa054bdb4862',
  vas449_5:
    'bcdd2ce6dca2bc6b0412d8871d2c832d0053812a5512a8e89fe1d102a7f788f7c56d00874e8a700f17bd5f887727ec85c570a6e393b01968e37f23190e6dddfd',
  details:
    'b8648a381472f3d886b91d55ab39086e933284cb189c04d5626eebe13e60e303ab281424941283398810959879d6a1adc06a016634a926c4b4049a1868af43ce',
  payment:
    '6a63947e5f93c58383549f2f7f20fe2489529cbfe0d4d98233f769dde4ae2ad4b623928f624b22fdd7980141b9a6c2110825e65896ae2204fb2e951915ad7c85',
  unicode:
    'e678cac2f806478d32f1263d52a62385fa45bfcfebd265d7e9146b38541c6488ce4a51410073eb861c05c26b829fa3e037b5483e7aa27d9105e4700ca200b061',
  empty:
    '40061b535b0636df8940cc1b759678aa0663cc279f7d2d36c4fc7c7808aa8c91bbe24270463b6dbad679eb809b5b9c516f360f28748e36e86ef6f9ec2eabdfde',
};

const profile = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@orva.in',
  mobile_no: '+919876543210',
};

// Hashing inside the app, as a build configured with a salt and no signing address does.
const inApp = { PAYU_HASH_URL: settings.PAYU_HASH_URL, PAYU_SALT: settings.PAYU_SALT };
beforeEach(() => {
  settings.PAYU_HASH_URL = '';
  settings.PAYU_SALT = 'SbxSalt1';
});
afterAll(() => {
  settings.PAYU_HASH_URL = inApp.PAYU_HASH_URL;
  settings.PAYU_SALT = inApp.PAYU_SALT;
});

describe('the default settings', () => {
  it('sign through the sandbox and carry no salt', () => {
    expect(inApp.PAYU_HASH_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payu\/hash$/);
    expect(inApp.PAYU_SALT).toBeUndefined();
  });

  it('give no hash without a signing address or a salt', async () => {
    delete settings.PAYU_SALT;
    await expect(signHash('SbxKy1|vas_for_mobile_sdk|350|')).resolves.toBeNull();
  });
});

describe('the hash rule', () => {
  it.each([
    ['a vas hash string', 'SbxKy1|vas_for_mobile_sdk|350|', VECTORS.vas350],
    [
      'the payment hash sequence',
      'SbxKy1|1766450000000|350|productInfo|Asha Rao|asha@orva.in|udf1|udf2|udf3|udf4|udf5||||||',
      VECTORS.payment,
    ],
    ['non-ASCII text, hashed as UTF-8', 'Ghee ₹ घी|', VECTORS.unicode],
    ['an empty hash string', '', VECTORS.empty],
  ])('signs %s with the salt appended', (_name, hashString, digest) => {
    expect(saltedHash(hashString, 'SbxSalt1')).toBe(digest);
  });

  it('answers any hash name the same way: the signer only sees the string', async () => {
    expect(settings.PAYU_HASH_URL).toBe('');
    await expect(signHash('SbxKy1|vas_for_mobile_sdk|350|')).resolves.toBe(VECTORS.vas350);
  });
});

describe('the payment record', () => {
  it('carries both precomputed hashes; only the vas hash follows the amount', async () => {
    const a = await buildPaymentRecord('350', profile);
    const b = await buildPaymentRecord('449.5', profile);
    expect(a?.payUPaymentParams.additionalParam).toEqual({
      udf1: 'udf1',
      udf2: 'udf2',
      udf3: 'udf3',
      udf4: 'udf4',
      udf5: 'udf5',
      vas_for_mobile_sdk: VECTORS.vas350,
      payment_related_details_for_mobile_sdk: VECTORS.details,
    });
    expect(b?.payUPaymentParams.additionalParam.vas_for_mobile_sdk).toBe(VECTORS.vas449_5);
    expect(b?.payUPaymentParams.additionalParam.payment_related_details_for_mobile_sdk).toBe(
      VECTORS.details,
    );
  });

  it('fills the fields and the checkout config as PayU expects them', async () => {
    const record = await buildPaymentRecord('350', profile);
    const { additionalParam, transactionId, ...params } = record!.payUPaymentParams;
    expect(additionalParam).toBeDefined();
    expect(transactionId).toMatch(/^\d{13,}$/);
    expect(params).toEqual({
      key: 'SbxKy1',
      amount: '350',
      productInfo: 'productInfo',
      firstName: 'Asha Rao',
      email: 'asha@orva.in',
      phone: '9876543210',
      ios_surl: settings.PAYU_SUCCESS_URL,
      android_surl: settings.PAYU_SUCCESS_URL,
      ios_furl: settings.PAYU_FAILURE_URL,
      android_furl: settings.PAYU_FAILURE_URL,
      environment: '0',
      userCredential: 'SbxKy1:orva-sandbox',
    });
    expect(record!.payUCheckoutProConfig).toEqual(CHECKOUT_CONFIG);
  });

  it('gives two payments started back to back different transaction ids', async () => {
    const [a, b] = await Promise.all([
      buildPaymentRecord('350', profile),
      buildPaymentRecord('350', profile),
    ]);
    expect(a!.payUPaymentParams.transactionId).not.toBe(b!.payUPaymentParams.transactionId);
  });

  it.each([
    ['+91 and ten digits', '+919876543210', '9876543210'],
    ['absent', undefined, '9999999999'],
    ['null', null, '9999999999'],
    ['ten bare digits', '9876543210', '9876543210'],
    ['the text "None"', 'None', '9999999999'],
    ['too short without a prefix', '98765', '9999999999'],
  ])('takes the phone from a mobile_no that is %s', (_name, mobile, phone) => {
    expect(payerPhone(mobile)).toBe(phone);
  });

  it.each([
    [350, '350'],
    ['350.00', '350'],
    [349.5, '349.5'],
    ['100.10', '100.1'],
  ])('writes the amount %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('signing through a hash-signing address', () => {
  const shop = shopForTests(openShop);
  afterEach(() => {
    settings.PAYU_HASH_URL = '';
  });

  it('uses the hash the address returns, the same one the salt gives', async () => {
    settings.PAYU_HASH_URL = `${shop.url}payu/hash`;
    await expect(signHash('SbxKy1|vas_for_mobile_sdk|350|')).resolves.toBe(VECTORS.vas350);
  });

  it.each([
    ['refuses the text', 'payu/hash', 'OtherKey|vas_for_mobile_sdk|350|'],
    ['answers without a hash', 'api/app-version/', 'SbxKy1|vas_for_mobile_sdk|350|'],
    ['cannot be reached', null, 'SbxKy1|vas_for_mobile_sdk|350|'],
  ])(
    'gives no hash when the address %s (and no payment record when it is down)',
    async (_name, path, hashString) => {
      settings.PAYU_HASH_URL = path ? `${shop.url}${path}` : 'http://127.0.0.1:9/payu/hash';
      await expect(signHash(hashString)).resolves.toBeNull();
      if (path === null) await expect(buildPaymentRecord('350', profile)).resolves.toBeNull();
    },
  );
});
