import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

import type { FocusTarget } from './modal-focus';

export type { FocusTarget } from './modal-focus';

// react-native-web's host views are DOM elements.
function asElement(target: FocusTarget | null): HTMLElement | null {
  return target instanceof HTMLElement ? target : null;
}

/** Moves keyboard focus, and with it the screen reader's, to a view; nothing scrolls. */
export function moveFocusTo(target: FocusTarget | null): void {
  asElement(target)?.focus({ preventScroll: true });
}

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** The elements inside `region` that Tab stops at, in document order. */
function tabStopsIn(region: HTMLElement): HTMLElement[] {
  return Array.from(region.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.closest('[inert]') &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0,
  );
}

type ModalOptions = {
  active: boolean;
  /** What a screen reader calls the region. */
  label: string;
  /** The keyboard's Escape. */
  onEscape: () => void;
};

/**
 * While `active`, the view is a modal dialog: Tab and Shift+Tab go round inside it, and
 * Escape is reported. Returns the props that tell screen readers so.
 */
export function useModalRegion(
  region: RefObject<FocusTarget | null>,
  { active, label, onEscape }: ModalOptions,
): ViewProps {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const handleKeyDown = (event: KeyboardEvent) => {
      const element = asElement(region.current);
      if (!element || event.defaultPrevented) {
        return;
      }
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') {
        return;
      }
      const stops = tabStopsIn(element);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const focused = document.activeElement;
      const inside = focused instanceof Node && element.contains(focused);
      if (!inside) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && focused === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && focused === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', handleKeyDown);
    return () => document.removeEventListener('keydown', handleKeyDown);
  }, [active, region]);

  return active ? { role: 'dialog', 'aria-modal': true, 'aria-label': label } : {};
}
