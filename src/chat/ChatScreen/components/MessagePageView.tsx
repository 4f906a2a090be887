import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Message, type BubbleProps, type MessageProps } from 'react-native-gifted-chat';

import { renderDay, type Shown } from './messageParts';
import { linkOf, type MessagePage } from './messagePages';

// What every row of the chat is drawn with: the reader, the parts of a bubble and the handlers.
// The chat keeps it the same object while none of them changes.
export type RowParts = Omit<MessageProps<Shown>, 'position' | 'currentMessage'> &
  Omit<Partial<BubbleProps<Shown>>, 'onPressMessage' | 'onLongPressMessage'> & {
    // the chat's handlers are handed the message the bubble shows
    onPressMessage: (context: unknown, message: Shown) => void;
    onLongPressMessage: (context: unknown, message: Shown) => void;
    // the chat's avatar (a person, or its space) is drawn beside every message
    isAvatarVisibleForEveryMessage?: boolean;
  };

type RowProps = {
  message: Shown;
  previous: Shown | undefined;
  next: Shown | undefined;
  parts: RowParts;
};

// a message whose object was made again with the same content is the same message
const sameMessage = (a: Shown, b: Shown) => a === b || JSON.stringify(a) === JSON.stringify(b);

// One message with the day above it when it is the first of its day. It is drawn again only
// when its own message changed, or what it takes from a message beside it (the sender and the
// day), or the parts.
const Row = memo(
  function Row({ message, previous, next, parts }: RowProps) {
    const position =
      parts.user?._id != null && message.user?._id === parts.user._id ? 'right' : 'left';
    return (
      <View>
        {message.createdAt && linkOf(message, previous, 'older') < 2 ? (
          <View>{renderDay({ createdAt: message.createdAt })}</View>
        ) : null}
        <Message<Shown>
          {...parts}
          position={position}
          currentMessage={message}
          previousMessage={previous}
          nextMessage={next}
        />
      </View>
    );
  },
  (a, b) =>
    a.parts === b.parts &&
    sameMessage(a.message, b.message) &&
    linkOf(a.message, a.previous, 'older') === linkOf(b.message, b.previous, 'older') &&
    linkOf(a.message, a.next, 'newer') === linkOf(b.message, b.next, 'newer'),
);

// A page of the chat: its messages newest first, drawn from the oldest down, each beside its
// neighbours (the page's own, or the newest of the page before and the oldest of the page after).
export const MessagePageView = memo(function MessagePageView({
  page,
  parts,
}: {
  page: MessagePage;
  parts: RowParts;
}) {
  const { rows, before, after } = page;
  return (
    <View style={styles.page}>
      {rows.map((message, i) => (
        <Row
          key={String(message._id)}
          message={message}
          previous={i === rows.length - 1 ? before : rows[i + 1]}
          next={i === 0 ? after : rows[i - 1]}
          parts={parts}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flexDirection: 'column-reverse' } });
