import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, isHeif, photoName, photoPicker } from './pickers';

jest.mock('expo-image-picker', () => ({
  // the picker's own enums (its options name them)
  ...jest.requireActual('expo-image-picker/src/ImagePicker.types'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({
    uri: 'file:///cache/small.jpg',
    width: 500,
    height: 375,
  })),
}));

const camera = { quality: 0.5, maxWidth: 500, maxHeight: 500 };
const library = { quality: 0.5, maxWidth: 800, maxHeight: 800 };

describe('fitScale', () => {
  it.each([
    [1000, 750, camera, 0.5],
    [750, 1000, camera, 0.5],
    [400, 300, camera, 1],
    [1600, 800, library, 0.5],
    [0, 0, library, 1],
  ])('%i x %i within %j -> %f', (w, h, limits, scale) => {
    expect(fitScale(w, h, limits)).toBeCloseTo(scale);
  });
});

describe('photoName', () => {
  it.each([
    ['pic.jpeg', 'image/jpeg', 'image/jpeg', 'pic.jpeg'],
    ['IMG_1.JPG', 'image/jpeg', 'image/jpeg', 'IMG_1.JPG'],
    ['a.png', 'image/png', 'image/png', 'a.png'],
    // re-encoded to JPEG: the new type's extension
    ['big.heic', 'image/heic', 'image/jpeg', 'big.jpg'],
    ['shot.png', 'image/png', 'image/jpeg', 'shot.jpg'],
    ['IMG_0001.HEIC', 'image/heic', 'image/jpeg', 'IMG_0001.jpg'],
  ])('%s picked as %s, sent as %s: %s', (name, from, to, sent) => {
    expect(photoName(name, from, to)).toBe(sent);
  });

  it('a picture without a file name gets one with its type', () => {
    expect(photoName(null, 'image/png', 'image/png')).toMatch(/^photo_\d+\.png$/);
  });
});

describe('photoPicker.pick', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks the camera for quality 0.5 and bounds a large photo to 500 x 500', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///dcim/big.heic',
          width: 2000,
          height: 1500,
          fileName: 'big.heic',
          mimeType: 'image/heic',
        },
      ],
    } as never);
    const photo = await photoPicker.pick('camera', camera);
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5 }),
    );
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///dcim/big.heic',
      [{ resize: { width: 500, height: 375 } }],
      { compress: 0.5, format: 'jpeg' },
    );
    expect(photo).toEqual({ uri: 'file:///cache/small.jpg', name: 'big.jpg', type: 'image/jpeg' });
  });

  it('a large JPEG is made smaller and keeps its own name', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///lib/pic.jpeg',
          width: 1600,
          height: 1200,
          fileName: 'pic.jpeg',
          mimeType: 'image/jpeg',
        },
      ],
    } as never);
    const photo = await photoPicker.pick('library', library);
    expect(manipulateAsync).toHaveBeenCalled();
    expect(photo).toEqual({ uri: 'file:///cache/small.jpg', name: 'pic.jpeg', type: 'image/jpeg' });
  });

  it('keeps a small library photo as it is', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///lib/a.png',
          width: 600,
          height: 600,
          fileName: 'a.png',
          mimeType: 'image/png',
        },
      ],
    } as never);
    expect(await photoPicker.pick('library', library)).toEqual({
      uri: 'file:///lib/a.png',
      name: 'a.png',
      type: 'image/png',
    });
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', async () => ({ canceled: true, assets: null })],
    ['failed', async () => Promise.reject(new Error('no camera'))],
  ])('a %s pick gives null', async (_, answer) => {
    jest.mocked(ImagePicker.launchCameraAsync).mockImplementation(answer as never);
    expect(await photoPicker.pick('camera', camera)).toBeNull();
  });
});

describe('isHeif', () => {
  it.each([
    ['image/heic', 'IMG_0001.HEIC', true],
    ['image/heif', null, true],
    ['image/heic-sequence', 'burst.heic', true],
    [null, 'IMG_0002.heif', true],
    ['image/jpeg', 'IMG_0001.jpg', false],
    ['image/png', 'a.png', false],
    [undefined, undefined, false],
  ])('%s named %s: %s', (type, name, heif) => {
    expect(isHeif(type, name)).toBe(heif);
  });
});

