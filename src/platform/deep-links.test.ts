import { Linking } from 'react-native';

import { isPlatformCallError, subscribeToLinks } from './deep-links';

// The shape React Native gives a native module's rejection (code, message, native stack).
const nativeRejection = (stack: Record<string, unknown>) =>
  Object.assign(new Error('Could not get the initial URL : gone'), {
    code: 'EUNSPECIFIED',
    userInfo: null,
    ...stack,
  });

describe('isPlatformCallError', () => {
  it.each([
    { label: 'an Android module rejection', error: nativeRejection({ nativeStackAndroid: [] }) },
    { label: 'an iOS module rejection', error: nativeRejection({ nativeStackIOS: ['0 app'] }) },
  ])('takes $label as the platform error', ({ error }) => {
    expect(isPlatformCallError(error)).toBe(true);
  });

  it.each([
    { label: 'a plain Error', error: new Error('bug') },
    { label: 'a TypeError', error: new TypeError('x is undefined') },
    { label: 'an Error with a code but no native stack', error: nativeRejection({}) },
    {
      label: 'an Error with a native stack whose code is no text',
      error: nativeRejection({ code: 7, nativeStackAndroid: [] }),
    },
    { label: 'a rejection map that is no Error', error: { code: 'E', nativeStackAndroid: [] } },
    { label: 'a text', error: 'failed' },
    { label: 'nothing', error: undefined },
  ])('does not take $label for one', ({ error }) => {
    expect(isPlatformCallError(error)).toBe(false);
  });
});

describe('links while the app runs', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands each link Android delivers to the app, until the app stops listening', () => {
    const remove = jest.fn();
    let deliver: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
      expect(type).toBe('url');
      deliver = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const onLink = jest.fn();
    const stop = subscribeToLinks(onLink);
    deliver?.({ url: 'https://inhalt.example/app/day/7' });
    expect(onLink.mock.calls).toEqual([['https://inhalt.example/app/day/7']]);
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
