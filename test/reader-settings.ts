import { AccessibilityInfo } from 'react-native';

type SettingEvent = 'highTextContrastChanged' | 'reduceMotionChanged';

/**
 * Android's answers about the reader's settings, as AccessibilityInfo gives them: the first
 * answers, and `change` to report a change as the system does. `removed` counts unsubscriptions.
 */
export function fakeReaderSettings({ moreContrast = false, reducedMotion = false } = {}) {
  const listeners = new Map<string, Set<(enabled: boolean) => void>>();
  const removed = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(moreContrast);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducedMotion);
  (jest.spyOn(AccessibilityInfo, 'addEventListener') as jest.SpyInstance).mockImplementation(
    (event: string, handler: (enabled: boolean) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
      return {
        remove: () => {
          set.delete(handler);
          removed(event);
        },
      };
    },
  );
  return {
    change(event: SettingEvent, enabled: boolean) {
      listeners.get(event)?.forEach((handler) => handler(enabled));
    },
    removed,
  };
}
