import { useEffect } from 'react';

import {
  chatParamsOf,
  foregroundNotification,
  isGranted,
  showsForegroundNotification,
} from './pushRules';
import { registerDevice } from './startQueries';
import { push, type PushData, type TappedNotification } from '../platform/push';
import type { NotificationTexts, PermissionAnswer } from '../platform/pushTypes';
import { openLinkFor } from '../shell/linking';
import { pathOf } from '../shell/links';
import { settings } from '../shell/settings';

// Opens the conversation a message names through its address, on the chat stack.
function openChatOf(data: PushData): void {
  const params = chatParamsOf(data);
  const address = params && pathOf('ChatScreen', params, settings.WEB_SITE_URL);
  if (params && address) openLinkFor(address, { employee: true, customer: false }, params);
}

// Each tapped notification opens its chat once, also when it reaches the app more than once
// (through the tap callback, Firebase's opened-app event and the records of the launch) or when
// a later mount asks for the launch notification again.
const handledTaps = new Set<string>();

function routeTap(tapped: TappedNotification): void {
  if (handledTaps.has(tapped.id)) return;
  handledTaps.add(tapped.id);
  openChatOf(tapped.data);
}

// The subscriptions live as long as the app. Each mount installs them again and drops the ones
// an earlier mount installed, so one message is shown, and one tap is routed, once.
type Subscription = () => void;
const live: {
  taps?: Subscription;
  foreground?: Subscription;
  opened?: Subscription;
  token?: Subscription;
} = {};

function install(kind: keyof typeof live, subscribe: () => Subscription): void {
  const previous = live[kind];
  live[kind] = subscribe();
  previous?.();
}

function showForeground(data: PushData, texts?: NotificationTexts): void {
  if (!showsForegroundNotification(push.os)) return;
  void push.showLocalNotification(foregroundNotification(data, texts));
}

async function runPushRegistrar(): Promise<void> {
  let answer: PermissionAnswer;
  try {
    answer = await push.requestPermission();
  } catch {
    answer = 'denied';
  }

  if (isGranted(answer)) {
    // the token of this mount, and each new one Firebase hands over later, is registered once;
    // an iPhone may get its first token only after iOS gave it an APNs token
    let registered: string | null = null;
    const register = (token: string | null) => {
      if (!token || token === registered) return;
      registered = token;
      // not awaited by the steps that follow
      void registerDevice(token, push.os);
    };
    install('token', () => push.onTokenRefresh(register));
    void push
      .getToken()
      .catch(() => null)
      .then(register);
    install('taps', () => push.onNotificationTap(routeTap));
    await push.requestAlertPermissions().catch(() => undefined);
    const launched = await push.launchNotification().catch(() => null);
    if (launched) routeTap(launched);
  }

  install('foreground', () => push.onForegroundMessage(showForeground));
  install('opened', () => push.onOpenedApp(routeTap));
  push.setBackgroundHandler(openChatOf);
}

// Employee sign-out: the subscriptions end and the device is unregistered from push, so nothing
// of this employee's chats reaches whoever signs in next on this device.
export async function stopPush(): Promise<void> {
  for (const kind of Object.keys(live) as (keyof typeof live)[]) {
    const unsubscribe = live[kind];
    delete live[kind];
    unsubscribe?.();
  }
  try {
    push.setBackgroundHandler(() => undefined);
    await push.unregister();
  } catch {
    // sign-out goes on
  }
}

// Mounted with the chat list: registers the device for push messages and routes taps to chats.
export default function PushRegistrar(): null {
  useEffect(() => {
    void runPushRegistrar();
  }, []);
  return null;
}
