import type { Form } from '../backend/core';
import type { MembershipPeriod } from '../backend/records';
import { company_id, elite_subscription_amount } from '../shell/constants';
import { formatDate } from '../shell/dates';

// The message of the membership success screen.
export const ELITE_PAYMENT_MSG =
  '             Payment done Successfully\n\nThank You for Your Ongoing Subscription.';

// The form that records a paid membership, in the order the backend reads it, with the ids of
// PayU's answer, so that the backend can check the payment: its transaction id and, last, its
// payment id.
export function subscriptionForm(userId: string | null, txnid: string, mihpayid: string): Form {
  return [
    ['amount', elite_subscription_amount],
    ['udf1', userId ?? ''],
    ['txnid', txnid],
    ['zipcode', String(company_id)],
    ['status', 'success'],
    ['mihpayid', mihpayid],
  ];
}

export type { MembershipPeriod };

const PERIOD_DATE = 'DD-MM-yyyy';

// "05-03-2026 - 04-03-2027": both days of the period in local time.
export function periodLine(period: MembershipPeriod): string {
  return [period.start_date, period.end_date].map((d) => formatDate(d, PERIOD_DATE)).join(' - ');
}

export function expiryText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
