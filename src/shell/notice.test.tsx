import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { API_INTERNET_CONNECTION_CAPTION_EN, COLORS } from './constants';
import { checkInternetPermissions, showNotice } from './notice';
import { NoticeHost } from './NoticeHost';

const netState = (
  jest.requireMock('@react-native-community/netinfo') as {
    __state: { isConnected: boolean | null };
  }
).__state;

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// the strip's fade-in runs on the native driver, so under Jest it stays at opacity 0
const stripColor = () =>
  StyleSheet.flatten(screen.getByRole('alert', { includeHiddenElements: true }).props.style)
    .backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  netState.isConnected = true;
});
afterEach(() => jest.useRealTimers());

describe('showNotice', () => {
  it('shows the strip 150 ms after the call, green for success and red otherwise', async () => {
    await render(<NoticeHost />);
    showNotice('Added to cart', true);
    await advance(149);
    expect(screen.queryByText('Added to cart')).toBeNull();
    await advance(1);
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(stripColor()).toBe(COLORS.colorGreen);

    showNotice('Out of stock', false);
    await advance(150);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(stripColor()).toBe(COLORS.color_snackbar);
  });

  it('queues nothing: of two notices the later one is shown last', async () => {
    await render(<NoticeHost />);
    showNotice('first', true);
    await advance(100);
    showNotice('second', false);
    await advance(50);
    expect(screen.getByText('first')).toBeTruthy();
    await advance(100);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
  });
});

describe('checkInternetPermissions', () => {
  it('yields true online and shows nothing', async () => {
    await render(<NoticeHost />);
    await expect(checkInternetPermissions()).resolves.toBe(true);
    await advance(150);
    expect(
      screen.queryByText(API_INTERNET_CONNECTION_CAPTION_EN, { includeHiddenElements: true }),
    ).toBeNull();
  });

  it.each([[false], [null]])(
    'with the network state %j: one red notice, no true',
    async (state) => {
      netState.isConnected = state;
      await render(<NoticeHost />);
      await expect(checkInternetPermissions()).resolves.toBeUndefined();
      await advance(150);
      expect(screen.getAllByText(API_INTERNET_CONNECTION_CAPTION_EN)).toHaveLength(1);
      expect(stripColor()).toBe(COLORS.color_snackbar);
    },
  );
});
