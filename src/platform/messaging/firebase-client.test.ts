/*
 * Tests the Firebase client with the library's functions replaced by bare mocks, and then the
 * start-up gate that waits for it. Defaults set before each test make the library answer
 * successfully; single tests override one function to make it fail or return a particular message.
 * The token request is not awaited by startMessaging, so tests that look at its outcome let
 * pending promises run first. Global changes, such as the Android version and __DEV__, go through
 * a list of restorers emptied after each test.
 */
import { getApp, type FirebaseApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type * as React from 'react';
import { createElement } from 'react';
import type * as ReactNative from 'react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { FirebaseLoader } from '@/ui/app-widgets/firebase-loader';
import { act, renderWithApp, screen } from '../../../test/render';

import { debugLog } from '../debug-log';
import {
  getInitialMessage,
  requestNotificationPermission,
  startMessaging,
  subscribeToOpenedMessages,
} from './firebase-client';

// test/setup.ts replaces this module for every other test.
jest.unmock('./firebase-client');
// debugLog becomes a mock, whose recorded calls are how the token tests read the logged lines.
jest.mock('../debug-log');
// The start-up gate over this client; its main screen only has to show that it came.
jest.mock('../error-report');
// Jest lifts this factory above the imports and rejects references to ordinary outer variables, so
// it fetches React and Text itself with requireActual. The imports of both modules' namespaces at
// the top serve as types only.
jest.mock('@/ui/app-widgets/app-scaffold', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement: create } = jest.requireActual<typeof React>('react');
  return { AppScaffold: () => create(Text, null, 'main screen') };
});

// The library's native modules are missing under Jest: its modular functions stand in here.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
}));

/**
 * Only a recognisable object is needed: the tests check that it is handed on and never call
 * anything on it, hence the cast.
 */
const mockMessaging = { name: 'messaging' } as unknown as Messaging;
const library = {
  getApp: jest.mocked(getApp),
  getMessaging: jest.mocked(getMessaging),
  getToken: jest.mocked(getToken),
  requestPermission: jest.mocked(requestPermission),
  getInitialNotification: jest.mocked(getInitialNotification),
  onNotificationOpenedApp: jest.mocked(onNotificationOpenedApp),
};

// The mocks are created without behaviour, so their usual answers are set here. getToken must
// return a promise, because startMessaging chains then() on it whenever __DEV__ is true; undefined
// would make the start itself reject.
beforeEach(() => {
  library.getMessaging.mockReturnValue(mockMessaging);
  library.getToken.mockResolvedValue('token-1');
  library.requestPermission.mockResolvedValue(1);
});

const restorers: (() => void)[] = [];
afterEach(() => restorers.splice(0).forEach((restore) => restore()));

function onAndroid(version: number) {
  restorers.push(
    jest.replaceProperty(Platform, 'OS', 'android').restore,
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version).mockRestore,
  );
}

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets work that
 * nobody awaits, such as the token logging, finish before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('startMessaging', () => {
  it.each([
    {
      label: 'a development build logs the token',
      dev: true,
      token: () => Promise.resolve('token-1'),
      line: 'FCM registration token: token-1',
    },
    {
      label: 'a token that cannot be had is logged as such',
      dev: true,
      // The rows hold functions, not promises, so this rejection comes into being only when
      // getToken is called and its handler is attached at once. A promise rejected while the table
      // is built would have no handler yet.
      token: () => Promise.reject(new Error('offline')),
      line: 'FCM registration token unavailable: Error: offline',
    },
    {
      label: 'a release build never asks for the token',
      dev: false,
      token: () => Promise.resolve('token-1'),
      line: null,
    },
  ])('$label', async ({ dev, token, line }) => {
    const global = globalThis as unknown as { __DEV__: boolean };
    const wasDev = global.__DEV__;
    global.__DEV__ = dev;
    // Registered before anything can fail, so the former __DEV__ value returns even when an
    // assertion below throws.
    restorers.push(() => (global.__DEV__ = wasDev));
    library.getToken.mockImplementation(token);
    await startMessaging();
    await flush();
    expect(library.getToken).toHaveBeenCalledTimes(dev ? 1 : 0);
    // Compares the whole call list: [[line]] means exactly one call with that one argument, and []
    // means nothing was logged. The offline row thus also shows that a failed token does not make
    // startMessaging reject.
    expect(jest.mocked(debugLog).mock.calls).toEqual(line ? [[line]] : []);
  });

  it('takes the messaging client of the default app', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    library.getApp.mockReturnValue(app);
    await startMessaging();
    expect(library.getMessaging).toHaveBeenCalledWith(app);
  });

  it('fails when there is no default app', async () => {
    library.getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(startMessaging()).rejects.toThrow('[DEFAULT]');
  });
});

describe('the start-up gate on this client', () => {
  it('waits for the start and shows the error page when it fails', async () => {
    // getApp throws synchronously, but startMessaging is async, so the gate meets a rejected
    // promise and not an exception during rendering.
    library.getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    renderWithApp(createElement(FirebaseLoader));
    // Checked before the promises are flushed: the main screen must be absent while the start is
    // still pending, not just after it has failed.
    expect(screen.queryByText('main screen')).toBeNull();
    // act wraps the flush so that the state update following the rejection is rendered before the
    // error text is looked up.
    await act(flush);
    expect(screen.getByText('Firebase konnte nicht gestartet werden.')).toBeTruthy();
    expect(screen.queryByText('main screen')).toBeNull();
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
    expect(library.requestPermission).toHaveBeenCalledWith(mockMessaging, {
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
    // With the limit at 33, version 33 passes the >= test and asks, while 32 falls just short and
    // makes no request.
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
    // Replaces the refusal set in beforeEach: a denied request is an answer and resolves, whereas
    // a request that could not be made must reach the caller.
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
      label: 'non-text values are dropped',
      remote: { data: { day: { nested: true } } },
      message: { data: {} },
    },
    { label: 'a message with no data map', remote: {}, message: { data: {} } },
  ])('the launching message: $label', async ({ remote, message }) => {
    // The rows are only fragments of a library message, hence the cast; the client reads just
    // messageId and data from them.
    library.getInitialNotification.mockResolvedValue(remote as RemoteMessage | null);
    await expect(getInitialMessage()).resolves.toEqual(message);
    expect(library.getInitialNotification).toHaveBeenCalledWith(mockMessaging);
  });

  it('passes opened messages on and returns the remover', () => {
    const remove = jest.fn();
    library.onNotificationOpenedApp.mockReturnValue(remove);
    const onMessage = jest.fn();

    const unsubscribe = subscribeToOpenedMessages(onMessage);
    // Index 0 is the first subscription and 1 its second argument, after the messaging client: the
    // wrapper that converts a message before it reaches onMessage.
    const listener = library.onNotificationOpenedApp.mock.calls[0][1];
    listener({ messageId: 'm2', data: { day: '3' } } as RemoteMessage);

    expect(onMessage).toHaveBeenCalledWith({ messageId: 'm2', data: { day: '3' } });
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
