// Opening a conversation in a screen test, as the signed-in employee.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Shop } from '../shell/testShop';
import { renderApp } from '../shell/testing';

// A tiny PNG as the photo picker hands it over in the browser.
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// A photo the picker left on the phone, in the picker's form and as the bare path.
export const PICKED_PHOTO = 'file:///data/user/0/in.orva/cache/ImagePicker/shelf.png';

// The request body of a phone in screen tests: Node's fetch cannot read a phone's file, so a
// file part's address is noted and its bytes are those of the tiny PNG (data: addresses are
// read as they are, as the browser build does).
export const sentFileUris: string[] = [];
export function phoneFormBody() {
  const web = jest.requireActual('../backend/formBody.web');
  return {
    buildFormData(form: [string, string | { uri: string }][], signal?: AbortSignal) {
      const read = form.map(([name, value]) => {
        if (typeof value === 'string') return [name, value];
        sentFileUris.push(value.uri);
        return [name, { ...value, uri: value.uri.startsWith('data:') ? value.uri : PNG_DATA }];
      });
      return web.buildFormData(read, signal);
    },
  };
}

export type OpenChat = {
  id: number;
  unread_messages: number;
  total_members: number;
  render: () => Promise<void>;
};

// The chat view draws nothing until it has been laid out, which Jest never does by itself.
export async function layOut(): Promise<void> {
  await fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

// Finds the employee's chat by its name and opens ChatScreen on it as the chat list does
// (`load: false` leaves the rendering to `render()`).
export async function openChat(
  shop: Shop,
  token: string,
  name: string,
  options: { group_txt?: boolean; load?: boolean } = {},
): Promise<OpenChat> {
  const groups = (await shop.api('GET', 'chats/', undefined, { token })).groups as {
    id: number;
    chat_name: string;
    unread_messages: number;
    group_members: { total_members: number };
  }[];
  const chat = groups.find((g) => g.chat_name === name);
  if (!chat) throw new Error(`no chat named ${name}`);
  const render = async () => {
    await renderApp('ChatScreen', {
      chat_id: chat.id,
      group_name: name,
      group_members: String(chat.group_members.total_members),
      chat_number: chat.id,
      ...(options.group_txt ? { group_txt: true } : {}),
    });
    await layOut();
  };
  if (options.load !== false) await render();
  return {
    id: chat.id,
    unread_messages: chat.unread_messages,
    total_members: chat.group_members.total_members,
    render,
  };
}
