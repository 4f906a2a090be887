import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { screenFor } from './allScreens';
import { CHAT_ROUTES, MAIN_ROUTES, type RouteParams } from './routes';
import { AllTabs } from './tabsScreen';
import { slideFromRight } from './transition';
import { EmployeeOutbox } from '../chat/employeeOutbox';

const Main = createStackNavigator<Record<string, RouteParams>>();
const Chat = createStackNavigator<Record<string, RouteParams>>();

const stackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: slideFromRight,
  // flex: 1 holds each screen to the window on the web, where a card would otherwise grow with
  // its content and no scroll view inside it could scroll
  cardStyle: { backgroundColor: '#FFFFFF', flex: 1 },
};

// The employee's outbox lives as long as the chat stack.
export function ChatStack() {
  return (
    <EmployeeOutbox>
      <Chat.Navigator initialRouteName="ChatList" screenOptions={stackOptions}>
        {CHAT_ROUTES.map((route) => (
          <Chat.Screen key={route} name={route} component={screenFor(route)} />
        ))}
      </Chat.Navigator>
    </EmployeeOutbox>
  );
}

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
