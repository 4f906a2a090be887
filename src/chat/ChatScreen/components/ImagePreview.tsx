import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, StatusBarHeight } from '../../../shell/constants';
import { decorative, dialogName } from '../../../shell/a11y';

type Props = {
  visible: boolean;
  uri: string | undefined;
  caption: string;
  onCaption: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
};

// The picked photo before it is sent, with a caption.
export const ImagePreview = memo(function ImagePreview({
  visible,
  uri,
  caption,
  onCaption,
  onClose,
  onSend,
}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName('Send a photo')}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close preview"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={24} color={COLORS.colorWhite} />
        </Pressable>
        <View
          style={styles.stage}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo to send"
        >
          {uri ? (
            <Image source={{ uri }} style={styles.image} contentFit="contain" {...decorative} />
          ) : null}
        </View>
        <View style={styles.row}>
          <TextInput
            value={caption}
            onChangeText={onCaption}
            placeholder="Type a message..."
            placeholderTextColor="#FFFFFF99"
            accessibilityLabel="Caption"
            style={styles.input}
            onSubmitEditing={onSend}
            returnKeyType="send"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send photo"
            onPress={onSend}
            style={({ pressed }) => [styles.send, pressed && styles.pressed]}
          >
            <Ionicons name="send" size={20} color={COLORS.colorWhite} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000D9', paddingBottom: 24 },
  close: {
    marginTop: StatusBarHeight + 10,
    marginLeft: 12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFFFFF26',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { flex: 1, padding: 16 },
  image: { flex: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    paddingHorizontal: 18,
    backgroundColor: '#FFFFFF1F',
    color: COLORS.colorWhite,
    fontFamily: FONTS.FontRegular,
    fontSize: 15,
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  send: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginLeft: 10,
    backgroundColor: COLORS.color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
