/*
 * Checks the notification screen inside the running app and the row component by itself. The
 * screen is opened on top of sign-in, so its back control has somewhere to return to. The row
 * needs neither stores nor navigation here and is driven by a table of records, each with the
 * sentence and the short date it should show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NotificationRow, type NotificationRecord } from './NotificationPage';
import { open } from '../shell/navigation';
import { currentRoute, renderApp, resetStores } from '../shell/testing';

beforeEach(() => resetStores());

describe('the notification list', () => {
  it('always says there is nothing, and its back control returns', async () => {
    await renderApp('LoginPage');
    await act(async () => open('NotificationPage'));
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
    expect(screen.queryByText(/Your order #/)).toBeNull();
    // More than one mounted screen may carry a Back button; the last match belongs to the screen
    // opened last.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(currentRoute()?.name).toBe('LoginPage');
  });
});

describe('a notification row', () => {
  it.each<[string, NotificationRecord, string, string]>([
    [
      'an order on its way',
      { order_number: 'ORV1024', delivery_status: 'Shipped', created_at: '2024-03-05T12:07:00' },
      'Your order #ORV1024 is Shipped',
      'Mar 05',
    ],
    [
      'a numeric order number in December',
      { order_number: 88, delivery_status: 'Delivered', created_at: '2025-12-31T09:00:00' },
      'Your order #88 is Delivered',
      'Dec 31',
    ],
    ['no date', { order_number: '7', delivery_status: 'Placed' }, 'Your order #7 is Placed', ''],
  ])('%s', async (_case, record, text, date) => {
    await render(<NotificationRow notification={record} />);
    expect(screen.getByText(text)).toBeTruthy();
    // An empty expected date takes the other branch, where no text shaped like "Mar 05" may
    // appear.
    if (date) expect(screen.getByText(date)).toBeTruthy();
    else expect(screen.queryByText(/^[A-Z][a-z]{2} \d{2}$/)).toBeNull();
    expect(screen.getByTestId('notification-bell')).toBeTruthy();
  });
});
