import { useCallback, useState } from 'react';
import type { FocusEvent } from 'react-native';

/**
 * Whether a pressable shows its focus ring. On Android a view takes focus only from a keyboard
 * or a D-pad, never from touch, so every focus is shown.
 */
export function useFocusVisible() {
  const [focusVisible, setFocusVisible] = useState(false);
  const onFocus = useCallback((_event: FocusEvent) => setFocusVisible(true), []);
  const onBlur = useCallback(() => setFocusVisible(false), []);
  return { focusVisible, onFocus, onBlur };
}
