/*
 * Checks through a rendered hook that useOnce lets one run of an action go at a time and becomes
 * ready again when that run ends, whether it succeeded or threw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnce } from './parts';

describe('useOnce', () => {
  it('ignores taps while the action runs, and takes the next one after it ends', async () => {
    // Holds the resolver of the pending promise, so the test decides when the action ends.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useOnce(action));
    // Both taps fall before the action has ended.
    await act(async () => {
      result.current();
      result.current();
    });
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failing action frees the button again', async () => {
    const action = jest.fn(async () => {
      throw new Error('store unavailable');
    });
    const { result } = await renderHook(() => useOnce(action));
    await act(async () => result.current());
    await act(async () => result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
