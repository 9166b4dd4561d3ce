/** Where a scrolling page stands and what covers its edges, in the page's units. */
export type FocusScrollFrame = {
  /** The current scroll offset. */
  scrollY: number;
  /** Height of the scrolling view on screen. */
  viewportHeight: number;
  /** Height of everything it scrolls. */
  contentHeight: number;
  /** What lies over the view's top (the status bar). */
  coveredTop: number;
  /** What lies over the view's bottom (the menu bar). */
  coveredBottom: number;
};

/** Top and bottom of the focused element, measured from the top of the scrolled content. */
export type FocusedArea = { top: number; bottom: number };

/**
 * The scroll offset that shows the focused area between the covered edges, moving the page no
 * more than needed, or null when it is shown already. An area higher than the free space
 * shows its top.
 */
export function focusScrollOffset(frame: FocusScrollFrame, area: FocusedArea): number | null {
  const { scrollY, viewportHeight, contentHeight, coveredTop, coveredBottom } = frame;
  let target = scrollY;
  const freeBottom = viewportHeight - coveredBottom;
  if (area.bottom > scrollY + freeBottom) {
    target = area.bottom - freeBottom;
  }
  if (area.top < target + coveredTop) {
    target = area.top - coveredTop;
  }
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  target = Math.min(Math.max(target, 0), maxOffset);
  // Less than a pixel is not worth a jump.
  return Math.abs(target - scrollY) < 1 ? null : target;
}
