// window.open, wrapped before the page's first script runs so that a saved reference asks
// too: an allowed address opens in this frame, and the page never gets a window.
import { resolveIn } from '../links';
import type { DocumentHook } from './document-host';

export const guardWindowOpen: DocumentHook = ({ win, doc }, host) => {
  const originalOpen = win.open;
  win.open = ((address?: string | URL) => {
    if (address === undefined || address === '') {
      return null;
    }
    const absolute = resolveIn(doc, String(address));
    if (host.mayOpen(absolute)) {
      host.openHere(absolute);
    }
    return null;
  }) as typeof win.open;
  return () => {
    win.open = originalOpen;
  };
};
