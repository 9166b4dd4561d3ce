/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://content.lumivara.example/app/day/5"}
 */
import { debugLog } from '@/platform/debug-log';

import { LOAD_TIMEOUT_MS } from '@/logic/web-content-rules';

import { registerOfflineWorker } from './offline-worker.web';

type Listener = () => void;

// workbox-window as far as the app uses it: one registration, its events and its messages.
const registrations: MockWorkbox[] = [];
let registerAnswer: () => Promise<undefined>;
class MockWorkbox {
  readonly listeners = new Map<string, Listener>();
  readonly messages: unknown[] = [];
  register = jest.fn(() => registerAnswer());
  constructor(
    readonly url: string,
    readonly options: { scope: string },
  ) {
    registrations.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
  }
  messageSW(data: unknown) {
    this.messages.push(data);
    return Promise.resolve(true);
  }
}

// Read when the module under test constructs one, after the class above exists.
jest.mock('workbox-window/Workbox', () => ({
  get Workbox() {
    return MockWorkbox;
  },
}));
jest.mock('@/platform/debug-log');

// The origin of the page's address above.
const ORIGIN = 'https://content.lumivara.example';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the page's resource timing lists (jsdom keeps none). */
function resourceEntries(entries: { name: string; initiatorType: string; startTime?: number }[]) {
  const timed = entries.map((entry) => ({ startTime: 0, ...entry }));
  const byType = (type: string) => (type === 'resource' ? timed : []);
  Object.defineProperty(performance, 'getEntriesByType', { value: byType, configurable: true });
}

function registered(): MockWorkbox {
  registerOfflineWorker(ORIGIN);
  expect(registrations).toHaveLength(1);
  return registrations[0];
}

const development = __DEV__;

beforeEach(() => {
  // As in the exported app.
  Object.assign(globalThis, { __DEV__: false });
  registrations.length = 0;
  registerAnswer = () => Promise.resolve(undefined);
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
});

afterAll(() => {
  Object.assign(globalThis, { __DEV__: development });
});

describe('registerOfflineWorker', () => {
  it('registers the worker for the whole origin', () => {
    const workbox = registered();
    expect(workbox.url).toBe('/sw.js');
    expect(workbox.options).toEqual({ scope: '/' });
    expect(workbox.register).toHaveBeenCalledTimes(1);
  });

  it('hands the pages loaded before to the worker once it takes over', () => {
    const workbox = registered();
    resourceEntries([
      { name: `${ORIGIN}/tag05/impuls`, initiatorType: 'iframe' },
      { name: `${ORIGIN}/_expo/static/js/web/index.js`, initiatorType: 'script' },
    ]);
    expect(workbox.messages).toEqual([]);
    workbox.listeners.get('controlling')?.();
    expect(workbox.messages).toEqual([
      { type: 'CACHE_URLS', payload: { urlsToCache: [`${ORIGIN}/tag05/impuls`] } },
    ]);
  });

  it('hands over the frames still loading at the takeover, and stops listening after the load time-out', () => {
    jest.useFakeTimers();
    const observers: {
      callback: PerformanceObserverCallback;
      disconnect: jest.Mock;
      options: PerformanceObserverInit | null;
    }[] = [];
    const original = globalThis.PerformanceObserver;
    globalThis.PerformanceObserver = class {
      disconnect = jest.fn();
      options: PerformanceObserverInit | null = null;
      constructor(readonly callback: PerformanceObserverCallback) {
        observers.push(this);
      }
      // As a browser: options that name no entry type, or both kinds, are refused.
      observe(options: PerformanceObserverInit) {
        if ((options.type === undefined) === (options.entryTypes === undefined)) {
          throw new TypeError("Failed to execute 'observe': give either 'type' or 'entryTypes'");
        }
        this.options = options;
      }
    } as unknown as typeof PerformanceObserver;
    try {
      const workbox = registered();
      resourceEntries([]);
      workbox.listeners.get('controlling')?.();
      expect(observers[0].options).toMatchObject({ type: 'resource' });
      const takenOverAt = performance.now();
      const finished = (name: string, startTime: number) => {
        const entry = { name: `${ORIGIN}${name}`, initiatorType: 'iframe', startTime };
        const list = { getEntries: () => [entry] } as unknown as PerformanceObserverEntryList;
        observers[0].callback(list, {} as PerformanceObserver);
      };
      finished('/tag05/andacht', takenOverAt - 5);
      finished('/tag05/lied', takenOverAt + 5000);
      expect(workbox.messages).toEqual([
        { type: 'CACHE_URLS', payload: { urlsToCache: [`${ORIGIN}/tag05/andacht`] } },
      ]);
      jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
      expect(observers[0].disconnect).toHaveBeenCalled();
    } finally {
      globalThis.PerformanceObserver = original;
      jest.useRealTimers();
    }
  });

  it('sends nothing when no frame had loaded a page', () => {
    const workbox = registered();
    resourceEntries([]);
    workbox.listeners.get('controlling')?.();
    expect(workbox.messages).toEqual([]);
  });

  it.each([
    {
      label: 'in a browser without service workers',
      arrange: () => Reflect.deleteProperty(navigator, 'serviceWorker'),
    },
    {
      label: 'in a development build',
      arrange: () => Object.assign(globalThis, { __DEV__: true }),
    },
  ])('does nothing $label', ({ arrange }) => {
    arrange();
    registerOfflineWorker(ORIGIN);
    expect(registrations).toEqual([]);
  });

  it('logs a registration that fails', async () => {
    registerAnswer = () => Promise.reject(new Error('The script has an unsupported MIME type'));
    registered();
    await settle();
    expect(debugLog).toHaveBeenCalledWith(
      'Service worker: Error: The script has an unsupported MIME type',
    );
  });
});
