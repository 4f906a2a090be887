/*
 * Lists the saved addresses as cards, with a fixed "Add Address" bar below and a confirmation
 * before a deletion. Reads come from the address book query and writes from the mutations of
 * useAddressWrites; this page never edits the list itself. A tap on a card runs makeDefault, the
 * pencil opens the address form with that record, and the bin only stores the record in toDelete.
 * That one piece of state both shows the dialog and names what "YES" will delete.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { addressTitle, bookPlaceLine, secondLine, type AddressRecord } from './addressRules';
import { ListStatus } from './ListStatus';
import { useAddressBook, useAddressWrites } from './queries';
import { useTimers } from '../shell/useTimers';
import { COLORS } from '../shell/constants';
import { back, open } from '../shell/navigation';
import { messageText } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppText,
  AppButton,
  ConfirmDialog,
  loadPhase,
  PageHeader,
  useRefreshControl,
} from '../shell/widgets';
import { useMeasuredNoticeInset } from '../shell/noticeInset';

/**
 * Shared by renders without rows, so FlatList gets the same array object each time instead of a
 * new empty one.
 */
const NO_ADDRESSES: AddressRecord[] = [];

/**
 * Milliseconds between the deletion's answer and its notice.
 */
const DELETE_NOTICE_MS = 120;

// The address book: the customer's addresses, the default one ticked. Tapping a card makes it
// the default, which is also where checkout delivers.
export function MyAddressPage() {
  const book = useAddressBook();
  const { makeDefault, remove } = useAddressWrites();
  // Null means the dialog is hidden. A record means it is shown and that this record is the one to
  // delete, so the two can't get out of step.
  const [toDelete, setToDelete] = useState<AddressRecord | null>(null);
  const { later } = useTimers();
  // the "Add Address" bar stands 20 above the bottom edge
  const onBarLayout = useMeasuredNoticeInset(20);
  // Pull-to-refresh and the retry in ListStatus both run the same refetch.
  const refreshControl = useRefreshControl(book.refetch);
  const phase = loadPhase(book, (list) => list.length === 0);
  // The non-null assertion relies on loadPhase answering 'data' only when the query holds a list.
  // In the other phases the list gets no rows, which is what makes FlatList render ListStatus.
  const addresses = phase === 'data' ? book.data! : NO_ADDRESSES;

  // Runs on "YES". The order matters: the record is taken first, then the state is cleared so that
  // the dialog goes away, and only then does the request start. The dialog is therefore not kept
  // up while the deletion is under way.
  const confirmDelete = async () => {
    const address = toDelete;
    setToDelete(null);
    // A press handled after the state was cleared and rendered again finds null here and sends no
    // second deletion.
    if (!address) return;
    const body = await remove.mutateAsync(address);
    const message = messageText(body);
    // An answer without a message shows no notice. The delay is counted from the answer, not from
    // the tap.
    if (message !== undefined) later(() => showNotice(message, true), DELETE_NOTICE_MS);
  };

  return (
    <View style={styles.page}>
      <PageHeader btnText="My Address" onBackPress={back} />
      <FlatList
        data={addresses}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            onPress={() => makeDefault.mutate(item)}
            onEdit={() => open('AddAddress', { addressDataFromPrev: item })}
            onDelete={() => setToDelete(item)}
          />
        )}
        refreshControl={refreshControl}
        ListEmptyComponent={<ListStatus phase={phase} error={book.error} onRetry={book.refetch} />}
      />
      <View style={styles.bottom} onLayout={onBarLayout}>
        <AppButton
          btnText="Add Address"
          onPress={() => open('AddAddress', { addressDataFromPrev: null })}
        />
      </View>
      <ConfirmDialog
        loading={toDelete !== null}
        msg_title="Delete Address!"
        msg_text="Are you sure you want to delete address?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void confirmDelete()}
        onPressLeftButton={() => setToDelete(null)}
      />
    </View>
  );
}

/**
 * One address as a card made of layers. The texts come first, then a button stretched over the
 * whole card, then the column with the tick and the edit and delete buttons. Later siblings are
 * drawn above earlier ones, so the side column has to stay after the stretched button, or that
 * button would take the taps meant for edit and delete.
 */
function AddressCard({
  address,
  onPress,
  onEdit,
  onDelete,
}: {
  address: AddressRecord;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Used as the visible heading and in the spoken labels of all three buttons, so a screen reader
  // can tell one card's "Edit" from the next.
  const title = addressTitle(address);
  // When this is empty its text row is left out altogether, so no blank gap shows between the
  // first line and the place line.
  const line2 = secondLine(address);
  // the card's button lies under the edit and delete buttons and holds no text, so that no
  // button sits inside another and its name stays the address's title
  return (
    <View style={styles.card}>
      <Ionicons
        name={address.address_tags === 'Home' ? 'home-outline' : 'briefcase-outline'}
        size={22}
        color={COLORS.colorPrimary}
        style={styles.tagIcon}
      />
      <View style={styles.body}>
        <AppText variant="section" text={title} />
        <AppText variant="detail" text={address.mobile ?? ''} marginTop={4} />
        <AppText variant="detail" text={address.address_line_1 ?? ''} marginTop={4} />
        {line2 ? <AppText variant="detail" text={line2} marginTop={2} /> : null}
        <AppText variant="detail" text={bookPlaceLine(address)} marginTop={2} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}${address.is_default ? ', default address' : ''}`}
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.cover, pressed && styles.pressed]}
      />
      <View style={styles.side}>
        {address.is_default ? (
          <Ionicons
            name="checkmark-circle"
            size={22}
            color={COLORS.colorGreen}
            accessibilityLabel="Default address"
          />
        ) : (
          <View style={styles.tickSpace} />
        )}
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
            hitSlop={8}
          >
            <Ionicons name="create-outline" size={20} color={COLORS.colorBlack} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
            onPress={onDelete}
            hitSlop={8}
            style={styles.deleteIcon}
          >
            <Ionicons name="trash-outline" size={20} color={COLORS.colorRed} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Some numbers belong together. The bar is positioned absolutely over the list, and the list's
 * bottom padding of 100 lets the last card scroll clear of it. The tickSpace height of 22 equals
 * the tick's size, so edit and delete stand at the same height on default and other cards. The
 * list's flexGrow gives ListStatus the full height to centre its text in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  list: { padding: 15, paddingBottom: 100, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    backgroundColor: COLORS.colorWhite,
    padding: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8, backgroundColor: '#0000000A' },
  cover: { borderRadius: 10 },
  tagIcon: { marginRight: 10, marginTop: 2 },
  // the texts wrap before the icons on the right
  body: { flex: 1, minWidth: 0, marginRight: 10 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  tickSpace: { height: 22 },
  icons: { flexDirection: 'row', marginTop: 12 },
  deleteIcon: { marginLeft: 14 },
  bottom: { position: 'absolute', left: 15, right: 15, bottom: 20 },
});
