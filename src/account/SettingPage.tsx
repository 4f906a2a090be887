import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuList, useCustomerIdOnce, type MenuEntry } from './menu';
import { onDeleteAccountAPICall } from '../backend/operations';
import { FAILURE_NOTICE_DELAY_MS } from '../backend/report';
import { showAlert } from '../platform/alert';
import { getItem } from '../platform/keyValue';
import {
  about_Des_url,
  COLORS,
  faq_url,
  policy_url,
  privacy_policy_url,
  return_policy_url,
  terms_and_conditions_url,
} from '../shell/constants';
import { back, open } from '../shell/navigation';
import { endCustomerSession } from '../shell/signOut';
import { messageText, send } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import { ConfirmDialog, PageHeader } from '../shell/widgets';

const page = (title: string, api_passData: string) => () =>
  open('CMSPage', { title, api_passData });

type Dialog = 'none' | 'logout' | 'deactivate';

// Password, policies and help, and the two ways out of an account.
export default function SettingPage() {
  const customerId = useCustomerIdOnce();
  const [dialog, setDialog] = useState<Dialog>('none');
  const deactivating = useRef(false);

  const logout = async () => {
    setDialog('none');
    await endCustomerSession('logout');
  };

  const deactivate = async () => {
    if (deactivating.current) return;
    if ((await getItem('user_id_save')) === null) return;
    deactivating.current = true;
    const body = await send(onDeleteAccountAPICall);
    deactivating.current = false;
    if (body === null) return;
    setDialog('none');
    await endCustomerSession('deactivation');
    const message = messageText(body) ?? '';
    setTimeout(() => showNotice(message, true), FAILURE_NOTICE_DELAY_MS);
  };

  const entries: MenuEntry[] = [
    {
      icon: 'lock-closed-outline',
      text: 'Change Password',
      action: () => open('ResetPasswordPage'),
    },
    {
      icon: 'information-circle-outline',
      text: 'About Us',
      action: page('About us', about_Des_url),
    },
    {
      icon: 'star-outline',
      text: 'Star Rating',
      action: () => showAlert('', 'comming soon', [{ text: 'OK' }]),
    },
    { icon: 'help-buoy-outline', text: 'Help & Support', action: () => open('HelpAndSupportPage') },
    {
      icon: 'document-text-outline',
      text: 'Terms & Condition',
      action: page('Terms & Condition', terms_and_conditions_url),
    },
    { icon: 'car-outline', text: 'Shipping Policy', action: page('Shipping Policy', policy_url) },
    {
      icon: 'return-down-back-outline',
      text: 'Return & Refund Policy',
      action: page('Return & Refund Policy', return_policy_url),
    },
    {
      icon: 'shield-checkmark-outline',
      text: 'Privacy Policy',
      action: page('Privacy Policy', privacy_policy_url),
    },
    { icon: 'chatbubbles-outline', text: 'FAQ', action: page('FAQ', faq_url) },
    customerId
      ? { icon: 'log-out-outline', text: 'Logout', action: () => setDialog('logout') }
      : { icon: 'log-in-outline', text: 'Login', action: () => setDialog('logout') },
  ];
  if (customerId) {
    entries.push({
      icon: 'trash-outline',
      text: 'Deactivate Account',
      action: () => setDialog('deactivate'),
      danger: true,
    });
  }

  return (
    <View style={styles.root}>
      <PageHeader btnText="Setting" onBackPress={back} />
      <ScrollView>
        <MenuList entries={entries} customerId={customerId} />
      </ScrollView>
      <ConfirmDialog
        loading={dialog === 'logout'}
        msg_title="Logout Account!"
        msg_text="Do you really want to logout ?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void logout()}
        onPressLeftButton={() => setDialog('none')}
      />
      <ConfirmDialog
        loading={dialog === 'deactivate'}
        msg_title="Delete Account!"
        msg_text="Are you sure you want to delete account?"
        rightButtonText="YES"
        leftButtonText="NO"
        onPressRightButton={() => void deactivate()}
        onPressLeftButton={() => setDialog('none')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.colorWhite } });
