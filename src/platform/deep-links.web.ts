/** In a browser the launching link is the page's own address. */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

export function launchLinkAtOnce(): string | null {
  return window.location.href;
}

/** A running page receives no links; a new address loads the app anew. */
export function subscribeToLinks(_onLink: (link: string) => void): () => void {
  return () => {};
}

/** Whether `error` is the browser's error for a failed platform call: a `DOMException`. */
export function isPlatformCallError(error: unknown): boolean {
  return typeof DOMException === 'function' && error instanceof DOMException;
}
