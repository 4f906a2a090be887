import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatHeader } from './components/ChatHeader';
import { ChatView } from './components/ChatView';
import { ImagePreview } from './components/ImagePreview';
import { ImageViewer } from './components/ImageViewer';
import type { ChatScreenState } from './useChatScreen';
import { ChoiceSheet } from '../ChoiceSheet';
import { ConnectingLine } from '../ConnectingLine';
import { COLORS } from '../../shell/constants';
import { ConfirmDialog } from '../../shell/widgets';

// the dialog is drawn again only when what it is handed changed, not with each new message
const StillConfirmDialog = memo(ConfirmDialog);

// Draws the chat: its header, the messages and the input row, and the sheets and dialogs over them.
// Everything but the messages keeps what it is handed while a poll brings new ones.
export function ChatScreenView({
  screen,
  title,
  members,
}: {
  screen: ChatScreenState;
  title: string;
  members: string | undefined;
}) {
  const { conversation: c, attachments: a, viewer: v, actions } = screen;
  const { pickPdf, pickPhoto } = a;
  const mediaChoices = useMemo(
    () => [
      { label: 'PDF', onPress: () => void pickPdf() },
      { label: 'Choose from Library', onPress: () => void pickPhoto() },
    ],
    [pickPdf, pickPhoto],
  );
  const { downloadPhoto } = v;
  const onDownload = useCallback((url: string) => void downloadPhoto(url), [downloadPhoto]);
  return (
    <View style={styles.page}>
      <ChatHeader title={title} members={members} onLeave={c.leave} />
      {c.connecting ? <ConnectingLine /> : null}
      <ChatView
        messages={c.shown}
        loaded={c.loaded}
        failure={c.failure}
        onRetry={c.refetch}
        me={c.me}
        onSend={screen.sendText}
        target={c.target}
        onClearTarget={screen.clearTarget}
        onLongPress={screen.onLongPress}
        onPress={actions.onPress}
        onPhoto={v.openPhoto}
        onAttach={a.openMedia}
      />
      <ChoiceSheet
        visible={a.mediaOpen}
        title="Select Media Type"
        choices={mediaChoices}
        onDismiss={a.closeMedia}
      />
      <ImagePreview
        visible={a.previewVisible}
        uri={a.photoUri}
        caption={a.caption}
        onCaption={a.setCaption}
        onClose={a.closePreview}
        onSend={a.sendPhoto}
      />
      <ImageViewer
        images={v.images}
        visible={v.visible}
        onClose={v.closeViewer}
        onDownload={onDownload}
      />
      <ChoiceSheet
        visible={actions.actionsOpen}
        label="Message actions"
        choices={actions.actions}
        onDismiss={actions.closeActions}
      />
      <StillConfirmDialog
        loading={actions.confirmDelete}
        msg_title="Delete Message!"
        msg_text="Do you really want to delete message ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={actions.onDelete}
        onPressLeftButton={actions.onKeep}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.color_toolbar_bg },
});
