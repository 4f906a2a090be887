import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { EmptyCartAnimation } from './Animations';
import {
  meetsMinimumOrder,
  MIN_ORDER_NOTICE,
  quantityFieldText,
  quantityLimit,
  quantityProblem,
  type CartItem,
} from './cartRules';
import { useCart, useCartWrites } from './queries';
import { money, TotalRow } from './TotalRow';
import { useTimers } from '../shell/useTimers';
import { DrawerPageFrame } from '../catalogue/DrawerPageFrame';
import { getItem } from '../platform/keyValue';
import { messageText } from '../shell/data/send';
import { dialogName } from '../shell/a11y';
import { COLORS } from '../shell/constants';
import { open } from '../shell/navigation';
import { showNotice } from '../shell/notice';
import {
  AppText,
  AppButton,
  InputField,
  LoadFailure,
  LoadingView,
  loadPhase,
  LoginCheckDialog,
  useRefreshControl,
} from '../shell/widgets';

const placeholder = require('../assets/shopping/placeholder.png');

const DELETE_RELOAD_MS = 200;

type Dialog = { item: CartItem; text: string; limit: number | null } | null;

// The cart tab: the backend's cart with its totals, quantity changes and removals, and the way on
// to checkout. Visitors keep a cart under their visitor id.
export function CartPage() {
  const cart = useCart();
  const { remove: removeLine, setQuantity } = useCartWrites();
  const [dialog, setDialog] = useState<Dialog>(null);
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

  const footer =
    items.length > 0 ? (
      <View style={styles.totals}>
        <TotalRow label="TOTAL" note="(Without Tax)" value={money(summary?.total)} />
        <TotalRow label="GST" value={money(summary?.gst_amt)} />
        <TotalRow label="DISCOUNT" value={money(summary?.discount_amt)} />
        <View style={styles.divider} />
        <TotalRow label="GRAND TOTAL" value={money(summary?.final_total)} strong />
        <AppButton
          btnText="Confirm Order"
          onPress={() => void confirmOrder()}
          style={styles.confirm}
        />
      </View>
    ) : null;

  // a failed load never says the cart is empty: it says what went wrong and offers a retry
  const emptyPart =
    phase === 'empty' ? (
      <EmptyCart />
    ) : phase === 'failure' ? (
      <LoadFailure error={cart.error!} onRetry={cart.refetch} />
    ) : phase === 'loading' ? (
      <LoadingView />
    ) : null;

  return (
    <DrawerPageFrame title="Cart">
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <CartItemCard item={item} onChangeQty={openDialog} onDelete={(i) => void remove(i)} />
        )}
        ListFooterComponent={footer}
        ListEmptyComponent={emptyPart}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
      <QuantityDialog
        dialog={dialog}
        onChange={(typed) => setDialog((d) => (d ? { ...d, text: quantityFieldText(typed) } : d))}
        onUpdate={() => void update()}
        onClose={closeDialog}
      />
    </DrawerPageFrame>
  );
}

const NO_ITEMS: CartItem[] = [];

function EmptyCart() {
  return (
    <View style={styles.empty}>
      <EmptyCartAnimation />
      <AppText
        variant="emphasis"
        text="Your cart is empty"
        fontWeight="500"
        textAlign="center"
        marginTop={16}
      />
      <AppButton btnText="Shop Now" onPress={() => open('HomePage')} style={styles.shopNow} />
    </View>
  );
}

function CartItemCard({
  item,
  onChangeQty,
  onDelete,
}: {
  item: CartItem;
  onChangeQty: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
}) {
  const side = Dimensions.get('window').width / 2 - 90;
  const name = item.product ?? 'NA';
  return (
    <View style={styles.card}>
      <Image
        source={item.product_image ? { uri: item.product_image } : placeholder}
        style={[styles.picture, { width: side, height: side }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={item.product_image ? name : 'No picture'}
      />
      <View style={styles.cardBody}>
        <AppText variant="label" text={name} numberOfLines={2} />
        <AppText
          variant="name"
          text={money(item.selling_price)}
          color={COLORS.colorPrimary}
          marginTop={6}
        />
        <AppText variant="detail" text={`${item.quantity ?? ''} Qty`} marginTop={4} />
        <View style={styles.cardActions}>
          <AppButton
            btnText="Change Qty"
            visible="true"
            fontSize={12}
            onPress={() => onChangeQty(item)}
            accessibilityLabel={`Change Qty of ${name}`}
            style={styles.changeQty}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => onDelete(item)}
            hitSlop={8}
            style={({ pressed }) => [styles.bin, pressed && styles.pressed]}
          >
            <Ionicons name="trash-outline" size={20} color={COLORS.colorRed} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function QuantityDialog({
  dialog,
  onChange,
  onUpdate,
  onClose,
}: {
  dialog: Dialog;
  onChange: (text: string) => void;
  onUpdate: () => void;
  onClose: () => void;
}) {
  // a swipe to the right closes the dialog without a change
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 20 && Math.abs(g.dy) < 20,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 80) onClose();
        },
      }),
    [onClose],
  );
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName('Change Quantity')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View style={styles.dialog} {...swipe.panHandlers}>
          <AppText variant="heading" text="Change Quantity" textAlign="center" />
          <InputField
            placeholder={String(dialog.item.quantity ?? '')}
            accessibilityLabel="Quantity"
            value={dialog.text}
            onChangeText={onChange}
            keyboardType="numeric"
          />
          <AppButton btnText="Update" onPress={onUpdate} style={styles.update} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.colorWhite,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    padding: 10,
    marginTop: 12,
  },
  picture: { borderRadius: 8, backgroundColor: COLORS.color_card_bg },
  cardBody: { flex: 1, marginLeft: 12 },
  cardActions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  changeQty: { paddingHorizontal: 14 },
  bin: { marginLeft: 16, padding: 4 },
  pressed: { opacity: 0.7 },
  totals: { marginTop: 20, padding: 15, borderRadius: 10, backgroundColor: COLORS.color_card_bg },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 6 },
  confirm: { marginTop: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Dimensions.get('window').height * 0.12 },
  shopNow: { marginTop: 20, width: 180 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(80, 80, 80, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, backgroundColor: COLORS.colorWhite, borderRadius: 15, padding: 20 },
  update: { marginTop: 16 },
});
