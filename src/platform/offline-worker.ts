/** The Android app ships its shell in the package; there is no service worker to register. */
export function registerOfflineWorker(_contentOrigin: string): void {}
