import type { BackButtonHandler } from './back-button';

export type { BackButtonHandler } from './back-button';

// The browser's Back button is the Android back press: a guard entry sits on
// top of the app's own history entry, and going back to it asks the handlers.
// A consumed press puts the guard back; an unconsumed one goes back for real.

const GUARD = { selvanoBackGuard: true };
const REARM_DELAY_MS = 500;

const handlers: BackButtonHandler[] = [];
let armed = false;
let leaving = false;

function pushGuard(): void {
  window.history.pushState(GUARD, '', window.location.href);
}

function arm(): void {
  // Rendered at export there is no history to guard.
  if (armed || typeof window === 'undefined') {
    return;
  }
  armed = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pagehide', onPageHide);
  if ((window.history.state as typeof GUARD | null)?.selvanoBackGuard !== true) {
    pushGuard();
  }
}

function disarm(): void {
  armed = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('pagehide', onPageHide);
}

function onPageHide(): void {
  leaving = true;
}

function onPopState(): void {
  // Newest first, as on Android.
  const consumed = [...handlers].reverse().some((handler) => handler());
  if (consumed) {
    pushGuard();
    return;
  }
  disarm();
  leaving = false;
  window.history.back();
  // With no earlier page to go to, the app stays: guard it again.
  setTimeout(() => {
    if (!leaving && handlers.length > 0) {
      arm();
    }
  }, REARM_DELAY_MS);
}

export function addBackButtonListener(handler: BackButtonHandler): () => void {
  handlers.push(handler);
  arm();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
    if (handlers.length === 0) {
      disarm();
    }
  };
}
