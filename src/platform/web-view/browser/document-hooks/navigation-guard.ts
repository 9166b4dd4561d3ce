// Navigations of the document: with the Navigation API every navigation the page starts is
// asked about before it happens and prevented when the filter says so; without it, links are
// asked about by the link guard and the page reports progress as it is left.
import type { DocumentHook } from './document-host';

export const guardNavigation: DocumentHook = ({ win, navigation }, host) => {
  const handleNavigate = (event: NavigateEvent) => {
    if (event.destination.sameDocument) {
      return;
    }
    const url = event.destination.url;
    const fromPage =
      !host.isOwnNavigation() &&
      event.navigationType !== 'reload' &&
      event.navigationType !== 'traverse';
    if (fromPage && !host.mayOpen(url)) {
      // What the filter prevents never replaces the page.
      event.preventDefault();
      return;
    }
    if (event.downloadRequest !== null) {
      // Not a new page: nothing to wait for.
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

  if (navigation) {
    navigation.addEventListener('navigate', handleNavigate);
    return () => navigation.removeEventListener('navigate', handleNavigate);
  }
  win.addEventListener('beforeunload', handleLeave);
  return () => win.removeEventListener('beforeunload', handleLeave);
};
