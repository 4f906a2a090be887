import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { baseName } from './fileName';
import type { FileSaver, PickedDocument, SaveOutcome } from './fileTypes';
import { getItem, removeItem, setItem } from './keyValue';

export type { FileSaver, PickedDocument, SaveOutcome } from './fileTypes';

// Picking a document and keeping chat photos and files on a phone.

async function pickPdf(): Promise<PickedDocument | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
    });
    if (result.canceled || !result.assets?.length) return null;
    const doc = result.assets[0];
    return { uri: doc.uri, name: doc.name, type: doc.mimeType ?? 'application/pdf' };
  } catch {
    return null;
  }
}

async function allowSaving(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const permission =
    Number(Platform.Version) >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

// Fetches the address into the download cache under the given name.
async function fetchToCache(url: string, name: string): Promise<File | null> {
  const safe = baseName(name);
  if (!safe) return null;
  try {
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ idempotent: true, intermediates: true });
    return await File.downloadFileAsync(url, new File(folder, safe), { idempotent: true });
  } catch {
    return null;
  }
}

async function intoPhotoLibrary(file: File): Promise<boolean> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return true;
  } catch {
    return false;
  }
}

async function savePhoto(url: string, name: string): Promise<SaveOutcome> {
  const cached = await fetchToCache(url, name);
  if (!cached) return 'failed';
  if (Platform.OS === 'ios') {
    try {
      const pictures = new Directory(Paths.document, 'Pictures');
      pictures.create({ idempotent: true, intermediates: true });
      const kept = new File(pictures, cached.name);
      if (kept.exists) kept.delete();
      cached.copy(kept);
    } catch {
      // the library copy below is the one the user sees
    }
  }
  return (await intoPhotoLibrary(cached)) ? 'saved' : 'downloaded';
}

// Android: the folder a download goes to is the user's choice, asked once through the system's
// folder picker (it opens on Downloads; the system keeps the app's right to the folder) and kept
// under `download_folder`; a kept folder that is gone or no longer allowed is asked for again.
// The file gets its type, so the Files app opens it.
export const DOWNLOAD_FOLDER_KEY = 'download_folder';
export const DOWNLOADS_URI =
  'content://com.android.externalstorage.documents/document/primary%3ADownload';

async function intoDownloadFolder(file: File, mime: string): Promise<void> {
  const kept = await getItem(DOWNLOAD_FOLDER_KEY);
  if (kept) {
    try {
      await writeInto(new Directory(kept), file, mime);
      return;
    } catch {
      await removeItem(DOWNLOAD_FOLDER_KEY);
    }
  }
  const folder = await Directory.pickDirectoryAsync(DOWNLOADS_URI);
  await writeInto(folder, file, mime);
  await setItem(DOWNLOAD_FOLDER_KEY, folder.uri);
}

async function writeInto(folder: Directory, file: File, mime: string): Promise<void> {
  folder.createFile(file.name, mime).write(await file.bytes());
}

async function saveFile(url: string, name: string, mime: string): Promise<SaveOutcome> {
  const cached = await fetchToCache(url, name);
  if (!cached) return 'failed';
  try {
    if (Platform.OS === 'ios') {
      const kept = new File(Paths.document, cached.name);
      if (kept.exists) kept.delete();
      cached.copy(kept);
      await Sharing.shareAsync(kept.uri, { mimeType: mime, UTI: 'public.item' });
      return 'shared';
    }
    await intoDownloadFolder(cached, mime);
    return 'saved';
  } catch {
    return 'failed';
  }
}

export const fileSaver: FileSaver = { pickPdf, allowSaving, savePhoto, saveFile };
