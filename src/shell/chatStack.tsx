import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { screenFor } from './allScreens';
import { CHAT_ROUTES, type RouteParams } from './routes';
import { stackOptions } from './stackOptions';
import { EmployeeOutbox } from '../chat/employeeOutbox';

const Chat = createStackNavigator<Record<string, RouteParams>>();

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
