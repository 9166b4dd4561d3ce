import { MenuPosition } from '../models/menu-positions';
import {
  _calculateMenuHeight,
  _calculateTopInset,
  _getMenuButtonIcon,
} from './menu-scaffold-layout';

const METRICS = { minTopOffset: 40, menuBarHeight: 92, halfOpenedHeight: 525 };

describe('sheet placement', () => {
  it.each([
    { windowHeight: 800, label: 'closed', position: MenuPosition.closed, top: 708, pageArea: 433 },
    {
      windowHeight: 800,
      label: 'halfopened',
      position: MenuPosition.halfopened,
      top: 275,
      pageArea: 433,
    },
    { windowHeight: 800, label: 'opened', position: MenuPosition.opened, top: 40, pageArea: 668 },
    { windowHeight: 560, label: 'closed', position: MenuPosition.closed, top: 468, pageArea: 428 },
    {
      windowHeight: 560,
      label: 'halfopened',
      position: MenuPosition.halfopened,
      top: 40,
      pageArea: 428,
    },
    { windowHeight: 560, label: 'opened', position: MenuPosition.opened, top: 40, pageArea: 428 },
  ])(
    'window $windowHeight, $label: top edge $top, page area $pageArea',
    ({ windowHeight, position, top, pageArea }) => {
      expect(_calculateTopInset(position, windowHeight, METRICS)).toBe(top);
      expect(_calculateMenuHeight(position, windowHeight, METRICS)).toBe(pageArea);
    },
  );
});

describe('menu button glyph', () => {
  it.each([
    {
      label: 'closed',
      position: MenuPosition.closed,
      glyph: { style: 'solid', codePoint: 0xf0c9 },
    },
    {
      label: 'halfopened',
      position: MenuPosition.halfopened,
      glyph: { style: 'solid', codePoint: 0xf107, size: 30 },
    },
    {
      label: 'opened',
      position: MenuPosition.opened,
      glyph: { style: 'solid', codePoint: 0xf107, size: 30 },
    },
  ])('$label shows its glyph', ({ position, glyph }) => {
    expect(_getMenuButtonIcon(position)).toEqual(glyph);
  });
});
