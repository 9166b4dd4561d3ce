import Constants from 'expo-constants';

import type * as FirebaseClient from './firebase-client';

export type { OpenedMessageHandler, PushMessage } from './types';

type MessagingModule = typeof FirebaseClient;

/**
 * The push-messaging client this build was made with: app.config.ts writes it into the app's
 * config. A development build without a Firebase configuration takes the browser's stand-in;
 * only the chosen module is loaded, so such a build never starts Firebase's native modules.
 */
function chosenClient(): MessagingModule {
  if (Constants.expoConfig?.extra?.messaging === 'none') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when chosen
    return require('./stand-in') as MessagingModule;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when chosen
  return require('./firebase-client') as MessagingModule;
}

export const {
  messagingReadyAtOnce,
  startMessaging,
  requestNotificationPermission,
  getInitialMessage,
  subscribeToOpenedMessages,
} = chosenClient();
