import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, photoName, photoPicker } from './pickers';

jest.mock('expo-image-picker', () => ({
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
