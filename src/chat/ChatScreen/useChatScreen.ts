import { useCallback } from 'react';

import { useAttachments } from './useAttachments';
import { useConversation } from './useConversation';
import { useMessageActions } from './useMessageActions';
import { usePhotoViewer } from './usePhotoViewer';
import { isOwn, replyTargetOf, textMessageForm, type ChatMessage } from '../messages';
import { useOutbox } from '../employeeOutbox';
import type { ShownMessage } from '../outboxRecords';
import { useTimers } from '../../shell/useTimers';

// The chat's state and steps: the conversation, the text going out with the message it answers,
// attachments, the photo viewer and the message actions.
export function useChatScreen(chatId: string) {
  const { later, alive } = useTimers();
  const conversation = useConversation(chatId, alive);
  const { me, owner, target, setTarget, newestShown } = conversation;
  const outbox = useOutbox();

  // the text goes into the outbox at once; its answered message travels with it
  const sendText = useCallback(
    (typed: string) => {
      const message = typed.trim();
      if (message === '' || chatId === '') return;
      const reply = textMessageForm(chatId, message, target, me).find(
        ([n]) => n === 'reply_message',
      );
      outbox.queueText({
        chatId,
        owner,
        text: message,
        reply: typeof reply?.[1] === 'string' ? reply[1] : undefined,
        replyShown: target
          ? { text: target.text, name: isOwn(target, me) ? undefined : target.user.name }
          : undefined,
        afterId: newestShown(),
      });
      setTarget(null);
    },
    [chatId, me, newestShown, outbox, owner, setTarget, target],
  );

  const clearTarget = useCallback(() => setTarget(null), [setTarget]);

  const onLongPress = useCallback(
    (message: ChatMessage) => {
      if (!(message as ShownMessage).pending) setTarget(replyTargetOf(message));
    },
    [setTarget],
  );

  const attachments = useAttachments({
    chatRef: conversation.chatRef,
    owner,
    newestShown,
    later,
    alive,
  });
  const viewer = usePhotoViewer(later, alive);
  const actions = useMessageActions(me, later);

  return { conversation, sendText, clearTarget, onLongPress, attachments, viewer, actions };
}

export type ChatScreenState = ReturnType<typeof useChatScreen>;
