import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions, NativeModules, Platform, processColor, StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { settings } from './settings';
import { renderApp } from './testing';

// The screens load on coming into view; a closed port makes their calls fail at once.
const realBase = settings.BASE_URL;
beforeAll(() => {
  settings.BASE_URL = 'http://127.0.0.1:9/api/';
});
afterAll(() => {
  settings.BASE_URL = realBase;
});
beforeEach(() => jest.clearAllMocks());

// What each platform draws around the screens.
const FRAME = {
  ios: { barStyle: 'dark-content', tabRole: 'button', tabBarHeight: () => 75 },
  // the tab bar takes 8 % of the screen's height
  android: {
    barStyle: 'default',
    tabRole: 'tab',
    tabBarHeight: () => Math.round(Dimensions.get('window').height * 0.08),
  },
}[Platform.OS as 'ios' | 'android'];

const statusBar = NativeModules.StatusBarManager as Record<string, jest.Mock>;

it('the status bar: dark content on iOS; on Android the platform style, translucent, on the dark background', async () => {
  await renderApp('HomePage');
  await waitFor(() => expect(statusBar.setStyle).toHaveBeenCalled());
  expect(statusBar.setStyle.mock.calls.at(-1)![0]).toBe(FRAME.barStyle);
  if (Platform.OS === 'android') {
    expect(statusBar.setTranslucent).toHaveBeenLastCalledWith(true);
    expect(statusBar.setColor.mock.calls.at(-1)![0]).toBe(processColor(COLORS.black_txt));
  }
});

it("the tab bar's height is the platform's", async () => {
  await renderApp('HomePage');
  let node = (await screen.findByRole(FRAME.tabRole, { name: 'Home' })).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== COLORS.color_toolbar_bg)
    node = node.parent;
  expect(StyleSheet.flatten(node!.props.style).height).toBe(FRAME.tabBarHeight());
});
