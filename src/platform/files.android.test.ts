import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { DOWNLOAD_FOLDER_KEY, DOWNLOADS_URI, fileSaver } from './files';

jest.mock('expo-file-system', () => jest.requireActual('../chat/fileSystemMock').fileSystemMock());
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('saving on an Android phone', () => {
  it.each([
    [33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'granted', true],
    [30, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'granted', true],
    [34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'denied', false],
    [29, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'never_ask_again', false],
  ])(
    'API level %i asks for %s; %s lets the save go on: %s',
    async (version, permission, answer, allowed) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      expect(await fileSaver.allowSaving()).toBe(allowed);
      expect(request).toHaveBeenCalledWith(permission);
    },
  );

  it('a request that fails counts as a refusal', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await fileSaver.allowSaving()).toBe(false);
  });

  it('a photo goes to the photo library, with no copy in a pictures folder', async () => {
    const copy = jest.spyOn(jest.requireMock('expo-file-system').File.prototype, 'copy');
    expect(await fileSaver.savePhoto('https://shop.example/a.png', 'IMG_Download1.jpg')).toBe(
      'saved',
    );
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(
      'file:///cache/downloads/IMG_Download1.jpg',
    );
    expect(copy).not.toHaveBeenCalled();
  });

  it('a file is written, with its type, into the folder the user picks; no share sheet', async () => {
    const folder = new Directory('content://downloads');
    const createFile = jest.spyOn(folder, 'createFile');
    jest.mocked(Directory.pickDirectoryAsync).mockResolvedValueOnce(folder);
    expect(
      await fileSaver.saveFile(
        'https://shop.example/a.xlsx',
        'File_Download1.xlsx',
        'application/xlsx',
      ),
    ).toBe('saved');
    // the picker opens on Downloads
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledWith(DOWNLOADS_URI);
    expect(createFile).toHaveBeenCalledWith('File_Download1.xlsx', 'application/xlsx');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('the folder is asked for once; the next file goes there at once', async () => {
    const tree = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FORVA';
    jest.mocked(Directory.pickDirectoryAsync).mockResolvedValueOnce(new Directory(tree));
    const save = (n: number) =>
      fileSaver.saveFile('https://shop.example/a.pdf', `File_Download${n}.pdf`, 'application/pdf');
    expect(await save(1)).toBe('saved');
    expect(await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY)).toBe(tree);
    const createFile = jest.spyOn(
      jest.requireMock('expo-file-system').Directory.prototype,
      'createFile',
    );
    expect(await save(2)).toBe('saved');
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(createFile).toHaveBeenCalledWith('File_Download2.pdf', 'application/pdf');
    expect((createFile.mock.contexts[0] as Directory).uri).toBe(tree);
  });

  it('a kept folder that can no longer be written is asked for again', async () => {
    await AsyncStorage.setItem(DOWNLOAD_FOLDER_KEY, 'content://gone/tree/old');
    const again = new Directory('content://downloads/tree/new');
    jest.mocked(Directory.pickDirectoryAsync).mockResolvedValueOnce(again);
    jest
      .spyOn(jest.requireMock('expo-file-system').Directory.prototype, 'createFile')
      .mockImplementationOnce(() => {
        throw new Error('Permission Denial');
      });
    expect(
      await fileSaver.saveFile(
        'https://shop.example/a.pdf',
        'File_Download3.pdf',
        'application/pdf',
      ),
    ).toBe('saved');
    expect(Directory.pickDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(DOWNLOAD_FOLDER_KEY)).toBe('content://downloads/tree/new');
  });

  it('a folder pick that is cancelled saves nothing', async () => {
    jest.mocked(Directory.pickDirectoryAsync).mockRejectedValueOnce(new Error('cancelled'));
    expect(
      await fileSaver.saveFile(
        'https://shop.example/a.pdf',
        'File_Download1.pdf',
        'application/pdf',
      ),
    ).toBe('failed');
  });
});
