import { useCallback, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setItem } from '../../platform/keyValue';
import { replace } from '../../shell/navigation';

export const PAGE_COUNT = 5;
const LAST = PAGE_COUNT - 1;

// The page shown (a swipe or the round button moves it, never past either end) and the way out:
// finishing stores that the introduction was seen and opens the sign-in.
export function useOnboarding() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<number>>(null);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
      setIndex(Math.min(LAST, Math.max(0, page)));
    },
    [width],
  );

  const finish = useCallback(async () => {
    try {
      await setItem('fristTimeView', 'true');
    } finally {
      replace('LoginPage');
    }
  }, []);

  const forward = () => {
    if (index >= LAST) {
      void finish();
      return;
    }
    const next = index + 1;
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  return { width, index, isLast: index === LAST, list, onScroll, skip: finish, forward };
}

export type Onboarding = ReturnType<typeof useOnboarding>;
