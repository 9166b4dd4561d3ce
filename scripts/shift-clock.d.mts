/**
 * Builds the source of a page script that shifts `Date`.
 */
export function shiftClockScript(moment: string | number | Date): string;
