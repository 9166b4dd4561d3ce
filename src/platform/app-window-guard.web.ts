import {
  canceledRequestLine,
  navigationFilter,
  refusedDialogLine,
  type RefusedDialog,
} from '@/logic/web-content-rules';

import { debugLog } from './debug-log';
import { keepOwnWindowOpen } from './external-url';
import { actOnVerdict } from './web-view/act-on-verdict';

type NavigateEvent = Event & {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
};
type AppNavigation = {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
};

function absolute(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** Nothing may replace the app or open beside it; foreign addresses go to the launcher. */
function refuse(address: string, contentOrigin: string): void {
  const verdict = navigationFilter(address, contentOrigin);
  actOnVerdict(verdict.allow ? { ...verdict, log: canceledRequestLine(address) } : verdict);
}

// What each refused call answers: as if the reader had dismissed the dialog at once.
const DIALOG_ANSWERS: Record<RefusedDialog, undefined | boolean | null> = {
  alert: undefined,
  confirm: false,
  prompt: null,
  print: undefined,
};

/**
 * The app itself opens no dialog and never prints, so a call comes from a content page (the
 * frames are sandboxed without modals, but can reach the app's window). Returns the remover.
 */
function refuseDialogs(win: Window): () => void {
  const names = Object.keys(DIALOG_ANSWERS) as RefusedDialog[];
  const originals = names.map((name) => win[name]);
  for (const name of names) {
    Object.assign(win, {
      [name]: () => {
        debugLog(refusedDialogLine(name));
        return DIALOG_ANSWERS[name];
      },
    });
  }
  return () => names.forEach((name, i) => Object.assign(win, { [name]: originals[i] }));
}

/**
 * In the browser the content frames share the app's origin, so a page's script can call
 * `parent.open(…)` or make the app's own window navigate (`parent.setTimeout("location = …")`).
 * The app itself never leaves its document but by Back, reload or the address bar, so every
 * other navigation of its window and every window.open are refused; an outside address is
 * handed to the launcher, as the navigation filter does for a frame. Dialogs and the print
 * view are refused too. Returns the remover.
 */
export function guardAppWindow(contentOrigin: string, win: Window = window): () => void {
  // The page's own inline guard held the window until now; this one takes over at once.
  (win as Window & { __earlyGuard?: { release(): void } }).__earlyGuard?.release();
  // The launcher opens outside addresses with the window's own open, never with the guard's.
  keepOwnWindowOpen(win);
  const originalOpen = win.open;
  win.open = (url?: string | URL) => {
    if (url !== undefined) refuse(absolute(String(url), win.location.href), contentOrigin);
    return null;
  };
  const navigation = (win as Window & { navigation?: AppNavigation }).navigation;
  const handleNavigate = (event: NavigateEvent) => {
    const { destination, navigationType } = event;
    if (destination.sameDocument || navigationType === 'reload' || navigationType === 'traverse') {
      return;
    }
    event.preventDefault();
    refuse(destination.url, contentOrigin);
  };
  navigation?.addEventListener('navigate', handleNavigate);
  const restoreDialogs = refuseDialogs(win);
  return () => {
    restoreDialogs();
    win.open = originalOpen;
    navigation?.removeEventListener('navigate', handleNavigate);
  };
}
