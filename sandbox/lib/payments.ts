import { randomInt } from 'node:crypto';

import type { DB } from './db';
import { ApiError, badRequest, forbidden } from './http';
import { paymentHashString, payuKey, sameHash, signed } from './payu';
import { one, run } from './query';

// The stand-in checkout reports every attempt here, as PayU would tell the shop about it: whose it
// is (the account of the payer's e-mail), the transaction id, the payment id the sandbox issues,
// the amount, how it ended and whether its hash checked out. An order or a membership is paid only
// by a recorded success of the same customer, with the right amount, used once.

export const RESULT_STATUSES = ['success', 'failure', 'cancel', 'error'] as const;

type PaymentRow = {
  id: number;
  user_id: number | null;
  status: string;
  amount_paise: number | null;
  hash_ok: number;
  used_for: string | null;
};

// PayU's payment ids are digits, about 18 of them today (more than a double keeps); these are 18
// from the system's cryptographic source.
function newPaymentId(): string {
  let id = String(randomInt(1, 10));
  for (let i = 1; i < 18; i++) id += String(randomInt(0, 10));
  return id;
}

export const paiseOf = (text: string | undefined): number | null => {
  const t = (text ?? '').trim();
  return /^\d{1,9}(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : null;
};

export function recordPayment(db: DB, f: Record<string, string>) {
  const status = (f.status ?? '').trim().toLowerCase();
  if (!(RESULT_STATUSES as readonly string[]).includes(status))
    throw badRequest('status must be success, failure, cancel or error.');
  const txnid = (f.txnid ?? '').trim();
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(txnid))
    throw badRequest('txnid is required (letters, digits, - and _, at most 64).');
  const amount = paiseOf(f.amount);
  if (amount === null) throw badRequest('amount must be an amount in rupees.');
  const email = (f.email ?? '').trim().slice(0, 120);
  const hash = (f.hash ?? '').trim();
  const hashOk = f.key === payuKey() && hash !== '' && sameHash(signed(paymentHashString(f)), hash);
  const customer = one<{ id: number }>(
    db,
    "SELECT id FROM users WHERE kind = 'customer' AND email = ?",
    email,
  );
  if (one(db, 'SELECT 1 FROM payments WHERE txnid = ?', txnid))
    throw badRequest('This transaction id has already been used.');
  const mihpayid = newPaymentId();
  const info = run(
    db,
    `INSERT INTO payments (user_id, email, txnid, mihpayid, status, amount_paise, purpose, hash_ok, recorded_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    customer?.id ?? null,
    email,
    txnid,
    mihpayid,
    status,
    amount,
    (f.productinfo ?? '').slice(0, 100),
    hashOk ? 1 : 0,
    new Date().toISOString(),
  );
  return { id: Number(info.lastInsertRowid), status, mihpayid, hash_ok: hashOk };
}

// The recorded success that pays `amountPaise` for this customer, not used before; refuses
// anything else with a message. `claim` marks it used, inside the caller's transaction.
export function paidPayment(
  db: DB,
  userId: number,
  txnid: string,
  mihpayid: string,
  amountPaise: number,
  messages: { amount: string; used: string },
) {
  const p = one<PaymentRow>(
    db,
    'SELECT id, user_id, status, amount_paise, hash_ok, used_for FROM payments WHERE txnid = ? AND mihpayid = ?',
    txnid,
    mihpayid,
  );
  if (!p)
    throw badRequest('This payment was not found. Please contact support before paying again.');
  if (p.user_id !== userId) throw forbidden('This payment was made for another account.');
  if (p.status !== 'success' || p.hash_ok !== 1)
    throw new ApiError(402, 'This payment did not go through.');
  if (p.amount_paise !== amountPaise) throw badRequest(messages.amount);
  if (p.used_for !== null) throw badRequest(messages.used);
  return {
    claim(usedFor: string) {
      const changed = run(
        db,
        'UPDATE payments SET used_for = ? WHERE id = ? AND used_for IS NULL',
        usedFor,
        p.id,
      ).changes;
      if (changed !== 1) throw badRequest(messages.used);
    },
  };
}
