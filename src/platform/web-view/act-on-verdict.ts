import type { NavigationVerdict } from '@/logic/web-content-types';

import { debugLog } from '../debug-log';
import { openExternalUrl } from '../external-url';

/**
 * Carries out what the content rules decided about a navigation: the launch (not waited
 * for) and the log line. True when the navigation may go on.
 */
export function actOnVerdict({ allow, launch, log }: NavigationVerdict): boolean {
  if (launch !== null) {
    openExternalUrl(launch);
  }
  if (log !== null) {
    debugLog(log);
  }
  return allow;
}
