import type { PaymentRecord } from './paymentGateway';

// Talks to the payment checker of the stand-in checkout: it verifies the hashes of a payment
// and issues the PayU payment id; the result address hears how the payment ended.

export type CheckAnswer = { ok: boolean; message: string; paymentId: string };

function paymentFields(record: PaymentRecord, paymentHash: string) {
  const p = record.payUPaymentParams;
  return {
    key: p.key,
    txnid: p.transactionId,
    amount: p.amount,
    productinfo: p.productInfo,
    firstname: p.firstName,
    email: p.email,
    phone: p.phone,
    udf1: p.additionalParam.udf1,
    udf2: p.additionalParam.udf2,
    udf3: p.additionalParam.udf3,
    udf4: p.additionalParam.udf4,
    udf5: p.additionalParam.udf5,
    user_credential: p.userCredential,
    hash: paymentHash,
    vas_for_mobile_sdk: p.additionalParam.vas_for_mobile_sdk,
    payment_related_details_for_mobile_sdk:
      p.additionalParam.payment_related_details_for_mobile_sdk,
  };
}

async function postJson(
  address: string,
  body: object,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  let parsed: Record<string, unknown> = {};
  try {
    parsed = (await answer.json()) as Record<string, unknown>;
  } catch {
    parsed = {};
  }
  return { status: answer.status, body: parsed && typeof parsed === 'object' ? parsed : {} };
}

export async function checkPayment(
  checkerUrl: string,
  record: PaymentRecord,
  paymentHash: string,
): Promise<CheckAnswer> {
  const { status, body } = await postJson(checkerUrl, paymentFields(record, paymentHash));
  const ok = status >= 200 && status < 300 && body.status === true;
  const id = body.mihpayid ?? body.paymentId ?? body.id;
  return {
    ok,
    message: typeof body.message === 'string' ? body.message : ok ? '' : 'The payment was refused.',
    paymentId: id === undefined || id === null ? '' : String(id),
  };
}

export async function reportPayment(
  resultUrl: string,
  record: PaymentRecord,
  outcome: 'success' | 'failure',
  paymentId: string,
): Promise<void> {
  const p = record.payUPaymentParams;
  await postJson(resultUrl, {
    txnid: p.transactionId,
    mihpayid: paymentId,
    amount: p.amount,
    status: outcome,
  });
}
