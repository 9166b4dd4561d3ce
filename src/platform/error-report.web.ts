function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Hands a failure to the browser's report of unhandled errors (an `error`
 * event on the window) without throwing; the app runs on.
 */
export function reportNonFatal(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(toError(error));
  } else {
    console.error(toError(error));
  }
}
