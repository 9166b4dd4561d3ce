import { Linking } from 'react-native';

/** Opens an address outside the app; the outcome is not reported. */
export function openExternalUrl(url: string): void {
  Linking.openURL(url).catch(() => {
    // Nothing can open it: the web view stays on its page.
  });
}

/** Only a browser window has an open of its own to keep. */
export function keepOwnWindowOpen(_win?: Window): void {}
