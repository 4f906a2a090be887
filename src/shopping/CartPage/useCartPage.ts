import { useCallback, useState } from 'react';

import {
  meetsMinimumOrder,
  MIN_ORDER_NOTICE,
  quantityFieldText,
  quantityLimit,
  quantityProblem,
  type CartItem,
} from '../cartRules';
import { useCart, useCartWrites } from '../queries';
import { getItem } from '../../platform/keyValue';
import { open } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';
import { useTimers } from '../../shell/useTimers';
import { loadPhase, LoginCheckDialog, useRefreshControl } from '../../shell/widgets';

export type QuantityDialogState = { item: CartItem; text: string; limit: number | null } | null;

const NO_ITEMS: CartItem[] = [];

// The cart's state and steps: the loaded lines and totals, the quantity dialog with its update,
// the removal of a line (the cart is read again shortly after) and the way on to checkout.
export function useCartPage() {
  const cart = useCart();
  const { later } = useTimers();
  const { remove: removeLine, setQuantity } = useCartWrites(later);
  const [dialog, setDialog] = useState<QuantityDialogState>(null);
  const refreshControl = useRefreshControl(cart.refetch);
  const phase = loadPhase(cart, (c) => c.items.length === 0);
  const items = phase === 'data' ? cart.data!.items : NO_ITEMS;
  const summary = cart.data?.summary ?? null;

  const confirmOrder = async () => {
    if (items.length === 0 || !meetsMinimumOrder(summary?.final_total)) {
      showNotice(MIN_ORDER_NOTICE, false);
      return;
    }
    if (await getItem('user_id_save')) open('Checkout', { responseData: summary });
    else LoginCheckDialog();
  };

  const remove = async (item: CartItem) => {
    await removeLine.mutateAsync(item);
  };

  const closeDialog = useCallback(() => setDialog(null), []);

  const openDialog = (item: CartItem) =>
    setDialog({ item, text: String(item.quantity ?? 1), limit: quantityLimit(item) });

  const update = async () => {
    if (!dialog || setQuantity.isPending) return;
    const problem = quantityProblem(dialog.text, dialog.limit);
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const body = await setQuantity.mutateAsync({ item: dialog.item, quantity: dialog.text });
    if (body !== null) setDialog(null);
  };

  return {
    phase,
    items,
    summary,
    error: cart.error,
    retry: cart.refetch,
    refreshControl,
    dialog,
    openDialog,
    closeDialog,
    typeQuantity: (typed: string) =>
      setDialog((d) => (d ? { ...d, text: quantityFieldText(typed) } : d)),
    update: () => void update(),
    remove: (item: CartItem) => void remove(item),
    confirmOrder: () => void confirmOrder(),
  };
}

export type CartPageState = ReturnType<typeof useCartPage>;
