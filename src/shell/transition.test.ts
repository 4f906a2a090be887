/*
 * Checks the horizontal offset slideFromRight gives a card at four points of the transition, from
 * fully off screen to fully in place.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { slideFromRight } from './transition';

describe('slideFromRight', () => {
  it.each([
    [0, 360],
    [0.25, 270],
    [0.5, 180],
    [1, 0],
  ])('at progress %j a 360 wide screen is offset by %j', (progress, offset) => {
    // Holds just the fields slideFromRight reads, hence the cast.
    const props = {
      current: { progress: new Animated.Value(progress) },
      layouts: { screen: { width: 360, height: 640 } },
    } as unknown as StackCardInterpolationProps;
    const { cardStyle } = slideFromRight(props);
    const [{ translateX }] = (
      cardStyle as unknown as { transform: { translateX: { __getValue(): number } }[] }
    ).transform;
    // At progress 0.25 the offset is 360 × (1 − 0.25) = 270.
    expect(translateX.__getValue()).toBeCloseTo(offset);
  });
});
