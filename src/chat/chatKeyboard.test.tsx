import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { openChat } from './chatTestParts';
import { openShop, shopForTests, signInEmployee, startFresh } from './testShop';
import { StatusBarHeight } from '../shell/constants';

const shop = shopForTests(openShop);
let token: string;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  token = (await signInEmployee(shop)).token;
});

// The keyboard-avoiding view gifted-chat draws around the messages and the input row
// (react-native-gifted-chat/lib/GiftedChat/index.js: behavior 'translate-with-padding').
const avoidingView = (): TestInstance => {
  const [view] = screen.container.queryAll(
    (n) => n.props.behavior === 'translate-with-padding' && 'keyboardVerticalOffset' in n.props,
  );
  if (!view) throw new Error('no keyboard-avoiding view');
  return view;
};

// How far react-native-keyboard-controller's KeyboardAvoidingView lifts what it holds
// (src/components/KeyboardAvoidingView/index.tsx, relativeKeyboardHeight): its frame is its own
// layout within gifted-chat's wrapper, so it starts at y 0.
function lift(offset: number, frameHeight: number, screenHeight: number, keyboard: number) {
  const keyboardY = screenHeight - keyboard - offset;
  return Math.max(0 + frameHeight - keyboardY, 0);
}

const SCREEN = 800;
const HEADER = StatusBarHeight + 58;
// the connecting line shows under the header while the chat has no answer
const WITH_LINE = HEADER + 24;

describe('the chat above the keyboard', () => {
  it.each([
    ['below the header', HEADER, 300],
    ['below the header and the connecting line', WITH_LINE, 336],
    ['with the keyboard closed', HEADER, 0],
  ])('%s, the input row ends at the keyboard top', async (_, above, keyboard) => {
    await openChat(shop, token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    // the chat's frame as the phone lays it out under what sits above it
    await fireEvent(screen.getByTestId('chat-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: above, width: 400, height: SCREEN - above } },
    });
    await waitFor(() => expect(avoidingView().props.keyboardVerticalOffset).toBe(above));

    const frameHeight = SCREEN - above;
    const moved = lift(avoidingView().props.keyboardVerticalOffset, frameHeight, SCREEN, keyboard);
    const inputBottom = above + frameHeight - moved;
    expect(inputBottom).toBe(SCREEN - keyboard);
  });
});
