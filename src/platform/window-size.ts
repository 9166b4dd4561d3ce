import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// Rendered at export there is no window; hydrating, the app renders as the export did, and
// then again at the window's size, so that nothing drawn from the HTML keeps a size of 0.
const NO_WINDOW: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const readWindow = () => Dimensions.get('window');
const readNoWindow = () => NO_WINDOW;

/** The window's size, as `useWindowDimensions`; 0 by 0 where the first screen is rendered. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, readWindow, readNoWindow);
}
