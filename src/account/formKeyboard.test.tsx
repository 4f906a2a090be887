import { screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { currentQueryClient } from '../shell/data/queryClient';
import { openShop, shopForTests, signIn, startFresh } from '../shell/testShop';
import type { RouteName, RouteParams } from '../shell/routes';
import { renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  await signIn(shop);
});

const ancestors = (node: TestInstance): TestInstance[] =>
  node.parent ? [node.parent, ...ancestors(node.parent)] : [];
// react-native-keyboard-controller's KeyboardAwareScrollView takes `bottomOffset`; its Jest
// stand-in is a ScrollView that keeps the prop
const awareScroll = (node: TestInstance) =>
  ancestors(node).find((n) => typeof n.props.bottomOffset === 'number');

// With edge-to-edge the window no longer shrinks for the keyboard: each form scrolls its fields
// and its button inside the keyboard-aware scroll view, under the keyboard controller's root.
describe('forms above the keyboard', () => {
  it.each<[RouteName, RouteParams | undefined, string, string]>([
    ['LoginPage', undefined, 'Enter Password', 'Sign In'],
    ['SignUpPage', undefined, 'Enter Confirm Password', 'Sign Up'],
    ['ForgotPasswordPage', undefined, 'Email', 'Forgot Password'],
    ['ResetPasswordPage', undefined, 'Confirm Password', 'Reset Password'],
    ['EditProfilePage', undefined, 'Last Name', 'Update Profile'],
    ['AddAddress', { addressDataFromPrev: null } as never, 'Phone Number', 'Add Address'],
  ])(
    '%s: the last field and the button scroll above the keyboard',
    async (route, params, last, button) => {
      await renderApp(route, params);
      const field = await screen.findByPlaceholderText(last);
      const scroll = awareScroll(field);
      expect(scroll?.props.bottomOffset).toBeGreaterThan(0);
      const buttons = screen.getAllByRole('button', { name: button });
      expect(buttons.some((b) => awareScroll(b) === scroll)).toBe(true);
      expect(ancestors(scroll!).some((n) => n.type === 'KeyboardProvider')).toBe(true);
      // the screen's own loads end before it goes
      await waitFor(() => expect(currentQueryClient()?.isFetching()).toBe(0));
    },
  );
});
