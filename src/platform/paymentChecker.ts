import type { PaymentRecord } from './paymentGateway';

// Talks to the payment checker of the stand-in checkout: it verifies every hash of a payment the
// way PayU would, and its result address records how the payment ended.

export type CheckAnswer = { ok: boolean; message: string; paymentId: string };

async function postJson(
  address: string,
  body: object,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  let parsed: unknown = null;
  try {
    parsed = await answer.json();
  } catch {
    parsed = null;
  }
  return {
    status: answer.status,
    body: parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {},
  };
}

// PayU's payment id: fifteen digits.
export function newPaymentId(now: number = Date.now()): string {
  return `${now}${Math.floor(Math.random() * 100)}`.padEnd(15, '0').slice(0, 15);
}

export async function checkPayment(
  checkerUrl: string,
  record: PaymentRecord,
  paymentHash: string,
): Promise<CheckAnswer> {
  const p = record.payUPaymentParams;
  const extra = p.additionalParam;
  const checks = [
    {
      key: p.key,
      txnid: p.transactionId,
      amount: p.amount,
      productinfo: p.productInfo,
      firstname: p.firstName,
      email: p.email,
      udf1: extra.udf1,
      udf2: extra.udf2,
      udf3: extra.udf3,
      udf4: extra.udf4,
      udf5: extra.udf5,
      hash: paymentHash,
    },
    {
      hashString: `${p.key}|vas_for_mobile_sdk|${p.amount}|`,
      hash: extra.vas_for_mobile_sdk,
    },
    {
      hashString: `${p.key}|payment_related_details_for_mobile_sdk|${p.userCredential}|`,
      hash: extra.payment_related_details_for_mobile_sdk,
    },
  ];
  const answers = await Promise.all(checks.map((c) => postJson(checkerUrl, c)));
  const refused = answers.find(
    (a) => !(a.status >= 200 && a.status < 300 && a.body.status === true),
  );
  if (refused) {
    const message = refused.body.message;
    return {
      ok: false,
      message: typeof message === 'string' && message ? message : 'The payment was refused.',
      paymentId: '',
    };
  }
  return { ok: true, message: '', paymentId: newPaymentId() };
}

// The result address sits beside the checker.
export async function reportPayment(
  checkerUrl: string,
  record: PaymentRecord,
  outcome: 'success' | 'failure',
  paymentId: string,
): Promise<void> {
  const p = record.payUPaymentParams;
  const resultUrl = `${checkerUrl.slice(0, checkerUrl.lastIndexOf('/') + 1)}result`;
  await postJson(resultUrl, {
    status: outcome,
    txnid: p.transactionId,
    mihpayid: paymentId,
    amount: p.amount,
    productinfo: p.productInfo,
  });
}
