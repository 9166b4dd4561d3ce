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

/**
 * The day index a public day link names, or null when the link is not a day
 * link. Throws when the link is not a URI or its last path segment is not an
 * integer. The index may lie outside the campaign; navigation handles that.
 */
export function dayIndexFromLink(link: string, prefix: string): number | null {
  // The parser lower-cases scheme and host; the path stays as it came.
  const uri = new URL(link);
  if (!uri.href.startsWith(prefix)) {
    return null;
  }
  const segments = uri.pathname.split('/');
  const last = decodeURIComponent(segments[segments.length - 1]);
  return parseDecimalInteger(last) - 1;
}
