import React from 'react';

import { SettingView } from './SettingView';
import { useSettings } from './useSettings';

// Password, policies and help, and the two ways out of an account.
export function SettingPage() {
  return <SettingView settings={useSettings()} />;
}
