import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../shell/constants';
import { CrownIcon } from '../../../shell/icons/CrownIcon';

// The profile photo (or its placeholder) with the camera badge that changes it, and the crown of
// an ORVA Elite member.
export function ProfilePhoto({
  uri,
  member,
  onChange,
}: {
  uri: string | null;
  member: boolean;
  onChange: () => void;
}) {
  return (
    <>
      <View style={styles.frame}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel="Profile photo"
          />
        ) : (
          <Ionicons
            name="person-circle-outline"
            size={100}
            color={COLORS.color_grey}
            accessibilityLabel="No photo"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={onChange}
          style={styles.badge}
        >
          <Ionicons name="camera" size={16} color={COLORS.colorWhite} />
        </Pressable>
      </View>
      {member ? (
        <View style={styles.crown} accessibilityLabel="ORVA Elite member">
          <CrownIcon name="crown" size={26} color="#D4A017" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { width: 100, height: 100, alignSelf: 'center', marginTop: 10 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { alignSelf: 'center', marginTop: 6 },
});
