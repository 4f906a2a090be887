import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AddressCard } from './components/AddressCard';
import type { AddressBookPage } from './useAddressBookPage';
import { ListEmptyText } from '../ListStatus';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { AppButton, ConfirmDialog, LoadState, PageHeader } from '../../shell/widgets';

// Draws the book: the cards, the "Add Address" bar and the delete confirmation.
export function MyAddressView({ book }: { book: AddressBookPage }) {
  return (
    <View style={styles.page}>
      <PageHeader btnText="My Address" onBackPress={back} />
      <FlatList
        data={book.addresses}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            onPress={() => book.makeDefault(item)}
            onEdit={() => book.edit(item)}
            onDelete={() => book.askDelete(item)}
          />
        )}
        refreshControl={book.refreshControl}
        ListEmptyComponent={
          <LoadState query={book.query} isEmpty={book.isEmpty} empty={<ListEmptyText />} />
        }
      />
      <View style={styles.bottom} onLayout={book.onBarLayout}>
        <AppButton btnText="Add Address" onPress={book.add} />
      </View>
      <ConfirmDialog
        loading={book.asking}
        msg_title="Delete Address!"
        msg_text="Are you sure you want to delete address?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={book.confirmDelete}
        onPressLeftButton={book.cancelDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  list: { padding: 15, paddingBottom: 100, flexGrow: 1 },
  bottom: { position: 'absolute', left: 15, right: 15, bottom: 20 },
});
