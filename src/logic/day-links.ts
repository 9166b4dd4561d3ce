/**
 * Reads text as a decimal integer: an optional sign and digits, nothing else,
 * within the safe integer range. Throws otherwise.
 */
export function parseDecimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) {
    throw new Error(`Not an integer: "${text}"`);
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    throw new Error(`Integer out of range: "${text}"`);
  }
  return value;
}

/** The text of a link could not be read as a URI. */
export class NotAUriError extends Error {
  constructor(link: string) {
    super(`Not a URI: "${link}"`);
    this.name = 'NotAUriError';
  }
}

function parseUri(link: string): URL {
  try {
    return new URL(link);
  } catch {
    throw new NotAUriError(link);
  }
}

/**
 * The day index a public day link names, or null when the link is not a day
 * link. Throws NotAUriError when the link is not a URI, another error when its
 * last path segment is not an integer. The index may lie outside the campaign; navigation handles that.
 */
export function dayIndexFromLink(link: string, prefix: string): number | null {
  // The parser lower-cases scheme and host; the path stays as it came.
  const uri = parseUri(link);
  if (!uri.href.startsWith(prefix)) {
    return null;
  }
  const segments = uri.pathname.split('/');
  const last = decodeURIComponent(segments[segments.length - 1]);
  return parseDecimalInteger(last) - 1;
}
