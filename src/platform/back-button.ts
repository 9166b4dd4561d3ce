import { BackHandler } from 'react-native';

/** Answers true when the press is consumed. */
export type BackButtonHandler = () => boolean;

/** Lets the app answer the Android back button first; returns the remover. */
export function addBackButtonListener(handler: BackButtonHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
