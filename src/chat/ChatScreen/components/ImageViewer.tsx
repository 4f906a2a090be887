import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ChoiceSheet } from '../../ChoiceSheet';
import { StatusBarHeight } from '../../../shell/constants';
import { decorative } from '../../../shell/a11y';

type Props = {
  // the shown photo; none closes the viewer
  images: string[];
  visible: boolean;
  onClose: () => void;
  onDownload: (url: string) => void;
};

const MAX_SCALE = 4;

// The photo full screen: pinch or double-tap to zoom, drag a zoomed photo, swipe an unzoomed one
// down to close, hold it for the save menu; close at the top left, download at the top right.
export function ImageViewer({ images, visible, onClose, onDownload }: Props) {
  const url = images[0];
  const [menu, setMenu] = useState(false);
  const scale = useSharedValue(1);
  const saved = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const reset = () => {
    scale.value = 1;
    saved.value = 1;
    x.value = 0;
    y.value = 0;
  };
  const close = () => {
    reset();
    onClose();
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, saved.value * e.scale));
    })
    .onEnd(() => {
      saved.value = scale.value;
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const pan = Gesture.Pan()
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = startX.value + e.translationX;
      y.value = startY.value + e.translationY;
    })
    .onEnd((e) => {
      if (saved.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        if (e.translationY > 120) runOnJS(close)();
      }
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = saved.value > 1 ? 1 : 2;
      scale.value = withTiming(next);
      saved.value = next;
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });
  const hold = Gesture.LongPress().onStart(() => {
    runOnJS(setMenu)(true);
  });
  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap, hold);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <Modal transparent visible={visible && !!url} animationType="fade" onRequestClose={close}>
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
                setMenu(false);
                if (url) onDownload(url);
              },
            },
          ]}
          onDismiss={() => setMenu(false)}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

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
