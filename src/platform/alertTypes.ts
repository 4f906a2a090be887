import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

// The modal alert: phones draw the platform's own, the web build a dialog of ours that its host
// draws at the root.
export type AlertPlatform = {
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
  AlertHost: () => ReactElement | null;
};
