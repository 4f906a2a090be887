import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { baseName } from './fileName';
import { fileSaver } from './files';

jest.mock('expo-file-system', () => jest.requireActual('../chat/fileSystemMock').fileSystemMock());
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const setPlatform = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};
const ios = Platform.OS;
afterEach(() => {
  setPlatform(ios, 17);
  jest.clearAllMocks();
});

describe('baseName', () => {
  it.each([
    ['IMG_Download17.jpg', 'IMG_Download17.jpg'],
    ['../../databases/orva.db', 'orva.db'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['..', ''],
    ['downloads/', ''],
  ])('%s -> "%s"', (name, base) => {
    expect(baseName(name)).toBe(base);
  });
});

describe('saving on a phone', () => {
  it('keeps a download inside its folder whatever the name says', async () => {
    await fileSaver.savePhoto('https://shop.example/media/a.png', '../../../Library/evil.jpg');
    const target = jest.mocked(File.downloadFileAsync).mock.calls[0][1] as File;
    expect(target.uri).toBe('file:///cache/downloads/evil.jpg');
    expect(await fileSaver.savePhoto('https://shop.example/media/a.png', '..')).toBe('failed');
    expect(File.downloadFileAsync).toHaveBeenCalledTimes(1);
  });

  it('iOS: a photo goes to the photo library; a refused library leaves it downloaded only', async () => {
    expect(await fileSaver.savePhoto('https://shop.example/a.png', 'IMG_Download1.jpg')).toBe(
      'saved',
    );
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(
      'file:///cache/downloads/IMG_Download1.jpg',
    );
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    expect(await fileSaver.savePhoto('https://shop.example/a.png', 'IMG_Download2.jpg')).toBe(
      'downloaded',
    );
  });

  it('iOS: a file is kept in the documents folder and handed to the share sheet with its type', async () => {
    expect(
      await fileSaver.saveFile(
        'https://shop.example/a.xlsx',
        'File_Download1.xlsx',
        'application/xlsx',
      ),
    ).toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///document/File_Download1.xlsx', {
      mimeType: 'application/xlsx',
      UTI: 'public.item',
    });
  });

  it('a failed download is reported as failed and shares nothing', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
    expect(
      await fileSaver.saveFile(
        'https://shop.example/a.pdf',
        'File_Download1.pdf',
        'application/pdf',
      ),
    ).toBe('failed');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    [33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'granted', true],
    [30, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'granted', true],
    [34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'denied', false],
    [29, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'never_ask_again', false],
  ])(
    'Android API %i asks for %s; %s lets the save go on: %s',
    async (version, permission, answer, allowed) => {
      setPlatform('android', version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      expect(await fileSaver.allowSaving()).toBe(allowed);
      expect(request).toHaveBeenCalledWith(permission);
      request.mockRestore();
    },
  );

  it('iOS asks for nothing before a save', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await fileSaver.allowSaving()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
