import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useTimers } from './useTimers';

// How many of a screen's `total` parts are drawn. In the browser a long page is drawn a part a
// task, `first` of them at once, so that no single task holds the page's whole first draw. A phone
// draws them all at once, or, with `phone: 'then the rest'`, the first ones and the rest a task
// later.
export function useTurns(
  total: number,
  first = 1,
  { phone = 'all' }: { phone?: 'all' | 'then the rest' } = {},
): number {
  const web = Platform.OS === 'web';
  const stepped = web || phone === 'then the rest';
  const [drawn, setDrawn] = useState(first);
  const { later } = useTimers();
  useEffect(() => {
    if (stepped && drawn < total) later(() => setDrawn((n) => (web ? n + 1 : total)), 0);
  }, [drawn, later, stepped, total, web]);
  return stepped ? Math.min(drawn, total) : total;
}
