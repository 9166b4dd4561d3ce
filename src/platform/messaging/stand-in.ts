import type { OpenedMessageHandler, PushMessage } from './types';

export type { OpenedMessageHandler, PushMessage } from './types';

// A browser has no Firebase messaging client here: it starts at once and
// delivers nothing.

/** Nothing to start: the gate shows the main screen in its first frame. */
export function messagingReadyAtOnce(): boolean {
  return true;
}

export async function startMessaging(): Promise<void> {}

export async function requestNotificationPermission(): Promise<void> {}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

export function subscribeToOpenedMessages(_onMessage: OpenedMessageHandler): () => void {
  return () => {};
}
