import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { listStyles } from '../shell/listStyles';
import { formatDate } from '../shell/dates';
import { back } from '../shell/navigation';
import { AppText, ListEmptyView, PageHeader } from '../shell/widgets';

// An order-status notice of the customer's notification list.
export type NotificationRecord = {
  order_number?: string | number;
  delivery_status?: string;
  created_at?: string;
};

// three-letter month and two-digit day: "Mar 05"
const notificationDateFormat = 'MMM DD';

const notificationText = (n: NotificationRecord): string =>
  `Your order #${n.order_number ?? ''} is ${n.delivery_status ?? ''}`;

export function NotificationRow({ notification }: { notification: NotificationRecord }) {
  return (
    <View style={listStyles.card}>
      <View style={styles.frame} testID="notification-bell">
        <Ionicons name="notifications-outline" size={20} color={COLORS.colorPrimary} />
      </View>
      <View style={listStyles.body}>
        <AppText variant="body" text={notificationText(notification)} />
        <AppText
          variant="caption"
          text={formatDate(notification.created_at, notificationDateFormat)}
          color={COLORS.color_txt_light}
          marginTop={4}
        />
      </View>
    </View>
  );
}

// The list has no source in this client, so it stays empty.
const NO_NOTIFICATIONS: NotificationRecord[] = [];

// The customer's order-status notices.
export default function NotificationPage() {
  return (
    <View style={listStyles.page}>
      <PageHeader btnText="Notification" onBackPress={back} />
      <FlatList
        data={NO_NOTIFICATIONS}
        keyExtractor={(n, i) => `${n.order_number ?? ''}-${n.created_at ?? ''}-${i}`}
        contentContainerStyle={listStyles.list}
        renderItem={({ item }) => <NotificationRow notification={item} />}
        ListEmptyComponent={<ListEmptyView txt="No data found." />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 42,
    height: 42,
    borderWidth: 0.5,
    borderColor: COLORS.color_txt_light,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
