let ownOpen: Window['open'] | undefined;

/**
 * Keeps the window's own window.open, before a content page or the app's own guard can
 * wrap or replace it. The guard calls this first; otherwise the first launch does.
 */
export function keepOwnWindowOpen(win: Window = window): void {
  ownOpen ??= win.open.bind(win);
}

/** Opens an address outside the app: a new browser tab. */
export function openExternalUrl(url: string): void {
  keepOwnWindowOpen();
  ownOpen?.(url, '_blank', 'noopener,noreferrer');
}
