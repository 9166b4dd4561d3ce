// The frame's window and document as the app reaches into them (same origin), and the
// browser's timing the hooks rely on.
import type { ScriptResult } from '../types';

/** A frame's window as the app reaches into it; `navigation` where the browser has the Navigation API. */
export type FrameWindow = Window & { eval(code: string): unknown; navigation?: Navigation };

/** The frame's window and document, or null when the page is not ours to read. */
export function readablePage(frame: HTMLIFrameElement): { win: FrameWindow; doc: Document } | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    const doc = frame.contentDocument;
    if (!win || !doc) {
      return null;
    }
    void doc.location.href;
    return { win, doc };
  } catch {
    return null;
  }
}

/** The window's Navigation API, where the browser has it (Chromium). */
export function navigationOf(win: FrameWindow): Navigation | null {
  return typeof win.navigation?.addEventListener === 'function' ? win.navigation : null;
}

/** The page's HTTP status where the browser reports it (Chromium), else null. */
export function responseStatusOf(win: Window): number | null {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    { responseStatus?: unknown } | undefined;
  const status = entry?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
}

function asScriptResult(value: unknown): ScriptResult {
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
    return value;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** Runs a script in the frame's page: the value of its last expression. */
export function runInFrame(frame: HTMLIFrameElement | null, script: string): Promise<ScriptResult> {
  try {
    const page = frame && readablePage(frame);
    if (!page) {
      throw new Error('The page in the frame cannot be read');
    }
    // Called on the frame's window, eval is indirect: the value of the last expression.
    return Promise.resolve(asScriptResult(page.win.eval(script)));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Runs `task` in a task of its own, as soon as the browser can. */
export function nextTask(task: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  } else {
    setTimeout(task, 0);
  }
}
