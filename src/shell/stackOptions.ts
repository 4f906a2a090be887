import type { StackNavigationOptions } from '@react-navigation/stack';

import { slideFromRight } from './transition';

export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: slideFromRight,
  // flex: 1 holds each screen to the window on the web, where a card would otherwise grow with
  // its content and no scroll view inside it could scroll
  cardStyle: { backgroundColor: '#FFFFFF', flex: 1 },
};
