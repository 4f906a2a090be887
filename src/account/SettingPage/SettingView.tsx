import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Settings } from './useSettings';
import { MenuList } from '../menu';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { ConfirmDialog, PageHeader } from '../../shell/widgets';

// Draws the menu and the two confirmations.
export function SettingView({ settings }: { settings: Settings }) {
  const { dialog } = settings;
  return (
    <View style={styles.root}>
      <PageHeader btnText="Setting" onBackPress={back} />
      <ScrollView>
        <MenuList entries={settings.entries} customerId={settings.customerId} />
      </ScrollView>
      <ConfirmDialog
        loading={dialog === 'logout'}
        msg_title="Logout Account!"
        msg_text="Do you really want to logout ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={settings.logout}
        onPressLeftButton={settings.close}
      />
      <ConfirmDialog
        loading={dialog === 'deactivate'}
        msg_title="Delete Account!"
        msg_text="Are you sure you want to delete account?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={settings.deactivate}
        onPressLeftButton={settings.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.colorWhite } });
