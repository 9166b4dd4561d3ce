import type { Glyph } from '@/platform/icons';

import { GLYPHS } from '../glyphs';
import { MenuPosition } from '../models/menu-positions';

/** The sheet's settings, as the frame gives them. */
export type MenuSheetMetrics = {
  minTopOffset: number;
  menuBarHeight: number;
  halfOpenedHeight: number;
};

/** Distance of the sheet's top edge from the window's top edge. */
export function _calculateTopInset(
  position: MenuPosition,
  windowHeight: number,
  { minTopOffset, menuBarHeight, halfOpenedHeight }: MenuSheetMetrics,
): number {
  switch (position) {
    case MenuPosition.closed:
      return windowHeight - menuBarHeight;
    case MenuPosition.halfopened:
      return Math.max(minTopOffset, windowHeight - halfOpenedHeight);
    case MenuPosition.opened:
      return minTopOffset;
  }
}

/** Height of the page area below the bar; a closed sheet keeps the half-open one. */
export function _calculateMenuHeight(
  position: MenuPosition,
  windowHeight: number,
  metrics: MenuSheetMetrics,
): number {
  const sized = position === MenuPosition.opened ? position : MenuPosition.halfopened;
  return windowHeight - _calculateTopInset(sized, windowHeight, metrics) - metrics.menuBarHeight;
}

const CLOSE_ICON: Glyph = { ...GLYPHS.angleDown, size: 30 };

export function _getMenuButtonIcon(position: MenuPosition): Glyph {
  return position === MenuPosition.closed ? GLYPHS.bars : CLOSE_ICON;
}

export function _getMenuButtonLabel(position: MenuPosition): string {
  return position === MenuPosition.closed ? 'Menü öffnen' : 'Menü schließen';
}
