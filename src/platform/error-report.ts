type ErrorUtilsLike = { reportError?: (error: unknown) => void };

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Hands a failure to React Native's report of unhandled errors as a non-fatal
 * report; the app runs on.
 */
export function reportNonFatal(error: unknown): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (utils?.reportError) {
    utils.reportError(toError(error));
  } else {
    console.error(toError(error));
  }
}
