// Colours of the menu that the theme record does not carry: Material's
// standard divider and pressed highlight on a light surface, and the
// colour of the menu button's shadow.
export const MENU_COLORS = {
  divider: 0x1f000000,
  pressedHighlight: 0x1f000000,
  buttonShadow: 0x3d000000,
} as const;
