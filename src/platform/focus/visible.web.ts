import { useCallback, useState } from 'react';
import type { FocusEvent } from 'react-native';

/**
 * Whether a pressable shows its focus ring: as the browser's `:focus-visible` decides, so a
 * keyboard focus shows it and a click's focus does not.
 */
export function useFocusVisible() {
  const [focusVisible, setFocusVisible] = useState(false);
  const onFocus = useCallback((event: FocusEvent) => {
    const element = event.nativeEvent.target as unknown as Element | null;
    setFocusVisible(
      typeof element?.matches === 'function' ? element.matches(':focus-visible') : true,
    );
  }, []);
  const onBlur = useCallback(() => setFocusVisible(false), []);
  return { focusVisible, onFocus, onBlur };
}
