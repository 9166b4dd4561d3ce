import { isPlatformCallError } from './deep-links';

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
    { label: 'a rejection map that is no Error', error: { code: 'E', nativeStackAndroid: [] } },
    { label: 'a text', error: 'failed' },
    { label: 'nothing', error: undefined },
  ])('does not take $label for one', ({ error }) => {
    expect(isPlatformCallError(error)).toBe(false);
  });
});
