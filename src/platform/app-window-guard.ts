/**
 * On Android each web view is a window of its own, so no content page can reach the app's
 * window; the browser twin guards it.
 */
export function guardAppWindow(_contentOrigin: string): () => void {
  return () => {};
}
