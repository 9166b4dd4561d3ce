// The build embeds the faces under the families the styles use (app.config.ts), so they are
// there for the first frame. Nothing here loads them: importing font-files.ts would also put
// a second copy of every file into the bundle's assets.

/** Always true: Android never holds the first screen back for its faces. */
export function useAppFonts(): boolean {
  return true;
}

export function prepareAppFonts(): void {}
