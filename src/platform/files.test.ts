import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { baseName } from './fileName';
import { fileSaver } from './files';

jest.mock('expo-file-system', () => jest.requireActual('../chat/fileSystemMock').fileSystemMock());
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

afterEach(() => jest.clearAllMocks());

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
});
