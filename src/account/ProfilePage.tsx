import React from 'react';
import { ScrollView } from 'react-native';

import { MenuList, useCustomerIdOnce, type MenuEntry } from './menu';
import { DrawerPageFrame } from '../catalogue/DrawerPageFrame';
import {
  activities_url,
  download_book_url,
  event_url,
  Go_Sorvel_url,
  mission_url,
  News_Articles_url,
  ourproduct_url,
} from '../shell/constants';
import { open } from '../shell/navigation';

const page = (title: string, api_passData: string) => () =>
  open('CMSPage', { title, api_passData });

const entries: MenuEntry[] = [
  { icon: 'person-outline', text: 'Edit Profile', action: () => open('EditProfilePage') },
  {
    icon: 'location-outline',
    text: 'My Address',
    action: () => open('MyAddressPage', { IsVisible: false }),
  },
  { icon: 'bag-handle-outline', text: 'My Orders', action: () => open('MyOrdersPage') },
  { icon: 'ribbon-outline', text: 'Subscription', action: () => open('SubscriptionPage') },
  { icon: 'notifications-outline', text: 'Notification', action: () => open('NotificationPage') },
  { icon: 'settings-outline', text: 'Setting', action: () => open('SettingPage') },
  { icon: 'flag-outline', text: 'Mission', action: page('Mission', mission_url) },
  { icon: 'leaf-outline', text: 'Activities', action: page('Activities', activities_url) },
  { icon: 'download-outline', text: 'Go Sorvel', action: page('Go Sorvel', Go_Sorvel_url) },
  { icon: 'basket-outline', text: 'Our Product', action: page('Our Product', ourproduct_url) },
  {
    icon: 'newspaper-outline',
    text: 'News & Articles',
    action: page('News & Articles', News_Articles_url),
  },
  { icon: 'book-outline', text: 'Download Book', action: page('Download Book', download_book_url) },
  { icon: 'calendar-outline', text: 'Events', action: page('Events', event_url) },
];

// The account tab: account entries and the shop's information pages.
export default function ProfilePage() {
  const customerId = useCustomerIdOnce();
  return (
    <DrawerPageFrame title="My Account">
      <ScrollView>
        <MenuList entries={entries} customerId={customerId} />
      </ScrollView>
    </DrawerPageFrame>
  );
}
