/*
 * Loads the messaging index afresh under different app configs and checks which client it picks.
 * The choice is made once, while the module loads, so each case needs its own module registry.
 */
import type * as PushMessaging from './';

// Which client a build takes follows what app.config.ts wrote into the app's config.
function loadWith(extra: Record<string, unknown> | undefined) {
  const firebaseLoaded = jest.fn();
  let client!: typeof PushMessaging;
  // The callback runs synchronously, so client is set before loadWith returns. doMock, unlike
  // mock, stays where it is written, so it can use extra and must precede the require.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    jest.doMock('./firebase-client', () => {
      // A factory runs only when its module is required, so this call records that the Firebase
      // client was really loaded.
      firebaseLoaded();
      return {
        messagingReadyAtOnce: () => false,
        startMessaging: jest.fn(async () => {}),
        requestNotificationPermission: jest.fn(async () => {}),
        getInitialMessage: jest.fn(async () => null),
        subscribeToOpenedMessages: jest.fn(() => () => {}),
      };
    });
    client = require('./') as typeof PushMessaging;
  });
  return { client, firebaseLoaded };
}

describe('the push-messaging client of a build', () => {
  it.each([
    { label: 'with Firebase', extra: { messaging: 'firebase' } },
    { label: 'that names no client', extra: {} },
    { label: 'without an app config', extra: undefined },
  ])('a build $label takes Firebase', ({ extra }) => {
    const { client, firebaseLoaded } = loadWith(extra);
    expect(firebaseLoaded).toHaveBeenCalledTimes(1);
    expect(client.messagingReadyAtOnce()).toBe(false);
  });

  it('a build without Firebase takes the stand-in and never loads the Firebase client', async () => {
    const { client, firebaseLoaded } = loadWith({ messaging: 'none' });
    expect(client.messagingReadyAtOnce()).toBe(true);
    await expect(client.startMessaging()).resolves.toBeUndefined();
    await expect(client.requestNotificationPermission()).resolves.toBeUndefined();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    const onMessage = jest.fn();
    client.subscribeToOpenedMessages(onMessage)();
    expect(onMessage).not.toHaveBeenCalled();
    // Comes last, so it also covers loading delayed until one of the calls above.
    expect(firebaseLoaded).not.toHaveBeenCalled();
  });
});
