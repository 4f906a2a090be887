import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { DB } from '../db';
import { ApiError, badRequest, forbidden, notFound, ok } from '../http';
import { statusOf } from '../orderStatus';
import { paidPayment } from '../payments';
import { all, one, run } from '../query';
import { operation, type Call } from '../routing';
import {
  baseUrl,
  cartLines,
  cartTotals,
  DELIVERY_CHARGE_PAISE,
  FREE_DELIVERY_CITY,
  isSubscribed,
  nowIso,
  requireCustomer,
  rupees,
} from '../shop';
import { idParam } from '../validate';
import { addressOf } from './addresses';

export const MINIMUM_ORDER_PAISE = 25000;
export const ELITE_FEE_PAISE = 14900;
const PAY_TYPES = ['Cash on Delivery', 'Online Payment'];

type OrderRow = {
  id: number;
  user_id: number;
  rank: number;
  pay_type: string;
  transaction_id: string | null;
  product_total: number;
  tax_amt: number;
  discount_amt: number;
  shipping_amt: number;
  final_total: number;
  billing_address: string;
  order_date: string;
  delivery_date: string;
};

const orderNumber = (id: number) => `ORV${id}`;

// A money text from the form, in paise; absent means the client did not send it.
function moneyField(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  if (!/^-?\d{1,9}(\.\d+)?$/.test(t)) throw badRequest('The order amount is not a number.');
  return Math.round(Number(t) * 100);
}

export function deliveryCharge(db: DB, userId: number, cityName: string): number {
  return isSubscribed(db, userId) || cityName === FREE_DELIVERY_CITY ? 0 : DELIVERY_CHARGE_PAISE;
}

type Address = NonNullable<ReturnType<typeof addressOf>>;

type OrderItemRow = {
  product_id: number;
  product_name: string;
  unit_paise: number;
  quantity: number;
  image_count: number;
  my_rating: number | null;
};

// An online order names the payment it was paid with; a payment pays for one order only.
function paymentReference(db: DB, payType: string, txnid: string | null, mihpayid: string | null) {
  if (payType !== 'Online Payment') return;
  if (!txnid || !mihpayid)
    throw badRequest(
      'The payment reference is missing. Please contact support before paying again.',
    );
  if (txnid.length > 64 || mihpayid.length > 64)
    throw badRequest('The payment reference is not valid.');
  if (one(db, 'SELECT 1 FROM orders WHERE transaction_id = ?', txnid)) {
    throw badRequest('An order has already been placed for this payment.');
  }
}

// The shipping address as the order keeps it, whatever later becomes of the address.
function billingOf(address: Address) {
  return {
    full_name: address.full_name,
    address_line_1: address.address_line_1,
    address_line_2: address.address_line_2,
    landmark: address.landmark,
    city_name: address.city_name,
    state_name: address.state_name,
    country_name: address.country_name,
    postal_code: address.postal_code,
    full_address: [
      address.address_line_1,
      address.address_line_2,
      address.landmark,
      address.city_name,
      address.state_name,
      `${address.country_name} ${address.postal_code}`,
    ]
      .filter(Boolean)
      .join(', '),
    mobile_no: address.mobile,
  };
}

// Takes one cart line's quantity from stock, or refuses the order with what is left.
function takeStock(db: DB, line: { product_id: number; name: string; quantity: number }) {
  const taken = run(
    db,
    'UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?',
    line.quantity,
    line.product_id,
    line.quantity,
  );
  if (taken.changes === 1) return;
  const left = one<{ stock: number }>(
    db,
    'SELECT stock FROM products WHERE id = ?',
    line.product_id,
  )!.stock;
  throw badRequest(
    left === 0
      ? `${line.name} is out of stock. Please remove it from your cart.`
      : `Only ${left} of ${line.name} left. Please change the quantity in your cart.`,
  );
}

