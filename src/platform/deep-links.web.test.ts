import { isPlatformCallError } from './deep-links.web';

describe('isPlatformCallError in the browser', () => {
  it.each([
    { label: 'a DOMException', error: new DOMException('denied', 'NotAllowedError'), is: true },
    { label: 'a plain Error', error: new Error('bug'), is: false },
    {
      label: 'an Android module rejection',
      error: Object.assign(new Error('gone'), { code: 'EUNSPECIFIED', nativeStackAndroid: [] }),
      is: false,
    },
  ])('$label: $is', ({ error, is }) => {
    expect(isPlatformCallError(error)).toBe(is);
  });
});
