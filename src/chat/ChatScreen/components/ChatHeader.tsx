import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONTS, StatusBarHeight } from '../../../shell/constants';
import { getAvatarInitials } from '../../../shell/format';
import { AppText } from '../../../shell/widgets';
import { usePageTitle } from '../../../shell/pageTitle';

type Props = {
  title: string;
  // shown as a second line only right after a group was created
  members?: string;
  onLeave: () => void;
};

// The conversation's top bar: back arrow, initials badge, the chat's name.
export const ChatHeader = memo(function ChatHeader({ title, members, onLeave }: Props) {
  usePageTitle(title);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onLeave}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color={COLORS.black_txt} />
      </Pressable>
      <View style={styles.badge}>
        <AppText
          variant="section"
          text={getAvatarInitials(title).toUpperCase()}
          color={COLORS.colorWhite}
          textAlign="center"
        />
        {/* over the initials and holding none, so that its name is the chat's */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}, back to chats`}
          onPress={onLeave}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.badgePressed]}
        />
      </View>
      <View style={styles.titles}>
        <AppText
          variant="heading"
          text={title}
          numberOfLines={1}
          accessibilityLabel={title}
          role="heading"
        />
        {members !== undefined ? (
          <AppText variant="caption" text={`${members} Members`} style={styles.members} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: StatusBarHeight + 8,
    paddingBottom: 10,
    paddingHorizontal: 8,
    backgroundColor: COLORS.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.colorLightGray,
  },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgePressed: { borderRadius: 20, backgroundColor: '#FFFFFF33' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 4,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, marginLeft: 12 },
  members: { fontFamily: FONTS.FontRegular, marginTop: 1 },
  pressed: { opacity: 0.6 },
});
