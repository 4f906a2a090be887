import { useCallback, useState } from 'react';

import {
  documentTypeOf,
  downloadStamp,
  fileDownloadName,
  isDownloadable,
  photoDownloadName,
} from '../attachments';
import { showAlert } from '../../platform/alert';
import { fileSaver } from '../../platform/files';

// the pause before a tapped photo opens full screen
const VIEWER_OPEN_MS = 300;

// A photo full screen, and saving it to the phone.
export function usePhotoViewer(later: (run: () => void, ms: number) => void, alive: () => boolean) {
  const [images, setImages] = useState<string[]>([]);
  const [visible, setVisible] = useState(false);

  const openPhoto = useCallback(
    (url: string) => {
      setImages([url]);
      later(() => setVisible(true), VIEWER_OPEN_MS);
    },
    [later],
  );

  const closeViewer = useCallback(() => {
    setImages([]);
    setVisible(false);
  }, []);

  const downloadPhoto = useCallback(
    async (url: string) => {
      if (!isDownloadable(url) || !(await fileSaver.allowSaving())) return;
      const outcome = await fileSaver.savePhoto(
        url,
        photoDownloadName(downloadStamp(new Date()), url),
      );
      if (!alive() || outcome === 'failed') return;
      closeViewer();
      if (outcome === 'saved') showAlert('Image Downloaded Successfully.', '', [{ text: 'OK' }]);
    },
    [alive, closeViewer],
  );

  return { images, visible, openPhoto, closeViewer, downloadPhoto };
}

// a file message saves its document to the phone
export async function downloadFile(url: string) {
  if (!isDownloadable(url)) return;
  if (!(await fileSaver.allowSaving())) return;
  const type = documentTypeOf(url);
  const name = fileDownloadName(downloadStamp(new Date()), type);
  const outcome = await fileSaver.saveFile(url, name, type.mime);
  if (outcome === 'saved') showAlert('File Downloaded Successfully.', '', [{ text: 'OK' }]);
}
