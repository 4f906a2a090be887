import { useCallback, useMemo, useState } from 'react';

import { downloadFile } from './usePhotoViewer';
import { isOwn, type ChatMessage, type ChatUser } from '../messages';
import type { ShownMessage } from '../outboxRecords';
import { useDeleteMessage } from '../queries';

// the pause between the actions sheet closing and the deletion's confirmation
const DELETE_CONFIRM_MS = 500;

// A tap on a message: a file downloads; one's own text or photo opens its actions, which hold
// only the deletion, confirmed before it goes out.
export function useMessageActions(me: ChatUser, later: (run: () => void, ms: number) => void) {
  const [chosen, setChosen] = useState<ChatMessage | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const { mutate: deleteMessage } = useDeleteMessage();

  const onPress = useCallback(
    (message: ChatMessage) => {
      if (message.file_pdf) {
        void downloadFile(message.file_pdf);
        return;
      }
      // a waiting message has its own controls
      if (isOwn(message, me) && !(message as ShownMessage).pending) {
        setChosen(message);
        setActionsOpen(true);
      }
    },
    [me],
  );

  // a file message downloads on a tap, so the sheet only ever holds the deletion
  const actions = useMemo(
    () => [
      {
        label: 'Delete',
        destructive: true,
        onPress: () => {
          setActionsOpen(false);
          later(() => setConfirmDelete(true), DELETE_CONFIRM_MS);
        },
      },
    ],
    [later],
  );
  const closeActions = useCallback(() => setActionsOpen(false), []);
  const onDelete = useCallback(() => {
    if (chosen) deleteMessage(chosen._id);
    setConfirmDelete(false);
  }, [chosen, deleteMessage]);
  const onKeep = useCallback(() => setConfirmDelete(false), []);

  return { onPress, actionsOpen, actions, closeActions, confirmDelete, onDelete, onKeep };
}
