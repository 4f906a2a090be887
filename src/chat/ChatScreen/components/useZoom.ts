import { useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 4;

// The viewer's gestures: pinch or double-tap to zoom, drag a zoomed photo, swipe an unzoomed one
// down to close, hold it for the save menu. Closing puts the photo back as it was.
export function useZoom(onClose: () => void) {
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

  return { gestures, moved, close, menu, closeMenu: () => setMenu(false) };
}
