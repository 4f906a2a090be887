import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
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

// The picked file's own name goes out unchanged ("pic.jpeg" stays "pic.jpeg"); only a picture
// re-encoded to another type takes that type's extension, and a nameless one gets a name.
export function photoName(fileName: string | null | undefined, from: string, to: string): string {
  if (fileName && from === to) return fileName;
  const base = fileName?.replace(/\.[^.]*$/, '') || `photo_${Date.now()}`;
  return `${base}.${extension(to)}`;
}

async function pick(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: limits.quality,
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
    const scale = fitScale(asset.width, asset.height, limits);
    if (scale < 1) {
      const resized = await manipulateAsync(
        uri,
        [
          {
            resize: {
              width: Math.floor(asset.width * scale),
              height: Math.floor(asset.height * scale),
            },
          },
        ],
        { compress: limits.quality, format: SaveFormat.JPEG },
      );
      uri = resized.uri;
      type = 'image/jpeg';
    }
    return { uri, name: photoName(asset.fileName, pickedType, type), type };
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