// Assets shaped as expo-image-picker builds them (ios/MediaHandler.swift, AssetInfo of
// ios/ImagePickerResponse.swift; android/.../MediaHandler.kt): the file name from the photo's own
// name (iOS: the item provider's suggested name and the written file's extension; Android: the
// display name), the MIME type from the written file's extension (iOS) or the source (Android).
const asset = (fields: Record<string, unknown>) => ({
  canceled: false,
  assets: [
    {
      assetId: null,
      type: 'image',
      width: 600,
      height: 450,
      fileSize: 180_000,
      base64: null,
      exif: null,
      duration: null,
      pairedVideoAsset: null,
      ...fields,
    },
  ],
});
const IOS_CACHE = 'file:///var/mobile/Containers/Data/Application/5D1E/Library/Caches/ImagePicker';
const ANDROID_CACHE = 'file:///data/user/0/in.orva/cache/ImagePicker';
const AS_PICKED = { quality: 1, maxWidth: Infinity, maxHeight: Infinity };

describe('photos go out as JPEG, never HEIC', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks the iPhone library for its compatible form', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true } as never);
    await photoPicker.pick('library', AS_PICKED);
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ preferredAssetRepresentationMode: 'compatible' }),
    );
  });

  it('an iPhone photo the library converted goes out as it came', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(
      asset({
        assetId: '9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001',
        uri: `${IOS_CACHE}/0A1B2C3D.jpg`,
        fileName: 'IMG_0001.jpg',
        mimeType: 'image/jpeg',
      }) as never,
    );
    expect(await photoPicker.pick('library', AS_PICKED)).toEqual({
      uri: `${IOS_CACHE}/0A1B2C3D.jpg`,
      name: 'IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a chat photo from an iPhone', IOS_CACHE, '0A1B2C3D.HEIC', 'IMG_0001.HEIC', AS_PICKED],
    ['a small profile photo from an iPhone', IOS_CACHE, '0A1B2C3D.heic', 'IMG_0001.heic', library],
    // Android copies the bytes into a ".jpeg" file but keeps the source's type and name
    ['a chat photo from an Android camera', ANDROID_CACHE, '7c1e.jpeg', 'PXL_0001.heic', AS_PICKED],
  ])('%s in HEIC is converted, and named .jpg', async (_, folder, file, fileName, limits) => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(
        asset({ uri: `${folder}/${file}`, fileName, mimeType: 'image/heic' }) as never,
      );
    const photo = await photoPicker.pick('library', limits);
    expect(manipulateAsync).toHaveBeenCalledWith(`${folder}/${file}`, [], {
      compress: limits.quality,
      format: 'jpeg',
    });
    expect(photo).toEqual({
      uri: 'file:///cache/small.jpg',
      name: fileName.replace(/\.heic$/i, '.jpg'),
      type: 'image/jpeg',
    });
  });

  it('a large HEIC photo is made smaller and converted at once', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(
      asset({
        uri: `${IOS_CACHE}/0A1B2C3D.HEIC`,
        width: 4032,
        height: 3024,
        fileName: 'IMG_0001.HEIC',
        mimeType: 'image/heic',
      }) as never,
    );
    expect(await photoPicker.pick('library', library)).toEqual({
      uri: 'file:///cache/small.jpg',
      name: 'IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(manipulateAsync).toHaveBeenCalledTimes(1);
    expect(manipulateAsync).toHaveBeenCalledWith(
      `${IOS_CACHE}/0A1B2C3D.HEIC`,
      [{ resize: { width: 800, height: 600 } }],
      { compress: 0.5, format: 'jpeg' },
    );
  });

  it('a HEIC photo that cannot be read here goes out as picked', async () => {
    jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('cannot decode'));
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(
        asset({ uri: 'blob:shelf', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic' }) as never,
      );
    expect(await photoPicker.pick('library', AS_PICKED)).toEqual({
      uri: 'blob:shelf',
      name: 'IMG_0001.HEIC',
      type: 'image/heic',
    });
  });
});
