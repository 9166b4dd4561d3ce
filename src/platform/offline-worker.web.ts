// The module itself, not the package's prebuilt bundle: the export compiles it for the app's browsers.
import { Workbox } from 'workbox-window/Workbox';

import { framePagesLoaded, mayRegisterWorker } from '@/logic/offline-worker-rules';
import { LOAD_TIMEOUT_MS } from '@/logic/web-content-rules';

import { debugLog } from './debug-log';

/** Where the web export puts its worker (scripts/web-app.mjs); its scope is the whole origin. */
const WORKER_URL = '/sw.js';

/**
 * Registers the service worker once the page has loaded. The first worker takes over the
 * page that installed it; the pages its frames loaded before then are handed to it, so
 * the day read on the first visit opens offline too.
 */
export function registerOfflineWorker(contentOrigin: string): void {
  const setting = {
    pageOrigin: window.location.origin,
    contentOrigin,
    browserHasWorkers: 'serviceWorker' in navigator,
    development: __DEV__,
  };
  if (!mayRegisterWorker(setting)) {
    return;
  }
  const workbox = new Workbox(WORKER_URL, { scope: '/' });
  const handOver = (urlsToCache: string[]) => {
    if (urlsToCache.length > 0) {
      workbox.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } }).catch(logFailure);
    }
  };
  workbox.addEventListener('controlling', () => {
    const takenOverAt = performance.now();
    const loaded = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    handOver(framePagesLoaded(loaded, window.location.origin));
    // Frames that were still loading went past the worker as well; they finish within the
    // load time-out. Frames asked for later go through the worker itself.
    if (typeof PerformanceObserver === 'undefined') {
      return;
    }
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as PerformanceResourceTiming[];
      handOver(framePagesLoaded(entries, window.location.origin, takenOverAt));
    });
    observer.observe({ type: 'resource' });
    setTimeout(() => observer.disconnect(), LOAD_TIMEOUT_MS);
  });
  workbox.register().catch(logFailure);
}

function logFailure(error: unknown): void {
  debugLog(`Service worker: ${String(error)}`);
}
