import type { Form } from '../backend/core';
import type { NotificationTexts, PermissionAnswer, PushData, PushOS } from '../platform/pushTypes';

// Authorised and provisional answers let the app register; anything else counts as refused.
export function isGranted(answer: PermissionAnswer): boolean {
  return answer === 'authorized' || answer === 'provisional';
}

function deviceTypeFor(os: PushOS): 'ios' | 'android' | 'web' {
  return os;
}

// The device registration form: the registration token and the kind of device.
export function registrationForm(token: string, os: PushOS): Form {
  return [
    ['token', token],
    ['device_type', deviceTypeFor(os)],
  ];
}

// iOS shows nothing for a message that arrives while the app is in front; Android and the browser
// show it as a notification.
export function showsForegroundNotification(os: PushOS): boolean {
  return os !== 'ios';
}

type ChatParams = { chat_id: number; group_name: string; group_members: string };

// The conversation a message names. A message without a usable chat id opens nothing.
export function chatParamsOf(data: PushData): ChatParams | null {
  const id = (data.chat_id ?? '').trim();
  if (!/^\d+$/.test(id) || Number(id) <= 0 || !Number.isSafeInteger(Number(id))) return null;
  return {
    chat_id: Number(id),
    group_name: data.group_name ?? '',
    group_members: data.group_members ?? '',
  };
}

// The local notification a foreground message becomes: the title and text of its data, or else
// of its notification part, with the whole data.
export function foregroundNotification(data: PushData, texts?: NotificationTexts) {
  return {
    title: data.title || texts?.title || '',
    body: data.body || texts?.body || '',
    data,
  };
}
