import type { PaymentRecord } from './paymentGateway';

// Talks to the payment checker of the stand-in checkout: it verifies every hash of a payment the
// way PayU would, and its result address records how the payment ended and issues its payment id.

type CheckAnswer = { ok: boolean; message: string };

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

// PayU's payment fields of a record, with the payment hash.
function paymentFields(record: PaymentRecord, paymentHash: string) {
  const p = record.payUPaymentParams;
  const extra = p.additionalParam;
  return {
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
  };
}

export async function checkPayment(
  checkerUrl: string,
  record: PaymentRecord,
  paymentHash: string,
): Promise<CheckAnswer> {
  const p = record.payUPaymentParams;
  const extra = p.additionalParam;
  const checks = [
    paymentFields(record, paymentHash),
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
    };
  }
  return { ok: true, message: '' };
}

// The result address sits beside the checker. It records the payment with its hash and answers
// the payment id it issued; null when it recorded nothing.
export async function reportPayment(
  checkerUrl: string,
  record: PaymentRecord,
  paymentHash: string,
  outcome: 'success' | 'failure',
): Promise<string | null> {
  const resultUrl = `${checkerUrl.slice(0, checkerUrl.lastIndexOf('/') + 1)}result`;
  const answer = await postJson(resultUrl, {
    ...paymentFields(record, paymentHash),
    status: outcome,
  });
  const data = answer.body.data;
  const id = data && typeof data === 'object' && 'mihpayid' in data ? data.mihpayid : undefined;
  const ok = answer.status >= 200 && answer.status < 300 && answer.body.status === true;
  return ok && typeof id === 'string' && id !== '' ? id : null;
}
