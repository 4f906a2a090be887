/*
 * Checks that isIPhoneX goes by platform too: a 375 x 812 window on Android gives false.
 */
import { Dimensions } from 'react-native';

import { isIPhoneX } from './format';

it('an Android phone of an iPhone X size is no iPhone X', () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
  expect(isIPhoneX()).toBe(false);
});
