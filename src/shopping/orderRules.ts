// Rules of the orders screens: status ranks, tracking steps and the detail's rows.

const STATUS_RANKS: Record<string, number> = {
  Pending: 1,
  Confirm: 2,
  Shipping: 3,
  'Out for Delivery': 4,
  Delivered: 5,
};

export function statusRank(status: string | null | undefined): number {
  return status !== null &&
    status !== undefined &&
    Object.prototype.hasOwnProperty.call(STATUS_RANKS, status)
    ? STATUS_RANKS[status]
    : 0;
}

export const TRACK_STEPS = [
  { title: 'Order Pending', rank: 1 },
  { title: 'Out for Delivery', rank: 4 },
  { title: 'Delivered', rank: 5 },
] as const;

// The titles of the steps an order in this status has reached.
export function reachedSteps(status: string | null | undefined): string[] {
  const rank = statusRank(status);
  return TRACK_STEPS.filter((s) => rank >= s.rank).map((s) => s.title);
}

export function showsTransactionRow(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 'null';
}

type BillingAddress = {
  full_name?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  city_name?: string | null;
  state_name?: string | null;
  postal_code?: string | null;
  full_address?: string | null;
  mobile_no?: string | null;
};

// Line 1, line 2 when present, city, state and postal code joined by ", "; null without line 1.
export function billingLine(a: BillingAddress | null | undefined): string | null {
  if (!a || a.address_line_1 === null || a.address_line_1 === undefined || a.address_line_1 === '')
    return null;
  const parts = [a.address_line_1];
  if (a.address_line_2) parts.push(a.address_line_2);
  parts.push(a.city_name ?? '', a.state_name ?? '', a.postal_code ?? '');
  return parts.join(', ');
}
