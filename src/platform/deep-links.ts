import { Linking } from 'react-native';

/** The link that launched the app, if any. May reject with a platform error. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** The launching link where it is known before anything renders; Android tells it only later. */
export function launchLinkAtOnce(): string | null {
  return null;
}

/** Links received while the app runs; returns the remover. */
export function subscribeToLinks(onLink: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

type NativeRejection = Error & {
  code?: unknown;
  nativeStackAndroid?: unknown;
  nativeStackIOS?: unknown;
};

/**
 * Whether `error` is the platform's error for a failed platform call: React Native rejects a
 * native module's promise with an Error that carries the module's error code and the native
 * stack (`nativeStackAndroid`, or `nativeStackIOS`), as Android's `getInitialURL` does when it
 * cannot read the launching intent.
 */
export function isPlatformCallError(error: unknown): boolean {
  if (!(error instanceof Error)) {
    return false;
  }
  const { code, nativeStackAndroid, nativeStackIOS } = error as NativeRejection;
  return (
    typeof code === 'string' && (Array.isArray(nativeStackAndroid) || Array.isArray(nativeStackIOS))
  );
}
