import { Platform, Share } from 'react-native';

import type { SharePlatform } from './shareTypes';

// The phone's share sheet. Android's takes a subject and a text only, so the address goes into
// the text after the name; iOS takes the address as a link of its own beside the name.
export const shareLink: SharePlatform['shareLink'] = async ({ url, name }) => {
  try {
    const result =
      Platform.OS === 'ios'
        ? await Share.share({ url, message: name }, { subject: name })
        : await Share.share({ title: name, message: `${name}\n${url}` }, { dialogTitle: name });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
