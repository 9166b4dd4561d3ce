// What a page may show inside itself: frames of its own origin only (a frame that redirects to
// another is refused too) and no plug-in content (object, embed). Put into each document as the
// page's own policy, as early as the document has a head. The frame's `csp` attribute would say
// the same, but the browser then refuses every page whose server does not send that policy
// itself; the content server sends it as a header, which also covers what a page parsed before
// this policy was in.
import type { FrameWindow } from '../frame-page';
import type { DocumentHook } from './document-host';

export const EMBED_POLICY = "frame-src 'self'; object-src 'none'";

export const keepForeignContentOut: DocumentHook = ({ win, doc }) => {
  const put = (): boolean => {
    const head = doc.head;
    if (!head) {
      return false;
    }
    const policy = doc.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = EMBED_POLICY;
    head.prepend(policy);
    return true;
  };
  if (put()) {
    // A policy in force stays in force: there is nothing to take out.
    return () => undefined;
  }
  // The parser has not made the head yet.
  // The frame's own, for the frame's document.
  const Observer = (win as FrameWindow & typeof globalThis).MutationObserver;
  const observer = new Observer(() => {
    if (put()) {
      observer.disconnect();
    }
  });
  observer.observe(doc, { childList: true, subtree: true });
  return () => observer.disconnect();
};
