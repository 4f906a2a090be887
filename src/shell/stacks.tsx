import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { screenFor } from './allScreens';
import { ChatStack } from './chatStackScreen';
import { MAIN_ROUTES, type RouteParams } from './routes';
import { stackOptions } from './stackOptions';
import { AllTabs } from './tabsScreen';

const Main = createStackNavigator<Record<string, RouteParams>>();

const containers = { AllTabs, ChatStack } as const;

export function MainStack({
  initialRouteName = 'SplashPage',
  initialParams,
}: {
  initialRouteName?: string;
  initialParams?: RouteParams;
}) {
  return (
    <Main.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
      {MAIN_ROUTES.map((route) => (
        <Main.Screen
          key={route}
          name={route}
          component={
            route in containers ? containers[route as keyof typeof containers] : screenFor(route)
          }
          initialParams={route === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Main.Navigator>
  );
}
