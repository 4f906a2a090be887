import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useTurns } from './useTurns';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTurns', () => {
  it('draws every part at once on a phone, also when parts arrive later', async () => {
    const { result, rerender } = await renderHook(
      ({ total }: { total: number }) => useTurns(total),
      {
        initialProps: { total: 0 },
      },
    );
    expect(result.current).toBe(0);
    await rerender({ total: 5 });
    expect(result.current).toBe(5);
  });

  it('on a phone, asked to, draws the first parts, then the rest a task later', async () => {
    const { result } = await renderHook(() => useTurns(6, 2, { phone: 'then the rest' }));
    expect(result.current).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(result.current).toBe(6);
  });

  it('in the browser draws the first parts at once, then one part a task, and stops at the total', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result, rerender } = await renderHook(
      ({ total }: { total: number }) => useTurns(total, 2),
      {
        initialProps: { total: 4 },
      },
    );
    const seen = [result.current];
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      seen.push(result.current);
    }
    expect(seen).toEqual([2, 3, 4, 4, 4]);
    // a longer list goes on from where it was
    await rerender({ total: 5 });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(result.current).toBe(5);
  });
});
