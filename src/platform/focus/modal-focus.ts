import { useEffect, type ComponentRef, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/** A mounted view that focus can be moved to. */
export type FocusTarget = ComponentRef<typeof View>;

/** Moves the screen reader's focus to a view, which reads it out. */
export function moveFocusTo(target: FocusTarget | null): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

type ModalOptions = {
  active: boolean;
  /** What a screen reader calls the region. */
  label: string;
  /** The keyboard's Escape; Android has its back button for this. */
  onEscape: () => void;
};

/**
 * Props that make a view a modal region while `active`. On Android the app hides
 * everything beside it from accessibility; iOS reads `accessibilityViewIsModal`. Android has
 * no dialog role to read out, so the region's name is announced as it opens.
 */
export function useModalRegion(
  _region: RefObject<FocusTarget | null>,
  { active, label }: ModalOptions,
): ViewProps {
  useEffect(() => {
    if (active) {
      AccessibilityInfo.announceForAccessibility(label);
    }
  }, [active, label]);
  return { accessibilityViewIsModal: active };
}
