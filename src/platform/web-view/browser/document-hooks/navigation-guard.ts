// Navigations of the document: with the Navigation API every navigation the page starts is
// asked about before it happens and prevented when the filter says so; without it, links are
// asked about by the link guard and the page reports progress as it is left. A page the frame
// moves to replaces the one it shows in the frame's history: the browser's Back is the app's
// Back, and a frame's own entries would take its presses first.
import type { DocumentHook } from './document-host';

export const guardNavigation: DocumentHook = ({ win, navigation }, host) => {
  const handleNavigate = (event: NavigateEvent) => {
    if (event.destination.sameDocument) {
      if (event.hashChange && event.navigationType === 'push' && event.cancelable) {
        // A link to a place in the page: the place, in place of the page's entry.
        event.preventDefault();
        win.location.replace(event.destination.url);
      }
      return;
    }
    const url = event.destination.url;
    const fromPage =
      !host.isOwnNavigation() &&
      event.navigationType !== 'reload' &&
      event.navigationType !== 'traverse';
    if (fromPage && !host.mayOpen(url, event.userInitiated !== false)) {
      // What the filter prevents never replaces the page.
      event.preventDefault();
      return;
    }
    if (event.downloadRequest !== null) {
      // Not a new page: nothing to wait for.
      return;
    }
    if (fromPage && event.navigationType === 'push' && !event.formData && event.cancelable) {
      // The same address, in place of the page shown (a form's answer cannot be asked again).
      event.preventDefault();
      host.openHere(url);
      if (!host.isStopped()) {
        host.reportProgress();
      }
      return;
    }
    if (fromPage) {
      host.follow(url);
    }
    if (!host.isStopped()) {
      host.reportProgress();
    }
  };

  const handleLeave = () => {
    if (!host.isStopped()) {
      host.reportProgress();
    }
  };

  const keepEntry = keepHistoryEntry(win.history);
  if (navigation) {
    navigation.addEventListener('navigate', handleNavigate);
    return () => {
      navigation.removeEventListener('navigate', handleNavigate);
      keepEntry();
    };
  }
  win.addEventListener('beforeunload', handleLeave);
  return () => {
    win.removeEventListener('beforeunload', handleLeave);
    keepEntry();
  };
};

/** The page's `pushState` replaces its entry instead; returns the remover. */
function keepHistoryEntry(history: History): () => void {
  const replace: History['pushState'] = (data, unused, url) =>
    history.replaceState(data, unused, url);
  history.pushState = replace;
  return () => {
    if (history.pushState === replace) {
      Reflect.deleteProperty(history, 'pushState');
    }
  };
}
