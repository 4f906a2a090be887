import { useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { setItem } from '../../platform/keyValue';
import { replace } from '../../shell/navigation';

// The page shown of `count` pages `width` wide (a swipe or the round button moves it, never past
// either end) and the way out: finishing stores that the introduction was seen and opens the
// sign-in.
export function useOnboarding(count: number, width: number) {
  const last = count - 1;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<number>>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    setIndex(Math.min(last, Math.max(0, page)));
  };

  const finish = async () => {
    try {
      await setItem('fristTimeView', 'true');
    } finally {
      replace('LoginPage');
    }
  };

  const forward = () => {
    if (index >= last) {
      void finish();
      return;
    }
    const next = index + 1;
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  return { width, index, isLast: index === last, list, onScroll, skip: finish, forward };
}

export type Onboarding = ReturnType<typeof useOnboarding>;
