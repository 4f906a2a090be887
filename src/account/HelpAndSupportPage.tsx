import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { settings } from '../shell/settings';
import { MediumText, PageHeader, RegularText, SemiBoldText } from '../shell/widgets';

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
        <RegularText
          text="If you have any questions or feedback, please reach out to us:"
          fontSize={15}
          color={COLORS.black_txt}
        />
        <View style={styles.divider} />
        <SemiBoldText text="Phone Number:" fontSize={15} color={COLORS.black_txt} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Call ${phone}`}
          onPress={() => openLink(`tel:${phone}`)}
          style={styles.row}
        >
          <MediumText text={phone} fontSize={15} color={COLORS.colorPrimary} />
          <Ionicons name="call-outline" size={20} color={COLORS.colorPrimary} />
        </Pressable>
        <View style={styles.divider} />
        <SemiBoldText text="Email:" fontSize={15} color={COLORS.black_txt} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Mail ${email}`}
          onPress={() => openLink(`mailto:${email}`)}
          style={styles.row}
        >
          <MediumText text={email} fontSize={15} color={COLORS.colorPrimary} />
          <Ionicons name="mail-outline" size={20} color={COLORS.colorPrimary} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="FAQ"
          onPress={() => open('FAQPage')}
          style={styles.row}
        >
          <SemiBoldText text="FAQ" fontSize={15} color={COLORS.black_txt} />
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
