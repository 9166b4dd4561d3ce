/** In a browser the launching link is the page's own address. */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** A running page receives no links; a new address loads the app anew. */
export function subscribeToLinks(_onLink: (link: string) => void): () => void {
  return () => {};
}
