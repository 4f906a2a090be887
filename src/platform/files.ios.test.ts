import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid } from 'react-native';

import { fileSaver } from './files';

jest.mock('expo-file-system', () => jest.requireActual('../chat/fileSystemMock').fileSystemMock());
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('saving on an iPhone', () => {
  it('a photo goes to the photo library; a refused library leaves it downloaded only', async () => {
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

  it('a file is kept in the documents folder and handed to the share sheet with its type', async () => {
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

  it('asks for nothing before a save', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await fileSaver.allowSaving()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
