// Kept from before any content page could wrap or replace the app window's own window.open.
const openWindow: Window['open'] =
  typeof window === 'undefined' ? () => null : window.open.bind(window);

/** Opens an address outside the app: a new browser tab. */
export function openExternalUrl(url: string): void {
  openWindow(url, '_blank', 'noopener,noreferrer');
}
