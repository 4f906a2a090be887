import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { openChat, PICKED_PHOTO, sentFileUris } from './chatTestParts';
import { EMPLOYEES, openShop, shopForTests, signInEmployee, startFresh } from './testShop';

// What a phone's own rules do to the attachments: each platform's addresses of a picked file and
// the runtime permissions Android asks for.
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

const android = Platform.OS === 'android';
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const shop = shopForTests(openShop);
let ravi: Awaited<ReturnType<typeof signInEmployee>>;
beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  ravi = await signInEmployee(shop, EMPLOYEES.ravi);
  sentFileUris.length = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

const photoAt = (uri: string) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, width: 8, height: 8, fileName: 'shelf.png', mimeType: 'image/png' }],
  } as never);

const pdfAt = (uri: string) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'Plan.pdf', mimeType: 'application/pdf', lastModified: 0 }],
  } as never);

const messageCount = async (chatId: number) =>
  (await shop.api('GET', `chats/${chatId}/`, undefined, { token: ravi.token })).chat.all_messages
    .length as number;

// Waits until the one attachment has reached the shop, so that no request outlives the test.
async function untilSent(chatId: number, before: number) {
  await waitFor(() => expect(sentFileUris).toHaveLength(1));
  await waitFor(async () => expect(await messageCount(chatId)).toBe(before + 1));
}

async function sendPhoto(chatId: number) {
  const before = await messageCount(chatId);
  await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Send photo' }));
  await untilSent(chatId, before);
}

describe("the file parts' addresses", () => {
  const bare = '/data/user/0/in.orva/cache/ImagePicker/shelf.png';
  it.each([
    // iOS sends the bare path; Android a photo always with "file://"
    ['a photo picked with "file://"', PICKED_PHOTO, { ios: bare, android: PICKED_PHOTO }],
    ['a photo picked as a bare path', bare, { ios: bare, android: PICKED_PHOTO }],
  ])('%s', async (_case, picked, sent) => {
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    photoAt(picked);
    await sendPhoto(chat.id);
    expect(sentFileUris).toEqual([sent[Platform.OS as 'ios' | 'android']]);
  });

  it('a PDF: iOS drops "file://", Android keeps the address as picked', async () => {
    const picked = 'file:///data/user/0/in.orva/cache/DocumentPicker/Plan.pdf';
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    const before = await messageCount(chat.id);
    pdfAt(picked);
    await fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await untilSent(chat.id, before);
    expect(sentFileUris).toEqual([android ? picked : picked.slice('file://'.length)]);
  });
});

describe('runtime permissions', () => {
  it('the attachment icon asks Android for the camera and the storage, and opens the picker whatever the answer', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockRejectedValue(new Error('refused') as never);
    const chat = await openChat(shop, ravi.token, 'Festive Launch');
    photoAt(PICKED_PHOTO);
    await sendPhoto(chat.id);
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    // the write permission of the storage
    expect(jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mock.calls).toEqual(
      android ? [[true]] : [],
    );
  });

  it.each([
    [33, 'READ_MEDIA_IMAGES'],
    [32, 'WRITE_EXTERNAL_STORAGE'],
  ] as const)(
    'saving a photo on API level %i: Android asks for %s; a refusal saves nothing and says nothing',
    async (level, permission) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      if (android) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      await openChat(shop, ravi.token, 'Festive Launch');
      await fireEvent.press(await screen.findByRole('button', { name: 'Open photo' }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Download photo' }));
      if (android) {
        await waitFor(() =>
          expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS[permission]),
        );
        await pause(300);
        expect(File.downloadFileAsync).not.toHaveBeenCalled();
        expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
        expect(alert).not.toHaveBeenCalled();
        // the viewer stays open
        expect(screen.getByLabelText('Full photo')).toBeTruthy();
      } else {
        // iOS asks for nothing before saving
        await waitFor(() => expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalled());
        expect(request).not.toHaveBeenCalled();
      }
    },
  );

  it('a refused permission downloads no file either', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChat(shop, ravi.token, 'Warehouse Team');
    await fireEvent.press(await screen.findByText('\u{1F4C4}weekly-stock-report.pdf'));
    if (android) {
      await pause(300);
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(File.downloadFileAsync).toHaveBeenCalledTimes(1));
    }
  });
});
