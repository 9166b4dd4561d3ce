export const SECTIONS: readonly string[];

/** All content pages by exact path, e.g. "/tag03/lied" or "/impressum". */
export function buildPages(): Map<string, string>;
