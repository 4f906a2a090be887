import type { CartSummary } from './cartRules';

// The delivery rule and the order form of checkout.

const DELIVERY_CHARGE = 100;
export const FREE_CITY = 'Ahmedabad';

// Members and deliveries within the free city pay no delivery charge (exact, case-sensitive).
export function isFreeDelivery(
  isSubscribed: boolean | null | undefined,
  city: string | null | undefined,
): boolean {
  return isSubscribed === true || city === FREE_CITY;
}

export function shippingAmount(
  normalChosen: boolean,
  isSubscribed: boolean | null | undefined,
): number {
  return normalChosen && isSubscribed !== true ? DELIVERY_CHARGE : 0;
}

// The payable amount as PayU gets it; see amountText for its written form.
export function payableAmount(finalTotal: number | string | undefined, free: boolean): number {
  const base = Number(finalTotal ?? 0);
  return free ? base : base + DELIVERY_CHARGE;
}

export function cashUdf2(normalChosen: boolean, isSubscribed: boolean | null | undefined): string {
  return String(shippingAmount(normalChosen, isSubscribed));
}

// The online form works from the stored flags. A free delivery (setNormalDelivery "false")
// held no charge in the amount paid, so it sends "0" also for a non-member.
export function onlineUdf2(
  isSubscribedDb: string | null,
  setNormalDelivery: string | null,
): string {
  if (isSubscribedDb === 'false') return setNormalDelivery === 'false' ? '0' : '100';
  return setNormalDelivery === 'true' ? '100' : '0';
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

type PaidIds = { mihpayid: string; txnid: string };

export function orderForm(
  summary: CartSummary,
  addressId: string | null,
  udf2: string,
  paid?: PaidIds,
): [string, string][] {
  const form: [string, string][] = [
    ['address1', asText(addressId)],
    ['amount', asText(summary.final_total)],
    ['discount_amt', asText(summary.discount_amt)],
    ['order_total', asText(summary.final_total)],
    ['pay_type', paid ? 'Online Payment' : 'Cash on Delivery'],
    ['udf2', udf2],
    ['udf3', asText(summary.gst_amt)],
  ];
  if (paid) form.push(['mihpayid', paid.mihpayid], ['txnid', paid.txnid]);
  return form;
}
