import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import { useQueryClient } from '@tanstack/react-query';

import { billingLine, showsTransactionRow } from './orderRules';
import { money } from './TotalRow';
import { ListStatus } from './ListStatus';
import { shopKeys, useOrderDetail } from './queries';
import { toForm } from '../backend/core';
import type { orderDetailSchema } from '../backend/schemas/shopping';
import type { Shaped } from '../backend/shape';
import { onSubmitRatingAPICall } from '../backend/operations';
import { COLORS, dateApiFormate } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { back, open, useRouteParams } from '../shell/navigation';
import { messageText, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppText,
  AppButton,
  BottomSheet,
  InputField,
  loadPhase,
  ModalLoader,
  PageHeader,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';
import { decorative } from '../shell/a11y';

const placeholder = require('../assets/shopping/placeholder.png');

const RATED_NOTICE_MS = 500;

type OrderDetail = Shaped<typeof orderDetailSchema>['data'];
type OrderItem = NonNullable<OrderDetail['product_info']>[number];

// One order in full, with a rating form for the items once the order is delivered.
export function OrderDetailPage() {
  const orderId = useRouteParams<'OrderDetailPage'>().order_id;
  const order = useOrderDetail(orderId);
  const detail: OrderDetail | null = order.data ?? null;
  const refreshControl = useRefreshControl(order.refetch);
  const client = useQueryClient();
  const [stars, setStars] = useState(1);
  const [review, setReview] = useState('');
  const [ratedItem, setRatedItem] = useState<number | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current || ratedItem === null) return;
    submitting.current = true;
    try {
      const body = await send(() =>
        onSubmitRatingAPICall(toForm({ rating: String(Math.round(stars)), review }), ratedItem),
      );
      if (body === null) return;
      void client.invalidateQueries({ queryKey: shopKeys.order(orderId ?? '') });
      sheet.current?.close();
      back();
      const message = messageText(body);
      if (message !== undefined) setTimeout(() => showNotice(message, true), RATED_NOTICE_MS);
    } finally {
      submitting.current = false;
    }
  };

  const delivered = detail?.order_status === 'Delivered';
  const address = detail?.billing_address ?? null;
  const line = billingLine(address);
  const items = Array.isArray(detail?.product_info) ? detail!.product_info! : [];

  const header = detail ? (
    <View>
      <View style={styles.idBox}>
        <AppText
          variant="subheading"
          text={`Order ID: #${detail.order_id ?? ''}`}
          color={COLORS.colorPrimary}
        />
      </View>
      {showsTransactionRow(detail.transaction_id) ? (
        <LabelRow label="Transaction id" value={String(detail.transaction_id)} />
      ) : null}
      <LabelRow label="Placed on" value={formatDate(detail.order_date, dateApiFormate)} />
      <LabelRow
        label="Expected delivery on"
        value={formatDate(detail.delivery_date, dateApiFormate)}
      />
      <Divider />
      <LabelRow label="Sub Total (Without Tax)" value={money(detail.product_total)} />
      <LabelRow label="GST Amount" value={money(detail.tax_amt)} />
      <LabelRow label="Item Discount" value={money(detail.discount_amt)} />
      <LabelRow label="Shipping Amount" value={money(detail.shipping_amt)} />
      <Divider />
      <LabelRow label="Grand Total " value={money(detail.final_total)} strong />
      <Divider />
      <AppText variant="section" text="Shipping Address :" marginBottom={6} />
      <AppText variant="name" text={address?.full_name ?? ''} />
      {line ? <AppText variant="detail" text={line} marginTop={4} /> : null}
      <View style={styles.iconLine}>
        <Ionicons name="location-outline" size={16} color={COLORS.color_grey} />
        <AppText variant="detail" text={address?.full_address ?? ''} marginLeft={6} flex={1} />
      </View>
      <View style={styles.iconLine}>
        <Ionicons name="call-outline" size={16} color={COLORS.color_grey} />
        <AppText variant="detail" text={address?.mobile_no ?? ''} marginLeft={6} />
      </View>
      <Divider />
      <AppText variant="section" text="Payment Mode:" />
      <AppText
        variant="name"
        text={(detail.pay_type ?? '').toUpperCase()}
        color={COLORS.colorPrimary}
        marginTop={4}
      />
      <View style={styles.band}>
        <AppText variant="section" text="Items in this order" color={COLORS.colorWhite} />
      </View>
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <PageHeader btnText="Order Detail" onBackPress={back} />
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListStatus
            phase={loadPhase(order)}
            error={order.error}
            onRetry={order.refetch}
            loader={null}
          />
        }
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <ItemCard
            item={item}
            rateable={delivered}
            onRate={() => {
              setRatedItem(item.id);
              sheet.current?.open();
            }}
          />
        )}
      />
      <BottomSheet
        ref={sheet}
        label="Rate Your Experience"
        childView={
          <View style={styles.sheet}>
            <AppText variant="heading" text="Rate Your Experience" textAlign="center" />
            <StarInput value={stars} onChange={setStars} />
            <InputField
              placeholder="Write review..."
              value={review}
              onChangeText={setReview}
              desheight="des"
            />
            <AppButton btnText="Submit" onPress={() => void submit()} style={styles.submit} />
          </View>
        }
      />
      <ModalLoader loading={order.isFetching && !refreshControl.props.refreshing} />
    </View>
  );
}

function LabelRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  const variant = strong ? 'label' : 'body';
  return (
    <View style={styles.labelRow} accessibilityLabel={`${label}: ${value}`}>
      <AppText variant={variant} text={`${label}:`} flex={1} />
      <AppText variant={variant} text={value} />
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

function ItemCard({
  item,
  rateable,
  onRate,
}: {
  item: OrderItem;
  rateable: boolean;
  onRate: () => void;
}) {
  const openProduct = () => open('ProductDetailsPage', { all_data: item });
  const name = item.product_name ?? '';
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture of ${name}`}
        onPress={openProduct}
      >
        <Image
          source={item.product_image ? { uri: item.product_image } : placeholder}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...decorative}
        />
      </Pressable>
      <View style={styles.itemBody}>
        <Pressable accessibilityRole="button" onPress={openProduct}>
          <AppText variant="name" text={`Name: ${name}`} numberOfLines={5} />
          <AppText
            variant="detail"
            text={`${item.selling_price ?? ''} X ${item.quantity ?? ''} = ${money(item.product_total)}`}
            marginTop={4}
          />
        </Pressable>
        {item.product_rating_by_user !== null && item.product_rating_by_user !== undefined ? (
          <StarRatingDisplay
            rating={Math.round(Number(item.product_rating_by_user))}
            starSize={18}
            step="full"
            color={COLORS.rating_color}
            emptyColor={COLORS.color_indicator}
            starStyle={styles.star}
            style={styles.stars}
            accessibilityLabel={`Rated ${item.product_rating_by_user} of 5`}
          />
        ) : null}
        {rateable ? (
          <AppButton
            btnText="Rate"
            visible="true"
            fontSize={12}
            accessibilityLabel={`Rate ${name}`}
            onPress={onRate}
            style={styles.rate}
          />
        ) : null}
      </View>
    </View>
  );
}

// Five stars to tap, whole stars only.
function StarInput({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  return (
    <View style={styles.starInput}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} ${n === 1 ? 'star' : 'stars'}`}
          aria-pressed={n === value}
          onPress={() => onChange(n)}
          hitSlop={4}
        >
          <Ionicons
            name={n <= value ? 'star' : 'star-outline'}
            size={34}
            color={COLORS.rating_color}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 40 },
  idBox: { padding: 12, borderRadius: 10, backgroundColor: COLORS.color_card_bg, marginBottom: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  divider: { height: 1, backgroundColor: COLORS.colorLightGray, marginVertical: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  band: {
    marginTop: 16,
    marginBottom: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.colorPrimary,
  },
  item: {
    flexDirection: 'row',
    padding: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
  },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: COLORS.color_card_bg },
  itemBody: { flex: 1, marginLeft: 12 },
  stars: { marginTop: 6 },
  star: { marginHorizontal: 0 },
  rate: { marginTop: 8, alignSelf: 'flex-start', paddingHorizontal: 18 },
  sheet: { flex: 1, paddingHorizontal: 20 },
  starInput: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  submit: { marginTop: 14 },
});
