import { Linking } from 'react-native';

/** The link that launched the app, if any. May reject with a platform error. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links received while the app runs; returns the remover. */
export function subscribeToLinks(onLink: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
