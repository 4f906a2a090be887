import { useCallback, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { photoUri, type PickedItem } from '../attachments';
import { useOutbox } from '../employeeOutbox';
import { limitNotice, uploadLimit } from '../uploadLimit';
import type { FilePart } from '../../backend/core';
import { fileSaver } from '../../platform/files';
import { photoPicker } from '../../platform/pickers';
import { showNotice } from '../../shell/notice';

// the pause between the picker closing and the file going out or its preview opening
const HAND_OVER_MS = 500;

// the library photo goes out as it was picked: no scaling, full quality
const AS_PICKED = { quality: 1, maxWidth: Infinity, maxHeight: Infinity };

type Sending = {
  chatRef: RefObject<string>;
  owner: string;
  newestShown: () => number | undefined;
  later: (run: () => void, ms: number) => void;
  alive: () => boolean;
};

// A PDF or a library photo: the media sheet, the photo's preview with its caption, and the file
// going into the outbox within the upload limit.
export function useAttachments({ chatRef, owner, newestShown, later, alive }: Sending) {
  const [mediaOpen, setMediaOpen] = useState(false);
  const [waitingPhoto, setWaitingPhoto] = useState<FilePart | null>(null);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [caption, setCaption] = useState('');
  const outbox = useOutbox();

  const sendAttachment = useCallback(
    async (part: FilePart, pdf: boolean, text: string) => {
      const chat = chatRef.current;
      if (chat === '') return;
      const limit = uploadLimit();
      const result = await outbox.queueFile(
        { chatId: chat, owner, text, afterId: newestShown() },
        part,
        pdf,
        limit,
      );
      if (result === 'unreadable') showNotice('This file could not be read.', false);
      else if (result !== 'queued') showNotice(limitNotice(limit), false);
    },
    [chatRef, newestShown, outbox, owner],
  );

  const handOver = useCallback(
    (items: PickedItem[]) => {
      const item = items[0];
      if (!item) return;
      const part = { name: item.fileName, type: item.typeM, uri: item.uri };
      later(() => {
        if (item.pdfFile) {
          setWaitingPhoto(null);
          void sendAttachment(part, true, '');
        } else {
          // each new photo starts with an empty caption
          setCaption('');
          setWaitingPhoto(part);
          setPreviewVisible(true);
        }
      }, HAND_OVER_MS);
    },
    [later, sendAttachment],
  );

  const openMedia = useCallback(() => {
    if (Platform.OS === 'android') photoPicker.requestPermissions();
    setMediaOpen(true);
  }, []);

  const pickPdf = useCallback(async () => {
    const doc = await fileSaver.pickPdf();
    if (!alive()) return;
    setMediaOpen(false);
    if (doc) handOver([{ fileName: doc.name, typeM: doc.type, uri: doc.uri, pdfFile: true }]);
  }, [alive, handOver]);

  const pickPhoto = useCallback(async () => {
    const photo = await photoPicker.pick('library', AS_PICKED);
    if (!alive()) return;
    setMediaOpen(false);
    if (photo)
      handOver([
        {
          fileName: photo.name,
          typeM: photo.type,
          uri: photoUri(photo.uri, Platform.OS),
          pdfFile: false,
        },
      ]);
  }, [alive, handOver]);

  const sendPhoto = useCallback(() => {
    setPreviewVisible(false);
    const photo = waitingPhoto;
    setWaitingPhoto(null);
    if (photo) void sendAttachment(photo, false, caption);
    setCaption('');
  }, [caption, sendAttachment, waitingPhoto]);

  const closeMedia = useCallback(() => setMediaOpen(false), []);
  const closePreview = useCallback(() => setPreviewVisible(false), []);

  return {
    mediaOpen,
    closeMedia,
    openMedia,
    pickPdf,
    pickPhoto,
    previewVisible,
    closePreview,
    photoUri: waitingPhoto?.uri,
    caption,
    setCaption,
    sendPhoto,
  };
}
