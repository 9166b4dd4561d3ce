import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type ReaderSetting = {
  read: () => Promise<boolean>;
  event: 'highTextContrastChanged' | 'reduceMotionChanged';
};

const MORE_CONTRAST: ReaderSetting = {
  read: () => AccessibilityInfo.isHighTextContrastEnabled(),
  event: 'highTextContrastChanged',
};

const REDUCED_MOTION: ReaderSetting = {
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  event: 'reduceMotionChanged',
};

/** A system setting of the reader's, read once and followed while the component lives. */
function useReaderSetting({ read, event }: ReaderSetting): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    // A change that comes before the first answer is newer than that answer.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(event, (value: boolean) => {
      changed = true;
      setEnabled(value);
    });
    read().then(
      (value) => {
        if (live && !changed) {
          setEnabled(value);
        }
      },
      // A system that cannot tell keeps the default.
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, [read, event]);
  return enabled;
}

/** Android's high-contrast text setting, following changes. */
export function useMoreContrast(): boolean {
  return useReaderSetting(MORE_CONTRAST);
}

/** Android's remove-animations setting, following changes. */
export function useReducedMotion(): boolean {
  return useReaderSetting(REDUCED_MOTION);
}
