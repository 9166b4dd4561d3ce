// Links the page's reader follows: asked about where the Navigation API does not ask about
// them (every link without it, and links meant for another window), and an allowed link for
// another window opens in this frame.
import { isJumpInPage, linkAddress, linkOf, opensElsewhere, targetOf } from '../links';
import type { DocumentHook } from './document-host';

export const guardLinkClicks: DocumentHook = ({ win, navigation }, host) => {
  const handleClick = (event: MouseEvent) => {
    const link = linkOf(event.target);
    if (event.defaultPrevented || !link) {
      return;
    }
    const address = linkAddress(link);
    if (address === null || isJumpInPage(address, win.location.href)) {
      return;
    }
    const elsewhere =
      opensElsewhere(targetOf(link, link.getAttribute('target'))) ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey;
    if (navigation && !elsewhere) {
      // The navigation itself is asked about, whoever stops this click.
      return;
    }
    if (!host.mayOpen(address)) {
      event.preventDefault();
      return;
    }
    if (elsewhere) {
      // Allowed pages open in this view, never in a new window.
      event.preventDefault();
      host.openHere(address);
    } else {
      host.follow(address);
    }
  };

  // On the window and capturing, first of all listeners: no page listener stops it.
  win.addEventListener('click', handleClick, true);
  return () => win.removeEventListener('click', handleClick, true);
};