// Places the cart as an order in one transaction: the order and its items are written, the
// stock goes down and the cart empties together, or nothing changes at all.
export function placeOrder({ caller, form }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to place an order.');
  const addressId = idParam((form.get('address1') ?? '').trim());
  if (addressId === null) throw badRequest('Please select shipping address');
  const address = addressOf(db, userId, addressId);
  if (!address) throw notFound('The shipping address was not found. Please choose another one.');
  const payType = (form.get('pay_type') ?? '').trim();
  if (!PAY_TYPES.includes(payType)) throw badRequest('Please select payment mode.');
  const txnid = (form.get('txnid') ?? '').trim() || null;
  const mihpayid = (form.get('mihpayid') ?? '').trim() || null;
  paymentReference(db, payType, txnid, mihpayid);
  const lines = cartLines(db, `u:${userId}`);
  if (lines.length === 0) throw badRequest('Your cart is empty.');
  const t = cartTotals(lines);
  const sent = moneyField(form.get('order_total')) ?? moneyField(form.get('amount'));
  if (sent !== null && Math.abs(sent - t.final) > 1) {
    throw new ApiError(
      409,
      'Your cart has changed since you opened checkout. Please review it and try again.',
    );
  }
  if (t.final < MINIMUM_ORDER_PAISE) throw badRequest('Please Select products up to 250');
  const shipping = deliveryCharge(db, userId, address.city_name);
  // an online order is paid by a recorded success of this customer for the whole amount
  const payment =
    payType === 'Online Payment'
      ? paidPayment(db, userId, txnid!, mihpayid!, t.final + shipping, {
          amount: 'The amount paid does not match this order.',
          used: 'An order has already been placed for this payment.',
        })
      : null;
  const placed = new Date();
  const delivery = new Date(placed.getTime() + 5 * 86400000).toISOString().slice(0, 10);

  const orderId = db.transaction(() => {
    const id = Number(
      run(
        db,
        `INSERT INTO orders (user_id, rank, status_changed_at, pay_type, transaction_id, mihpayid, product_total, tax_amt,
               discount_amt, shipping_amt, final_total, billing_address, order_date, delivery_date)
             VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        userId,
        placed.toISOString(),
        payType,
        txnid,
        mihpayid,
        t.total,
        t.gst,
        t.discount,
        shipping,
        t.final + shipping,
        JSON.stringify(billingOf(address)),
        placed.toISOString(),
        delivery,
      ).lastInsertRowid,
    );
    for (const l of lines) {
      run(
        db,
        'INSERT INTO order_items (order_id, product_id, product_name, unit_paise, quantity) VALUES (?, ?, ?, ?, ?)',
        id,
        l.product_id,
        l.name,
        l.price_paise,
        l.quantity,
      );
      takeStock(db, l);
    }
    run(db, 'DELETE FROM cart_items WHERE owner = ?', `u:${userId}`);
    payment?.claim(`order:${id}`);
    return id;
  })();
  return ok('Your order has been placed successfully.', {
    data: { id: orderId, order_id: orderNumber(orderId) },
  });
}

// Totals as checkout would charge them, for the default address.
export function checkoutTotals({ caller }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to check out.');
  const t = cartTotals(cartLines(db, `u:${userId}`));
  const def = one<{ id: number }>(
    db,
    'SELECT id FROM addresses WHERE user_id = ? AND is_default = 1',
    userId,
  );
  const address = def ? addressOf(db, userId, def.id) : undefined;
  const shipping = address ? deliveryCharge(db, userId, address.city_name) : DELIVERY_CHARGE_PAISE;
  return ok('Checkout', {
    data: {
      total: rupees(t.total),
      gst_amt: rupees(t.gst),
      discount_amt: rupees(t.discount),
      shipping_amt: rupees(shipping),
      final_total: rupees(t.final + shipping),
      address_id: address?.id ?? null,
    },
  });
}

export function listOrders({ caller }: Call, { db }: Context) {
  const rows = all<OrderRow>(
    db,
    'SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC',
    caller.userId,
  );
  return ok('Orders', {
    data: rows.map((o) => ({
      id: o.id,
      order_id: orderNumber(o.id),
      final_total: rupees(o.final_total),
      order_date: o.order_date,
      sale_status: statusOf(o.rank).sale_status,
      order_status: statusOf(o.rank).order_status,
      pay_type: o.pay_type,
    })),
  });
}

function orderItemRecord(base: string, i: OrderItemRow) {
  const image = i.image_count
    ? `${base}img/products/${i.product_id}-1.svg`
    : `${base}img/products/placeholder.svg`;
  return {
    id: i.product_id,
    product_name: i.product_name,
    name: i.product_name,
    product_image: image,
    image1: image,
    selling_price: rupees(i.unit_paise),
    base_price: rupees(i.unit_paise).toFixed(2),
    quantity: i.quantity,
    product_total: rupees(i.unit_paise * i.quantity),
    product_rating_by_user: i.my_rating,
  };
}

export function orderDetails({ caller, params, req }: Call, ctx: Context) {
  const { db } = ctx;
  const id = idParam(params.id);
  const o =
    id === null
      ? undefined
      : one<OrderRow>(db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?', id, caller.userId);
  if (!o) throw notFound('This order was not found.');
  const base = baseUrl(ctx, req);
  const items = all<OrderItemRow>(
    db,
    `SELECT i.product_id, i.product_name, i.unit_paise, i.quantity, p.image_count,
           (SELECT rating FROM reviews r WHERE r.product_id = i.product_id AND r.user_id = ?) AS my_rating
         FROM order_items i JOIN products p ON p.id = i.product_id WHERE i.order_id = ? ORDER BY i.id`,
    caller.userId,
    o.id,
  );
  const status = statusOf(o.rank);
  return ok('Order', {
    data: {
      id: o.id,
      order_id: orderNumber(o.id),
      transaction_id: o.transaction_id ?? '',
      order_date: o.order_date,
      delivery_date: o.delivery_date,
      product_total: rupees(o.product_total),
      tax_amt: rupees(o.tax_amt),
      discount_amt: rupees(o.discount_amt),
      shipping_amt: rupees(o.shipping_amt),
      final_total: rupees(o.final_total),
      pay_type: o.pay_type,
      order_status: status.order_status,
      sale_status: status.sale_status,
      billing_address: JSON.parse(o.billing_address),
      product_info: items.map((i) => orderItemRecord(base, i)),
    },
  });
}

// Records a paid ORVA Elite membership: a year from today, or from the end of the current one.
export function recordMembership({ caller, form }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to buy ORVA Elite.');
  const forUser = (form.get('udf1') ?? '').trim();
  if (forUser !== String(userId)) throw forbidden('This payment was made for another account.');
  if ((form.get('status') ?? '').trim() !== 'success')
    throw badRequest('Only a successful payment can be recorded.');
  const amount = moneyField(form.get('amount'));
  if (amount !== ELITE_FEE_PAISE) throw badRequest('The ORVA Elite fee is ₹149.00.');
  const zipcode = (form.get('zipcode') ?? '').trim();
  if (zipcode !== '' && zipcode !== '1') throw badRequest('Unknown company.');
  const txnid = (form.get('txnid') ?? '').trim();
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(txnid)) throw badRequest('The payment reference is missing.');
  if (one(db, 'SELECT 1 FROM subscriptions WHERE txnid = ? AND user_id = ?', txnid, userId)) {
    throw badRequest('This payment has already been recorded.');
  }
  const mihpayid = (form.get('mihpayid') ?? '').trim();
  if (!mihpayid) throw badRequest('The payment reference is missing.');
  const payment = paidPayment(db, userId, txnid, mihpayid, ELITE_FEE_PAISE, {
    amount: 'The ORVA Elite fee is ₹149.00.',
    used: 'This payment has already been recorded.',
  });
  const today = new Date().toISOString().slice(0, 10);
  const last = one<{ end: string | null }>(
    db,
    'SELECT MAX(end_date) AS end FROM subscriptions WHERE user_id = ?',
    userId,
  )!;
  const startDate =
    last.end && last.end >= today
      ? new Date(Date.parse(last.end) + 86400000)
      : new Date(Date.parse(today));
  const endDate = new Date(startDate.getTime() + 364 * 86400000);
  db.transaction(() => {
    const id = run(
      db,
      'INSERT INTO subscriptions (user_id, start_date, end_date, amount_paise, txnid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      userId,
      startDate.toISOString().slice(0, 10),
      endDate.toISOString().slice(0, 10),
      amount,
      txnid,
      nowIso(),
    ).lastInsertRowid;
    payment.claim(`membership:${id}`);
  })();
  return ok('Welcome to ORVA Elite! Your membership is active.');
}

export function memberships({ caller }: Call, { db }: Context) {
  const userId = requireCustomer(caller, 'Please sign in to see your membership.');
  const u = one<{ first_name: string; last_name: string; email: string }>(
    db,
    'SELECT first_name, last_name, email FROM users WHERE id = ?',
    userId,
  )!;
  const today = new Date().toISOString().slice(0, 10);
  const rows = all<{ id: number; start_date: string; end_date: string }>(
    db,
    'SELECT id, start_date, end_date FROM subscriptions WHERE user_id = ? ORDER BY start_date DESC',
    userId,
  );
  return ok('Memberships', {
    data: rows.map((r) => ({
      id: r.id,
      customer_info: { name: `${u.first_name} ${u.last_name}`, email: u.email },
      start_date: r.start_date,
      end_date: r.end_date,
      is_expired: r.end_date < today ? 'Expired' : 'Not expired',
      is_active: r.start_date <= today && r.end_date >= today,
    })),
  });
}

export function registerOrders(app: FastifyInstance, ctx: Context) {
  operation(app, ctx, 'POST', 'orders/', 'session', placeOrder);
  operation(app, ctx, 'POST', 'checkout/', 'session', checkoutTotals);
  operation(app, ctx, 'GET', 'web/orders/list/', 'user', listOrders);
  operation(app, ctx, 'GET', 'orders/:id', 'user', orderDetails);
  operation(app, ctx, 'POST', 'user/subscriptions_mobile/', 'session', recordMembership);
  operation(app, ctx, 'GET', 'user/profile_elite_users/', 'session', memberships);
}
