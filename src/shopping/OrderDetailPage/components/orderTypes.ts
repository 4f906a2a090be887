import type { orderDetailSchema } from '../../../backend/schemas/shopping';
import type { Shaped } from '../../../backend/shape';

export type OrderDetail = Shaped<typeof orderDetailSchema>['data'];
export type OrderItem = NonNullable<OrderDetail['product_info']>[number];
