import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useTimers } from './useTimers';

// How many of a screen's `total` parts are drawn. In the browser a long page is drawn a part a
// task, `first` of them at once, so that no single task holds the page's whole first draw; a phone
// draws them all at once.
export function useTurns(total: number, first = 1): number {
  const web = Platform.OS === 'web';
  const [drawn, setDrawn] = useState(first);
  const { later } = useTimers();
  useEffect(() => {
    if (web && drawn < total) later(() => setDrawn((n) => n + 1), 0);
  }, [drawn, later, total, web]);
  return web ? Math.min(drawn, total) : total;
}
