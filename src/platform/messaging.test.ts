import { PermissionsAndroid, Platform } from 'react-native';

import {
  getInitialMessage,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
} from './messaging';

// The library's native modules are missing under Jest: its modular functions stand in here.
const mockMessaging = { name: 'messaging' };
const mockLibrary = {
  getApp: jest.fn(),
  getMessaging: jest.fn(() => mockMessaging),
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
};
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockLibrary.getApp() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: (...args: unknown[]) => mockLibrary.getMessaging(...(args as [])),
  requestPermission: (...args: unknown[]) => mockLibrary.requestPermission(...(args as [])),
  getInitialNotification: (...args: unknown[]) =>
    mockLibrary.getInitialNotification(...(args as [])),
  onNotificationOpenedApp: (...args: unknown[]) =>
    mockLibrary.onNotificationOpenedApp(...(args as [])),
}));

const restorers: (() => void)[] = [];
afterEach(() => restorers.splice(0).forEach((restore) => restore()));

function onAndroid(version: number) {
  restorers.push(
    jest.replaceProperty(Platform, 'OS', 'android').restore,
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version).mockRestore,
  );
}

describe('startMessaging', () => {
  it('takes the messaging client of the default app', async () => {
    const app = { name: '[DEFAULT]' };
    mockLibrary.getApp.mockReturnValue(app);
    await startMessaging();
    expect(mockLibrary.getMessaging).toHaveBeenCalledWith(app);
  });

  it('fails when there is no default app', async () => {
    mockLibrary.getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(startMessaging()).rejects.toThrow('[DEFAULT]');
  });
});

describe('requestNotificationPermission', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    restorers.push(() => request.mockRestore());
  });

  it('asks for alerts, badges and sounds only', async () => {
    onAndroid(34);
    await requestNotificationPermission();
    expect(mockLibrary.requestPermission).toHaveBeenCalledWith(mockMessaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it.each([
    { label: 'Android 13 asks for POST_NOTIFICATIONS', version: 33, asks: true },
    { label: 'Android 12 has no such permission', version: 32, asks: false },
  ])('$label', async ({ version, asks }) => {
    onAndroid(version);
    // A refusal resolves like a grant.
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    if (asks) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } else {
      expect(request).not.toHaveBeenCalled();
    }
  });

  it('fails when the permission request fails', async () => {
    onAndroid(34);
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermission()).rejects.toThrow('no activity');
  });
});

describe('messages', () => {
  it.each([
    { label: 'nothing', remote: null, message: null },
    {
      label: 'a message with id and data',
      remote: { messageId: 'm1', data: { day: '4', other: 'x' }, notification: { title: 'T' } },
      message: { messageId: 'm1', data: { day: '4', other: 'x' } },
    },
    {
      label: 'a message without data, non-text values dropped',
      remote: { data: { day: { nested: true } } },
      message: { data: {} },
    },
    { label: 'a message with no data map', remote: {}, message: { data: {} } },
  ])('the launching message: $label', async ({ remote, message }) => {
    mockLibrary.getInitialNotification.mockResolvedValue(remote);
    await expect(getInitialMessage()).resolves.toEqual(message);
    expect(mockLibrary.getInitialNotification).toHaveBeenCalledWith(mockMessaging);
  });

  it('passes opened messages on and returns the remover', () => {
    const remove = jest.fn();
    mockLibrary.onNotificationOpenedApp.mockReturnValue(remove);
    const onMessage = jest.fn();

    const unsubscribe = subscribeToOpenedMessages(onMessage);
    const listener = mockLibrary.onNotificationOpenedApp.mock.calls[0][1] as (m: object) => void;
    listener({ messageId: 'm2', data: { day: '3' } });

    expect(onMessage).toHaveBeenCalledWith({ messageId: 'm2', data: { day: '3' } });
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
