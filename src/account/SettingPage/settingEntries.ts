import type { MenuEntry } from '../menu';
import { showAlert } from '../../platform/alert';
import {
  about_Des_url,
  faq_url,
  policy_url,
  privacy_policy_url,
  return_policy_url,
  terms_and_conditions_url,
} from '../../shell/constants';
import { open } from '../../shell/navigation';

const page = (title: string, api_passData: string) => () =>
  open('CMSPage', { title, api_passData });

// The menu's rows; a signed-in customer can log out and deactivate the account, a visitor can
// sign in.
export function settingEntries(
  customerId: string | null | undefined,
  ask: (dialog: 'logout' | 'deactivate') => void,
): MenuEntry[] {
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
      ? { icon: 'log-out-outline', text: 'Logout', action: () => ask('logout') }
      : { icon: 'log-in-outline', text: 'Login', action: () => ask('logout') },
  ];
  if (customerId) {
    entries.push({
      icon: 'trash-outline',
      text: 'Deactivate Account',
      action: () => ask('deactivate'),
      danger: true,
    });
  }
  return entries;
}
