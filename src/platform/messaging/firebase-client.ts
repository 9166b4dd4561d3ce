import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../debug-log';
import type { OpenedMessageHandler, PushMessage } from './types';

export type { OpenedMessageHandler, PushMessage } from './types';

// From Android 13 on, notifications need a runtime permission that the
// messaging library does not ask for.
const FIRST_SDK_WITH_NOTIFICATION_PERMISSION = 33;

/** Whether the client runs before it is started: never on Android. */
export function messagingReadyAtOnce(): boolean {
  return false;
}

/**
 * Starts push messaging. The default Firebase app is made natively from
 * google-services.json; without it `getApp` throws and the start fails.
 * Development builds log the device's registration token, the address of a test push
 * (docs/android.md); release builds never ask for it.
 */
export async function startMessaging(): Promise<void> {
  const messaging = getMessaging(getApp());
  if (__DEV__) {
    getToken(messaging).then(
      (token) => debugLog(`FCM registration token: ${token}`),
      (error: unknown) => debugLog(`FCM registration token unavailable: ${String(error)}`),
    );
  }
}

/** Asks for notification permission; a refusal resolves like a grant. */
export async function requestNotificationPermission(): Promise<void> {
  await requestPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  if (
    Platform.OS === 'android' &&
    Number(Platform.Version) >= FIRST_SDK_WITH_NOTIFICATION_PERMISSION
  ) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

function toPushMessage({ messageId, data }: RemoteMessage): PushMessage {
  // FCM data values are texts; anything else is not part of the app's contract.
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return messageId === undefined ? { data: texts } : { messageId, data: texts };
}

/** The message whose notification launched the app, if any. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}

/** Messages whose notification the user opened while the app ran in the background. */
export function subscribeToOpenedMessages(onMessage: OpenedMessageHandler): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => onMessage(toPushMessage(message)));
}
