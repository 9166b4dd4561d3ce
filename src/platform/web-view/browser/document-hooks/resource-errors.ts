// Resources of the page that fail (pictures, scripts, style sheets, media), each reported
// once as an error that is not the main frame's.
import { FAILED_RESOURCE_CODE } from '../load-errors';
import { resolveIn } from '../links';
import type { DocumentHook } from './document-host';

/** The HTTP status of the last request for a resource, 0 when there was no answer or it is not known. */
function resourceStatusOf(win: Window, url: string): number {
  const entries = win.performance?.getEntriesByName?.(url) ?? [];
  const status = (entries[entries.length - 1] as { responseStatus?: unknown } | undefined)
    ?.responseStatus;
  return typeof status === 'number' ? status : 0;
}

/** The address of the element whose load failed: an image, script, style sheet, media source. */
function resourceAddress(target: EventTarget | null): string | null {
  const element = target as (Element & { currentSrc?: unknown }) | null;
  if (typeof element?.getAttribute !== 'function') {
    return null;
  }
  const current = element.currentSrc;
  if (typeof current === 'string' && current !== '') {
    return current;
  }
  const raw = element.getAttribute('src') ?? element.getAttribute('href');
  return raw === null || raw === '' || element.ownerDocument === null
    ? null
    : resolveIn(element.ownerDocument, raw);
}

/** Answers of 400 and above, also of resources that fire no error event (a picture in CSS). */
function observeErrorAnswers(
  win: Window,
  report: (url: string, code: number, description: string) => void,
): PerformanceObserver | null {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
    .PerformanceObserver;
  if (typeof Observer !== 'function') {
    return null;
  }
  const observer = new Observer((list) => {
    for (const entry of list.getEntries()) {
      const status = (entry as PerformanceEntry & { responseStatus?: unknown }).responseStatus;
      if (typeof status === 'number' && status >= 400) {
        report(entry.name, status, `HTTP ${status}`);
      }
    }
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    return null;
  }
  return observer;
}

export const reportResourceErrors: DocumentHook = ({ win }, host) => {
  const reported = new Set<string>();
  const report = (url: string, code: number, description: string) => {
    if (reported.has(url) || host.isStopped()) {
      return;
    }
    reported.add(url);
    host.reportLoadError({ url, code, description, isMainFrame: false });
  };
  const handleResourceError = (event: Event) => {
    const url = resourceAddress(event.target);
    if (url === null || event.target === win) {
      return;
    }
    const status = resourceStatusOf(win, url);
    if (status >= 400) {
      report(url, status, `HTTP ${status}`);
    } else {
      report(url, FAILED_RESOURCE_CODE, 'The resource could not be loaded');
    }
  };

  const observer = observeErrorAnswers(win, report);
  win.addEventListener('error', handleResourceError, true);
  return () => {
    win.removeEventListener('error', handleResourceError, true);
    observer?.disconnect();
  };
};
