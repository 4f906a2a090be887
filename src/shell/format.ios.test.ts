/*
 * Checks isIPhoneX on iOS: it accepts 375 x 812 and 414 x 896, refuses 390 x 844, and refuses an
 * iPad even at a matching size.
 */
import { Dimensions, Platform } from 'react-native';

import { isIPhoneX } from './format';

describe('isIPhoneX', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 375, 812, true],
    [false, 414, 896, true],
    [false, 390, 844, false],
    [true, 375, 812, false],
  ] as const)('pad %j, %j x %j -> %j', (isPad, width, height, expected) => {
    // isPad is replaced through its getter, and afterEach puts it back.
    jest.spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get').mockReturnValue(isPad);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(isIPhoneX()).toBe(expected);
  });
});
