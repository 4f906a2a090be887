import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { settings } from '../shell/settings';
import { AppText, PageHeader } from '../shell/widgets';

// A device without a dialer or mail program simply does nothing.
const openLink = (url: string) => {
  void Linking.openURL(url).catch(() => undefined);
};

// The support phone number and e-mail address, handed to the dialer and the mail composer.
export default function HelpAndSupportPage() {
  const phone = settings.SUPPORT_PHONE;
  const email = settings.SUPPORT_EMAIL;
  return (
    <View style={styles.root}>
      <PageHeader btnText="Help & Support" onBackPress={back} />
      <View style={styles.body}>
        <AppText
          variant="bodyRoomy"
          text="If you have any questions or feedback, please reach out to us:"
        />
        <View style={styles.divider} />
        <AppText variant="section" text="Phone Number:" />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Call ${phone}`}
          onPress={() => openLink(`tel:${phone}`)}
          style={styles.row}
        >
          <AppText variant="lead" text={phone} />
          <Ionicons name="call-outline" size={20} color={COLORS.colorPrimary} />
        </Pressable>
        <View style={styles.divider} />
        <AppText variant="section" text="Email:" />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Mail ${email}`}
          onPress={() => openLink(`mailto:${email}`)}
          style={styles.row}
        >
          <AppText variant="lead" text={email} />
          <Ionicons name="mail-outline" size={20} color={COLORS.colorPrimary} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="FAQ"
          onPress={() => open('FAQPage')}
          style={styles.row}
        >
          <AppText variant="section" text="FAQ" />
          <Ionicons name="chevron-forward" size={20} color={COLORS.colorPrimary} />
        </Pressable>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.colorWhite },
  body: { padding: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.color_txt_gray,
    marginVertical: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
});
