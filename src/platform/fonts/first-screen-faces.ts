import { ICON_FAMILIES } from '../icons';

/**
 * The faces the first screen draws with, loaded at start-up; the others (the icons only the
 * menu draws) load when the browser first needs them.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  'OpenSans_400Regular',
  'OpenSans_500Medium',
  'OpenSans_700Bold',
  ICON_FAMILIES.solid,
];
