import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { expiryText, periodLine, type MembershipPeriod } from './eliteRules';
import { useSubscriptions } from './queries';
import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import {
  AppText,
  ListEmptyView,
  LoadFailure,
  loadPhase,
  ModalLoader,
  PageHeader,
  useRefreshControl,
  type IconName,
} from '../shell/widgets';

// The customer's ORVA Elite periods, newest first as the backend lists them. A customer without
// a period in force is offered the membership.
export function SubscriptionPage() {
  const subscriptions = useSubscriptions();
  const refreshControl = useRefreshControl(subscriptions.refetch);
  const periods = (subscriptions.data as MembershipPeriod[] | undefined) ?? null;
  // the list area stays hidden while the periods are asked for
  const busy = subscriptions.isFetching && !refreshControl.props.refreshing;
  const phase = loadPhase(subscriptions);

  const list = periods ?? [];
  const offer = periods !== null && !list.some((p) => p.is_active === true);
  return (
    <View style={styles.page}>
      <PageHeader btnText="Subscription" onBackPress={back} />
      {busy ? null : phase === 'failure' ? (
        <LoadFailure error={subscriptions.error!} onRetry={subscriptions.refetch} />
      ) : (
        <FlatList
          refreshControl={refreshControl}
          data={list}
          keyExtractor={(p, i) => `${p.id ?? ''}:${i}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => <PeriodCard period={item} />}
          ListEmptyComponent={<ListEmptyView txt="No data found." />}
          ListFooterComponent={offer ? <EliteOffer /> : null}
        />
      )}
      <ModalLoader loading={busy} />
    </View>
  );
}

function PeriodCard({ period }: { period: MembershipPeriod }) {
  const active = period.is_active === true;
  return (
    <View style={styles.card}>
      <View
        style={[styles.badge, { backgroundColor: active ? COLORS.colorGreen : COLORS.colorRed }]}
        accessibilityRole="image"
        accessibilityLabel={active ? 'Active' : 'Not active'}
      >
        <Ionicons name={active ? 'checkmark' : 'close'} size={16} color={COLORS.colorWhite} />
      </View>
      <Line icon="person-outline" text={period.customer_info?.name ?? ''} strong />
      <Line icon="calendar-outline" text={periodLine(period)} />
      <Line icon="time-outline" text={expiryText(period.is_expired)} />
    </View>
  );
}

function Line({ icon, text, strong }: { icon: IconName; text: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={18} color={COLORS.colorPrimary} />
      {strong ? (
        <AppText variant="section" text={text} marginLeft={10} flex={1} />
      ) : (
        <AppText
          variant="body"
          text={text}
          color={COLORS.color_txt_light}
          marginLeft={10}
          flex={1}
        />
      )}
    </View>
  );
}

// Leads a customer without a running membership to the membership page.
function EliteOffer() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open('OrvaElitePage')}
      style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
    >
      <View style={styles.offerIcon}>
        <Ionicons name="ribbon-outline" size={26} color={COLORS.colorWhite} aria-hidden />
      </View>
      <View style={styles.offerText}>
        <AppText variant="subheading" text="Get ORVA Elite" color={COLORS.colorWhite} />
        <AppText variant="tag" text="Free delivery and more member benefits" marginTop={2} />
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.colorWhite} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { padding: 15, paddingBottom: 30, flexGrow: 1 },
  card: {
    marginBottom: 14,
    padding: 16,
    paddingRight: 48,
    borderRadius: 12,
    backgroundColor: COLORS.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.colorLightGray,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    padding: 16,
    borderRadius: 14,
    backgroundColor: COLORS.payment_bg,
  },
  pressed: { opacity: 0.85 },
  offerIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  offerText: { flex: 1 },
});
