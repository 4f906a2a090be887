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
import { messageText } from '../../shell/data/send';
import { open } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';
import { useTimers } from '../../shell/useTimers';
import { loadPhase, LoginCheckDialog, useRefreshControl } from '../../shell/widgets';

const DELETE_RELOAD_MS = 200;

export type QuantityDialogState = { item: CartItem; text: string; limit: number | null } | null;

const NO_ITEMS: CartItem[] = [];

// The cart's state and steps: the loaded lines and totals, the quantity dialog with its update,
// the removal of a line (the cart is read again shortly after) and the way on to checkout.
export function useCartPage() {
  const cart = useCart();
  const { remove: removeLine, setQuantity } = useCartWrites();
  const [dialog, setDialog] = useState<QuantityDialogState>(null);
  const { later } = useTimers();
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
    const body = await removeLine.mutateAsync(item);
    if (body === null) return;
    const message = messageText(body);
    if (message !== undefined) showNotice(message, true);
    later(() => void cart.refetch(), DELETE_RELOAD_MS);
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
    if (body === null) return;
    setDialog(null);
    void cart.refetch();
    const message = messageText(body);
    if (message !== undefined) showNotice(message, true);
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
