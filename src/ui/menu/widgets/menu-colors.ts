// Colours of the menu that the theme record does not carry: Material's
// standard divider, pressed highlight and list-row icon colour on a light surface,
// and the three shadow layers of a floating action button at elevation 6 (for the web).
export const MENU_COLORS = {
  divider: 0x1f000000,
  listRowIcon: 0x73000000,
  pressedHighlight: 0x1f000000,
  shadowUmbra: 0x33000000,
  shadowPenumbra: 0x24000000,
  shadowAmbient: 0x1f000000,
} as const;
