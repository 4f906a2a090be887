import * as DocumentPicker from 'expo-document-picker';

import { baseName, nameForType } from './fileName';
import type { FileSaver, PickedDocument, SaveOutcome } from './fileTypes';

export type { FileSaver, PickedDocument, SaveOutcome } from './fileTypes';

// In the browser a save fetches the address into a Blob and hands it to a download link.

async function pickPdf(): Promise<PickedDocument | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf' });
    if (result.canceled || !result.assets?.length) return null;
    const doc = result.assets[0];
    return { uri: doc.uri, name: doc.name, type: doc.mimeType ?? 'application/pdf' };
  } catch {
    return null;
  }
}

async function download(url: string, name: string, mime?: string): Promise<SaveOutcome> {
  const safe = baseName(name);
  if (!safe) return 'failed';
  try {
    const response = await fetch(url);
    if (!response.ok) return 'failed';
    const read = await response.blob();
    const blob = mime && read.type !== mime ? new Blob([read], { type: mime }) : read;
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    // a photo is saved under the extension of the type it came with
    link.download = mime ? safe : nameForType(safe, blob.type);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the blob once the click has run
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return 'saved';
  } catch {
    return 'failed';
  }
}

export const fileSaver: FileSaver = {
  pickPdf,
  allowSaving: async () => true,
  savePhoto: (url, name) => download(url, name),
  saveFile: (url, name, mime) => download(url, name, mime),
};
