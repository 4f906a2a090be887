import type { Shaped } from './shape';
import type { productSchema, reviewSchema } from './schemas/catalogue';
import type { messageRecordSchema } from './schemas/chat';
import type { periodSchema } from './schemas/content';
import type {
  addressSchema,
  cartItemSchema,
  cartSummarySchema,
  orderSummarySchema,
} from './schemas/shopping';

// The records the screens and the routes hand on, each the output of its answer's schema.

export type ProductRecord = Shaped<typeof productSchema>;
export type ReviewRecord = Shaped<typeof reviewSchema>;
export type CartItem = Shaped<typeof cartItemSchema>;
export type CartSummary = Shaped<typeof cartSummarySchema>;
export type AddressRecord = Shaped<typeof addressSchema>;
export type OrderSummary = Shaped<typeof orderSummarySchema>;
export type MembershipPeriod = Shaped<typeof periodSchema>;
export type MessageRecord = Shaped<typeof messageRecordSchema>;

// An order another customer placed for this one; no operation lists them yet.
export type ReceivedOrder = {
  order_number?: string;
  items?: { qty?: number | string; product?: { product_name?: string } }[];
};
