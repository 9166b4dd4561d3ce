// What the pages of the Android web view post to the app, and the scripts whose answers it
// awaits: a script is wrapped so that the page posts `{ id, result }`, matched here by id and
// timed out rather than waited for for ever.
import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

import type { ScriptResult } from '../types';

import { bridgeScript } from './in-page-scripts';

export const SCRIPT_TIMEOUT_MS = 5000;

// Every frame of a page can post to the bridge, so a reply must name an id it cannot guess.
export function unguessableId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    expoGetRandomValues(bytes);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A message of the page, by what it says; the page is not trusted with any of it. */
export type PageMessage =
  /** A form submission the page's guard stopped. */
  | { kind: 'navigation'; url: string }
  /** Where the focused element lies, from the top of the view; `token` as the page sent it. */
  | { kind: 'focus'; token: unknown; top: number; bottom: number }
  /** The answer to a script the app ran; an error as the page sent it. */
  | { kind: 'reply'; id: string; answer: { result: ScriptResult } | { error: unknown } };

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function asScriptResult(value: unknown): ScriptResult {
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string'
    ? value
    : null;
}

/** What a message posted by the page says; null for anything the app does not act on. */
export function readPageMessage(data: string): PageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) {
    return null;
  }
  if ('navigation' in message) {
    const url = message.navigation;
    return typeof url === 'string' ? { kind: 'navigation', url } : null;
  }
  if ('focusReport' in message) {
    const { focusReport, top, bottom } = message as {
      focusReport: unknown;
      top?: unknown;
      bottom?: unknown;
    };
    return isFiniteNumber(top) && isFiniteNumber(bottom) && bottom >= top
      ? { kind: 'focus', token: focusReport, top, bottom }
      : null;
  }
  if (!('id' in message) || typeof message.id !== 'string') {
    return null;
  }
  return {
    kind: 'reply',
    id: message.id,
    answer:
      'error' in message
        ? { error: message.error }
        : { result: asScriptResult('result' in message ? message.result : null) },
  };
}

type PendingScript = {
  resolve: (result: ScriptResult) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** The scripts sent to a page whose answers are awaited. */
export class ScriptBridge {
  private readonly pending = new Map<string, PendingScript>();

  /** Hands `send` the script wrapped for the bridge; resolves with the page's answer. */
  run(script: string, send: (code: string) => void): Promise<ScriptResult> {
    const id = unguessableId();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`Script got no answer within ${SCRIPT_TIMEOUT_MS} ms`));
      }, SCRIPT_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      send(bridgeScript(id, script));
    });
  }

  /** Settles the script the reply names, if it still waits. */
  settle({ id, answer }: Extract<PageMessage, { kind: 'reply' }>): void {
    const waiting = this.pending.get(id);
    if (!waiting) {
      return;
    }
    this.pending.delete(id);
    clearTimeout(waiting.timer);
    if ('error' in answer) {
      waiting.reject(new Error(String(answer.error)));
    } else {
      waiting.resolve(answer.result);
    }
  }

  /** Rejects every script still waiting: no answer can come any more. */
  rejectAll(reason: string): void {
    for (const { reject, timer } of this.pending.values()) {
      clearTimeout(timer);
      reject(new Error(reason));
    }
    this.pending.clear();
  }
}
