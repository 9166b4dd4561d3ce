/** Android draws its first screen itself: there is none in a page to take over. */
export function adoptFirstScreen(_key: string | null): boolean {
  return false;
}

/** No tap can come before the app on Android. */
export function takeOverFirstScreen(): void {}
