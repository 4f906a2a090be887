import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useZoom } from './useZoom';
import { ChoiceSheet } from '../../ChoiceSheet';
import { StatusBarHeight } from '../../../shell/constants';
import { decorative, dialogName } from '../../../shell/a11y';

type Props = {
  // the shown photo; none closes the viewer
  images: string[];
  visible: boolean;
  onClose: () => void;
  onDownload: (url: string) => void;
};

// The photo full screen: pinch or double-tap to zoom, drag a zoomed photo, swipe an unzoomed one
// down to close, hold it for the save menu; close at the top left, download at the top right.
export const ImageViewer = memo(function ImageViewer({
  images,
  visible,
  onClose,
  onDownload,
}: Props) {
  const url = images[0];
  const { gestures, moved, close, menu, closeMenu } = useZoom(onClose);

  return (
    <Modal
      transparent
      visible={visible && !!url}
      animationType="fade"
      onRequestClose={close}
      {...dialogName('Photo')}
    >
      <GestureHandlerRootView style={styles.backdrop}>
        <GestureDetector gesture={gestures}>
          <Animated.View
            style={[styles.stage, moved]}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Full photo"
          >
            {url ? (
              <Image
                source={{ uri: url }}
                style={styles.image}
                contentFit="contain"
                cachePolicy="memory-disk"
                {...decorative}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
        <View style={styles.bar} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            onPress={close}
            hitSlop={8}
            style={styles.round}
          >
            <Ionicons name="close" size={24} color="#FFFFFF" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download photo"
            onPress={() => url && onDownload(url)}
            hitSlop={8}
            style={styles.round}
          >
            <Ionicons name="download-outline" size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <ChoiceSheet
          visible={menu}
          choices={[
            {
              label: 'Save Image',
              onPress: () => {
                closeMenu();
                if (url) onDownload(url);
              },
            },
          ]}
          onDismiss={closeMenu}
        />
      </GestureHandlerRootView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1 },
  image: { flex: 1, width: '100%' },
  bar: {
    position: 'absolute',
    top: StatusBarHeight + 10,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFFFFF26',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
