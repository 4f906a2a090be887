import * as v from 'valibot';

import { productSchema } from './catalogue';
import { numberish, optionalList, optionalText } from '../shape';

// The answers of the shopping operations, as far as their screens read them.

const place = v.nullish(
  v.looseObject({ id: v.nullish(v.union([numberish, v.number()])), name: optionalText }),
);

export const cartItemSchema = v.looseObject({
  id: v.number(),
  product: optionalText,
  product_image: optionalText,
  selling_price: v.optional(numberish),
  quantity: v.optional(numberish),
  available_quantity: v.nullish(v.looseObject({ Quantity: v.nullish(numberish) })),
});

export const cartSummarySchema = v.looseObject({
  cart_items: optionalList(cartItemSchema),
  total: v.optional(numberish),
  gst_amt: v.optional(numberish),
  discount_amt: v.optional(numberish),
  final_total: v.optional(numberish),
  shipping_amt: v.optional(numberish),
  cart_counter: v.optional(numberish),
});

// without `data` the cart is empty and the count sits at the top level; an answer with neither
// (or a null summary) says nothing about the cart
export const cartListSchema = v.pipe(
  v.looseObject({
    data: v.optional(cartSummarySchema),
    cart_counter: v.nullish(numberish),
  }),
  v.check((b) => b.data !== undefined || (b.cart_counter !== undefined && b.cart_counter !== null)),
);

export const wishlistSchema = v.looseObject({
  data: v.array(productSchema),
  wishlist_counter: v.nullish(numberish),
});

export const addressSchema = v.looseObject({
  id: v.number(),
  full_name: optionalText,
  address_tags: optionalText,
  address_line_1: optionalText,
  address_line_2: optionalText,
  landmark: optionalText,
  postal_code: optionalText,
  mobile: optionalText,
  is_default: v.optional(v.boolean()),
  country_obj: place,
  state_obj: place,
  city_obj: place,
});

export const addressListSchema = v.looseObject({ data: v.array(addressSchema) });

export const profileSchema = v.looseObject({
  data: v.looseObject({
    addresses: optionalList(addressSchema),
    is_subscribed: v.nullish(v.boolean()),
  }),
});

export const orderSummarySchema = v.looseObject({
  id: v.number(),
  order_id: v.optional(v.union([v.string(), v.number()])),
  final_total: v.optional(numberish),
  order_date: optionalText,
  sale_status: optionalText,
  order_status: optionalText,
});

export const orderListSchema = v.looseObject({ data: v.array(orderSummarySchema) });

const orderItemSchema = v.looseObject({
  id: v.number(),
  product_name: optionalText,
  product_image: optionalText,
  selling_price: v.optional(numberish),
  quantity: v.optional(numberish),
  product_total: v.optional(numberish),
  product_rating_by_user: v.nullish(numberish),
});

export const orderDetailSchema = v.looseObject({
  data: v.looseObject({
    order_id: v.optional(v.union([v.string(), v.number()])),
    transaction_id: optionalText,
    order_date: optionalText,
    delivery_date: optionalText,
    product_total: v.optional(numberish),
    tax_amt: v.optional(numberish),
    discount_amt: v.optional(numberish),
    shipping_amt: v.optional(numberish),
    final_total: v.optional(numberish),
    pay_type: optionalText,
    order_status: optionalText,
    billing_address: v.nullish(
      v.looseObject({
        full_name: optionalText,
        address_line_1: optionalText,
        address_line_2: optionalText,
        city_name: optionalText,
        state_name: optionalText,
        postal_code: optionalText,
        full_address: optionalText,
        mobile_no: optionalText,
      }),
    ),
    product_info: optionalList(orderItemSchema),
  }),
});

// a write's answer: its `message`, when it has one
export const messageSchema = v.looseObject({ message: v.optional(v.unknown()) });

export const countryListSchema = v.looseObject({
  data: v.array(v.looseObject({ id: v.number(), country_name: v.string() })),
});

export const placeListSchema = v.looseObject({
  data: v.array(v.looseObject({ id: v.number(), name: v.string() })),
});
