/**
 * The browser build's widest column, in CSS px: wider, a phone layout stops reading well
 * (lines of 1200 px, menu rows edge to edge), so a wider window shows the app as a centred
 * column of this width. The header picture still shows its whole day number at this width.
 */
export const APP_COLUMN_MAX_WIDTH = 600;
