import type { Page } from '@playwright/test';

// The page's layout shifts as the browser scores them and Lighthouse adds them up: every shift not
// caused by the user's own input, from the first paint on, or from the last `reset`. Call it
// before the page loads.
export async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return {
    reset: () => page.evaluate(() => ((window as unknown as { __shift: number }).__shift = 0)),
    total: () => page.evaluate(() => (window as unknown as { __shift: number }).__shift),
  };
}
