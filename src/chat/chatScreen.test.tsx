import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Alert, BackHandler, Platform } from 'react-native';

import { layOut, openChat, PICKED_PHOTO, type OpenChat } from './chatTestParts';
import {
  EMPLOYEES,
  employeeToken,
  openShop,
  shopForTests,
  signInEmployee,
  startFresh,
} from './testShop';
import { open } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

// The device's pickers, file system and share sheet, at the platform boundary (the photo
// library has its mock in the shared setup).
jest.mock('expo-image-picker', () => ({
  // the picker's own enums (its options name them)
  ...jest.requireActual('expo-image-picker/src/ImagePicker.types'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => jest.requireActual('./fileSystemMock').fileSystemMock());
jest.mock('../backend/formBody', () => jest.requireActual('./chatTestParts').phoneFormBody());
jest.mock('../platform/outboxFiles', () =>
  jest.requireActual('./outboxFilesMock').outboxFilesMock(),
);

const shop = shopForTests(openShop);
let ravi: Awaited<ReturnType<typeof signInEmployee>>;
let sana: string;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ravi = await signInEmployee(shop, EMPLOYEES.ravi);
  sana = await employeeToken(shop, EMPLOYEES.sana);
  jest.clearAllMocks();
});

const lastMessage = async (chat: OpenChat) =>
  (
    await shop.api('GET', `chats/${chat.id}/`, undefined, { token: ravi.token })
  ).chat.all_messages.at(-1);
const unreadOf = async (chatId: number, token: string) =>
  (await shop.api('GET', 'chats/', undefined, { token })).groups.find(
    (c: { id: number }) => c.id === chatId,
  ).unread_messages;

describe('conversation', () => {
  it('loads the chat with sender names and day separators, marks it read, shows no member line', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    expect(chat.unread_messages).toBe(2);
    expect(await screen.findByText('Ravi, can you review the new price list?')).toBeTruthy();
    expect(screen.getByText('Sure, send it over.')).toBeTruthy();
    // only the other person's messages carry a name
    expect(screen.getAllByText('Sana Iyer').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('SI')).toBeTruthy();
    expect(screen.queryByText(/Members$/)).toBeNull();
    expect(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/).length).toBeGreaterThanOrEqual(1);
    await waitFor(async () => expect(await unreadOf(chat.id, ravi.token)).toBe(0));
  });

  it('a chat without messages says so once the first answer has come', async () => {
    const ids = (
      await shop.api('GET', 'user/employee/?responsible=', undefined, { token: ravi.token })
    ).employees.map((e: { id: number }) => e.id);
    const form = { group_name: 'Quiet Room', members: String(ids[0]) };
    await shop.api('POST', 'chats/', form, { token: ravi.token });
    await openChat(shop, ravi.token, 'Quiet Room');
    expect(await screen.findByText('No messages yet')).toBeTruthy();
  });

  it('a chat id that is not a number sends nothing', async () => {
    await shop.clearRequests();
    await renderApp('ChatScreen', { chat_id: '3/../../user/profile', group_name: 'Odd' });
    await layOut();
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await shop.requests()).toEqual([]);
  });

  it('right after a group was created the header shows its member count', async () => {
    await openChat(shop, ravi.token, 'Warehouse Team', { group_txt: true });
    expect(await screen.findByText('3 Members')).toBeTruthy();
  });

  it('sends a text: the button waits for text, the input empties, the server has it', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), '   ');
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(
      true,
    );
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Truck at 4');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByLabelText('Type your message here...').props.value).toBe('');
    await waitFor(async () =>
      expect(await lastMessage(chat)).toMatchObject({ message: 'Truck at 4', reply_message: null }),
    );
  });

  it('a text the shop refuses stays as "Not sent" with its reason, and "Delete" drops it', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    const before = await lastMessage(chat);
    const long = 'x'.repeat(4001);
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), long);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText(long)).toBeTruthy();
    expect(await screen.findByText('Not sent')).toBeTruthy();
    expect(screen.getAllByText(/The message is too long/).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(await lastMessage(chat)).toEqual(before);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByText(long)).toBeNull();
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it("answers another's message with that person's name and one's own with \"You\"", async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await fireEvent(
      await screen.findByText('Ravi, can you review the new price list?'),
      'longPress',
    );
    // the reply bar above the input repeats the text
    expect(screen.getAllByText('Ravi, can you review the new price list?')).toHaveLength(2);
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Done');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () =>
      expect((await lastMessage(chat)).reply_message).toMatchObject({
        msg: 'Ravi, can you review the new price list?',
        name: 'Sana Iyer',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel reply' })).toBeNull());

    await fireEvent(screen.getAllByText('Sure, send it over.').at(-1)!, 'longPress');
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Sent twice');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () =>
      expect((await lastMessage(chat)).reply_message).toMatchObject({
        msg: 'Sure, send it over.',
        name: 'You',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel reply' })).toBeNull());

    // the close control drops the target: the next text answers nothing
    await fireEvent(screen.getAllByText('Sure, send it over.').at(-1)!, 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Plain');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () =>
      expect(await lastMessage(chat)).toMatchObject({ message: 'Plain', reply_message: null }),
    );
  });

  it('shows an answered message with the answered author and text', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer', { load: false });
    const first = (await shop.api('GET', `chats/${chat.id}/`, undefined, { token: sana })).chat
      .all_messages[0];
    await shop.api(
      'POST',
      'message/',
      {
        chat: String(chat.id),
        message: 'Here it is',
        reply_message: JSON.stringify({ id: String(first.id), msg: first.message, name: '' }),
      },
      { token: sana },
    );
    await chat.render();
    expect(await screen.findByText('Here it is')).toBeTruthy();
    // no stored name: the answered author reads "You"
    expect(screen.getByText('You')).toBeTruthy();
  });

  it('leaving by the back arrow marks the chat read again', async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    await waitFor(async () => expect(await unreadOf(chat.id, ravi.token)).toBe(0));
    await shop.api(
      'POST',
      'message/',
      { chat: String(chat.id), message: 'One more' },
      { token: sana },
    );
    expect(await unreadOf(chat.id, ravi.token)).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(async () => expect(await unreadOf(chat.id, ravi.token)).toBe(0));
  });

  it('the hardware back key marks the chat read and goes back to the list', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const chat = await openChat(shop, ravi.token, 'Sana Iyer', { load: false });
    await renderApp('ChatList');
    await screen.findByText('Personal');
    await act(async () => {
      open('ChatScreen', { chat_id: chat.id, group_name: 'Sana Iyer', group_members: '2' });
    });
    await layOut();
    await screen.findByText('Sure, send it over.');
    await waitFor(async () => expect(await unreadOf(chat.id, ravi.token)).toBe(0));
    await shop.api('POST', 'message/', { chat: String(chat.id), message: 'Ping' }, { token: sana });
    // the platform asks the newest listener first and stops at the first that takes the key
    const listeners = added.mock.calls.map(([, listener]) => listener).reverse();
    await act(async () => {
      for (const listener of listeners) if (listener()) break;
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('ChatList'));
    await waitFor(async () => expect(await unreadOf(chat.id, ravi.token)).toBe(0));
    added.mockRestore();
  });

  it('handed another chat, the shown screen loads, names and posts for that one', async () => {
    await openChat(shop, ravi.token, 'Sana Iyer');
    await screen.findByText('Sure, send it over.');
    const other = await openChat(shop, ravi.token, 'Arjun Mehta', { load: false });
    await act(async () => {
      open('ChatScreen', { chat_id: other.id, group_name: 'Arjun Mehta', group_members: '2' });
    });
    expect(await screen.findByText('Done, they are marked.')).toBeTruthy();
    expect(screen.queryByText('Sure, send it over.')).toBeNull();
    expect(screen.getByText('AM')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Type your message here...'), 'Thanks');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () =>
      expect(
        (
          await shop.api('GET', `chats/${other.id}/`, undefined, { token: ravi.token })
        ).chat.all_messages.at(-1).message,
      ).toBe('Thanks'),
    );
  });

  it("deletes one's own message after the confirmation", async () => {
    const chat = await openChat(shop, ravi.token, 'Sana Iyer');
    await fireEvent.press(await screen.findByText('Sure, send it over.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Do you really want to delete message ?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await waitFor(async () => {
      const texts = (
        await shop.api('GET', `chats/${chat.id}/`, undefined, { token: ravi.token })
      ).chat.all_messages.map((m: { message: string }) => m.message);
      expect(texts).not.toContain('Sure, send it over.');
    });
    // another's message offers nothing on a tap
    await fireEvent.press(screen.getByText('Ravi, can you review the new price list?'));
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('attachments', () => {
  const pickPhoto = () =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: PICKED_PHOTO, width: 8, height: 8, fileName: 'shelf.png', mimeType: 'image/png' },
      ],
    } as never);

  it('a library photo goes through the preview with its caption; the next photo starts with none', async () => {
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    pickPhoto();
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    expect(screen.getByText('Select Media Type')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
    await waitFor(() => expect(screen.queryByText('Select Media Type')).toBeNull());
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
    expect(await screen.findByLabelText('Photo to send')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Caption'), 'Shelf 4');
    await fireEvent.press(screen.getByRole('button', { name: 'Send photo' }));
    await waitFor(async () => {
      const last = await lastMessage(chat);
      expect(last.message).toBe('Shelf 4');
      expect(last.attachment_data.file_url).toMatch(/\.png$/);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
    expect((await screen.findByLabelText('Caption')).props.value).toBe('');
  });

  it('a photo with an empty caption carries no message', async () => {
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    pickPhoto();
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Send photo' }));
    await waitFor(async () => {
      const last = await lastMessage(chat);
      expect(last.attachment_data).not.toBeNull();
      expect(last.message).toBeNull();
    });
  });

  it('a PDF goes out at once, without the answered message', async () => {
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    await fireEvent(await screen.findByText('Rakhi hampers go live on Friday.'), 'longPress');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'data:application/pdf;base64,JVBERi0xLjQK',
          name: 'Plan.pdf',
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf' }),
    );
    await waitFor(async () =>
      expect(await lastMessage(chat)).toMatchObject({
        message: null,
        reply_message: null,
        attachment_data: { file_name: 'Plan.pdf' },
      }),
    );
    expect(screen.queryByLabelText('Photo to send')).toBeNull();
    // a file leaves the reply target set
    expect(screen.getByRole('button', { name: 'Cancel reply' })).toBeTruthy();
  });

  it('a refused file shows the server message; a cancelled pick closes the picker, which opens again', async () => {
    await openChat(shop, ravi.token, 'Festive Launch');
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(screen.queryByText('Select Media Type')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    expect(screen.getByText('Select Media Type')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Select Media Type')).toBeNull();

    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'data:text/html;base64,PGh0bWw+PC9odG1sPg==',
          name: 'page.html',
          mimeType: 'text/html',
          lastModified: 0,
        },
      ],
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(async () => {
      await flushNotices(120);
      // the notice, and the reason under the message that did not go out
      expect(
        screen.getAllByText('This kind of file cannot be sent. Send a photo or a document.').length,
      ).toBeGreaterThan(0);
    });
  });

  it('a file message downloads on a tap under a name of its own; iOS hands it to the share sheet, Android says it is saved', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChat(shop, ravi.token, 'Warehouse Team');
    await fireEvent.press(await screen.findByText('\u{1F4C4}weekly-stock-report.pdf'));
    await waitFor(() => expect(File.downloadFileAsync).toHaveBeenCalled());
    const [url, target] = jest.mocked(File.downloadFileAsync).mock.calls[0];
    expect(url).toMatch(/\/media\/[a-f0-9]+\.pdf$/);
    expect((target as File).name).toMatch(/^File_Download\d+\.pdf$/);
    expect((target as File).uri).toMatch(/^file:\/\/\/cache\/downloads\/File_Download\d+\.pdf$/);
    if (Platform.OS === 'ios') {
      await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
      expect(jest.mocked(Sharing.shareAsync).mock.calls[0][1]).toMatchObject({
        mimeType: 'application/pdf',
      });
    } else {
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'File Downloaded Successfully.',
          '',
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    }
    alert.mockRestore();
  });

  it('a photo opens full screen after a tap and saves from the download control', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChat(shop, ravi.token, 'Festive Launch');
    await fireEvent.press(await screen.findByRole('button', { name: 'Open photo' }));
    // a photo downloads only from the viewer
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
    await fireEvent.press(await screen.findByRole('button', { name: 'Download photo' }));
    await waitFor(() => expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalled());
    const [url, target] = jest.mocked(File.downloadFileAsync).mock.calls[0];
    expect(url).toMatch(/\/media\/[a-f0-9]+\.png$/);
    // the saved name follows the photo's type
    expect((target as File).name).toMatch(/^IMG_Download\d+\.png$/);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Image Downloaded Successfully.',
        '',
        expect.anything(),
        expect.anything(),
      ),
    );
    await waitFor(() => expect(screen.queryByLabelText('Full photo')).toBeNull());
    alert.mockRestore();
  });
});
