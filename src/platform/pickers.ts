import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

// One photo from the camera or the photo library, as a file part for a form.
export type PickedPhoto = { uri: string; name: string; type: string };
export type PhotoSource = 'camera' | 'library';
export type PhotoLimits = { quality: number; maxWidth: number; maxHeight: number };

interface PhotoPicker {
  // starts the runtime permission requests where the platform has them; not awaited
  requestPermissions(): void;
  // null when the pick was cancelled or failed
  pick(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | null>;
}

// The factor that brings a width × height picture inside the limits (never enlarges).
export function fitScale(width: number, height: number, limits: PhotoLimits): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
}

const extension = (type: string) => (type === 'image/png' ? 'png' : 'jpg');

// HEIC and HEIF: what iPhones (and some Android cameras) shoot, and what browsers and many phones
// cannot show. The picker names the type, or at least the file's extension.
export function isHeif(type: string | null | undefined, fileName: string | null | undefined) {
  return /^image\/hei[cf](-sequence)?$/i.test(type ?? '') || /\.hei[cf]$/i.test(fileName ?? '');
}

// The picked file's own name goes out unchanged ("pic.jpeg" stays "pic.jpeg"); only a picture
// re-encoded to another type takes that type's extension, and a nameless one gets a name.
export function photoName(fileName: string | null | undefined, from: string, to: string): string {
  if (fileName && from === to) return fileName;
  const base = fileName?.replace(/\.[^.]*$/, '') || `photo_${Date.now()}`;
  return `${base}.${extension(to)}`;
}

const toJpeg = (uri: string, actions: Action[], quality: number) =>
  manipulateAsync(uri, actions, { compress: quality, format: SaveFormat.JPEG });

async function pick(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: limits.quality,
      // iOS: the photo library hands over its most compatible form (JPEG for a HEIC photo)
      preferredAssetRepresentationMode:
        ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    let uri = asset.uri;
    const pickedType = asset.mimeType ?? 'image/jpeg';
    let type = pickedType;
    let converted = false;
    const scale = fitScale(asset.width, asset.height, limits);
    // a photo still in HEIC (one the library would not convert, or Android's) goes out as JPEG
    const heif = isHeif(asset.mimeType, asset.fileName);
    if (scale < 1) {
      const size = {
        width: Math.floor(asset.width * scale),
        height: Math.floor(asset.height * scale),
      };
      uri = (await toJpeg(uri, [{ resize: size }], limits.quality)).uri;
      converted = true;
    } else if (heif) {
      // a system that cannot read HEIC (a browser, an old Android) sends the photo as picked
      const jpeg = await toJpeg(uri, [], limits.quality).catch(() => null);
      if (jpeg) uri = jpeg.uri;
      converted = jpeg !== null;
    }
    if (converted) type = 'image/jpeg';
    const from = converted && heif ? 'image/heic' : pickedType;
    return { uri, name: photoName(asset.fileName, from, type), type };
  } catch {
    return null;
  }
}

function requestPermissions(): void {
  if (Platform.OS !== 'android') return;
  void ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
  void ImagePicker.requestMediaLibraryPermissionsAsync(true).catch(() => undefined);
}

export const photoPicker: PhotoPicker = { requestPermissions, pick };
