export type OrderSummary = {
  id: number;
  order_id?: string | number;
  final_total?: number | string;
  order_date?: string;
  sale_status?: string;
  order_status?: string;
};
