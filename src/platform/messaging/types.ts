/** A push message as the app reads it: its id and its data map of texts. */
export type PushMessage = { messageId?: string; data: Record<string, string> };

export type OpenedMessageHandler = (message: PushMessage) => void;
