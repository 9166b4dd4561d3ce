// Test double: a client that starts at once and delivers nothing until a test says so.
export const messagingReadyAtOnce = jest.fn(() => false);
export const startMessaging = jest.fn(async () => {});
export const requestNotificationPermission = jest.fn(async () => {});
export const getInitialMessage = jest.fn(async () => null);
export const subscribeToOpenedMessages = jest.fn(() => () => {});
