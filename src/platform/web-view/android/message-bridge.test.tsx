/*
 * Runs scripts through a controller and a rendered view, with the native web view replaced by a
 * mock that records the injected text. A test starts a script, reads its id by running the
 * injected text in a simulated page, then plays the page by passing a reply to the view's
 * `onMessage`. The promise settles from that reply, from the fake clock running out or from the
 * view unmounting.
 */
import { render, screen } from '@testing-library/react-native';
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

import { subscribeOffline } from '@/platform/network';

import { libraryHandle as mockHandle } from '../../../../test/library-web-view';
import { SCRIPT_TIMEOUT_MS } from './message-bridge';
import { WebContentView } from './native-web-view';
import { pageAfter } from './page-test-kit';
import { event, makeController, PAGE, setup } from './view-test-kit';

// Jest hoists this call above the imports, so the factory fetches its module with a `require` of
// its own.
jest.mock(
  'react-native-webview',
  () => require('../../../../test/library-web-view').libraryWebViewModule,
);
jest.mock('@/platform/debug-log');
jest.mock('@/platform/network', () => ({ subscribeOffline: jest.fn() }));
jest.mock('@/platform/focus', () => ({
  ...jest.requireActual<object>('@/platform/focus'),
  useRevealArea: jest.fn(() => null),
}));
// Fills nothing as it stands: an id made through it would be 32 zeros, the same for each script,
// so the Hermes block below gives it an implementation.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const unsubscribe = jest.fn();

beforeEach(() => {
  jest.mocked(subscribeOffline).mockReturnValue(unsubscribe);
});

// Time-outs are part of the bridge: every test here runs on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The script injected last, and the id its page posts its answer with. */
function lastInjected(): { code: string; id: string } {
  const code = mockHandle.injectJavaScript.mock.lastCall?.[0] as string | undefined;
  // The id is taken from what the code posts when run, not searched for in its text, so the
  // wrapper has to work for a test to get any further.
  const id = code === undefined ? undefined : pageAfter(code).posted()[0]?.id;
  if (typeof id !== 'string' || !/^[0-9a-f]+$/.test(id)) {
    throw new Error('No script injected');
  }
  return { code: code as string, id };
}

const reply = (message: unknown, url = PAGE) =>
  event({ url, data: typeof message === 'string' ? message : JSON.stringify(message) });

describe('script bridge', () => {
  it('wraps the script so the page posts its value with an unguessable id', () => {
    const { controller } = setup();
    // Neither script is answered, and a promise that rejects later must not surface as an
    // unhandled rejection.
    const ignore = () => undefined;
    controller.runScriptReturningResult('6 * 7').catch(ignore);
    controller.runScriptReturningResult('6 * 7').catch(ignore);
    const first = mockHandle.injectJavaScript.mock.calls[0][0] as string;
    const { code, id } = lastInjected();
    // 16 random bytes at two hex digits each; the padding keeps a byte below 16 at two.
    expect(id).toHaveLength(32);
    expect(first).not.toContain(id);

    expect(pageAfter(code).posted()).toEqual([{ id, result: 42 }]);
  });

  it('resolves with the reply that carries its id', async () => {
    const { controller, props } = setup();
    const result = controller.runScriptReturningResult('document.body.offsetHeight;');
    props().onMessage(reply({ id: lastInjected().id, result: 1234 }));
    await expect(result).resolves.toBe(1234);
    // Settling clears the script's time-out as well as its entry.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a wrong id and a reply from a foreign page, then times out', async () => {
    const { controller, props } = setup();
    const result = controller.runScriptReturningResult('document.body.offsetHeight;');
    const { id } = lastInjected();
    // Well formed, but no pending script has this id.
    props().onMessage(reply({ id: '0'.repeat(32), result: 1 }));
    props().onMessage(reply({ id, result: 2 }, 'https://evil.example/'));
    props().onMessage(reply('not json'));
    // At 4999 ms the script still waits, so the next reply, with the right id, is turned down for
    // its address alone.
    jest.advanceTimersByTime(SCRIPT_TIMEOUT_MS - 1);
    // The host begins like a content host but belongs to another domain; comparing only the start
    // of the address would let it in.
    props().onMessage(
      reply({ id, result: 3 }, `https://${'content.lumivara.example'}.evil.example/`),
    );
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toThrow(/no answer/);
  });

  it('rejects with an error reply', async () => {
    const { controller, props } = setup();
    const result = controller.runScript('document.body.innerHTML += 1;');
    props().onMessage(reply({ id: lastInjected().id, error: 'TypeError: body is null' }));
    await expect(result).rejects.toThrow('TypeError: body is null');
  });

  it('keeps scripts given before the view is shown and runs them when it is', async () => {
    const { controller } = makeController();
    const result = controller.runScriptReturningResult('1');
    // With no view attached the code is queued; rendering attaches one, which flushes the queue.
    expect(mockHandle.injectJavaScript).not.toHaveBeenCalled();
    render(<WebContentView controller={controller} title="Impuls" />);
    screen
      .getByTestId('library-web-view')
      .props.onMessage(reply({ id: lastInjected().id, result: '' }));
    await expect(result).resolves.toBe('');
  });

  describe('where the JavaScript engine has no crypto, as Hermes', () => {
    // Read while the tests are being collected, before `beforeEach` replaces the property.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    beforeEach(() => {
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      let next = 1;
      jest.mocked(expoGetRandomValues).mockImplementation((bytes) => {
        const filled = bytes as Uint8Array;
        // The first call writes 16 to 31, hex 10 to 1f, and the second 32 to 47, hex 20 to 2f,
        // which gives the two ids expected below.
        filled.forEach((_, k) => (filled[k] = (next * 16 + k) % 256));
        next += 1;
        return bytes;
      });
    });
    afterEach(() => {
      if (own) {
        Object.defineProperty(globalThis, 'crypto', own);
      }
    });

    it('takes the ids from expo-crypto, a new one for each script', async () => {
      const { controller, props } = setup();
      const first = controller.runScriptReturningResult('document.body.offsetHeight;');
      const firstId = lastInjected().id;
      const second = controller.runScriptReturningResult('document.body.offsetHeight;');
      expect(firstId).toBe('101112131415161718191a1b1c1d1e1f');
      expect(lastInjected().id).toBe('202122232425262728292a2b2c2d2e2f');
      // Answered in reverse order: replies are matched by id, not by turn.
      props().onMessage(reply({ id: lastInjected().id, result: 720 }));
      props().onMessage(reply({ id: firstId, result: 640 }));
      await expect(first).resolves.toBe(640);
      await expect(second).resolves.toBe(720);
    });
  });

  it('rejects what is pending and leaves no timer when the view goes', async () => {
    const { controller, view } = setup();
    const result = controller.runScriptReturningResult('1');
    view.unmount();
    await expect(result).rejects.toThrow(/closed/);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('replies the page posts', () => {
  it('ignores a reply to no script, even one whose error cannot be made text', () => {
    const { props } = setup();
    // `String()` throws on an object whose `toString` is no function, so `settle` must look up the
    // id before it makes the error text.
    const unprintable = { id: '0'.repeat(32), error: { toString: 1 } };
    expect(() => props().onMessage(reply(unprintable))).not.toThrow();
  });
});
