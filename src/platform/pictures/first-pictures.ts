// The first screen's pictures, as long as they are still on their way. Content frames cost a
// document each, and would hold up the frame that shows the pictures if they started first.

/** A picture that takes longer than this holds nothing up. */
export const LONGEST_PICTURE_WAIT_MS = 1000;

let pending: Promise<void> | null = null;

/** Holds what waits for the first pictures until each decode has settled, or the wait is up. */
export function waitForFirstPictures(decodes: readonly Promise<unknown>[]): void {
  if (decodes.length === 0) {
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitIsUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LONGEST_PICTURE_WAIT_MS);
  });
  const settled = Promise.allSettled(decodes).then(() => undefined);
  const current: Promise<void> = Promise.race([settled, waitIsUp]).then(() => {
    clearTimeout(timer);
    if (pending === current) {
      pending = null;
    }
  });
  pending = current;
}

/** What the first pictures still wait for, or null once they are decoded (or never were asked). */
export function firstPicturesPending(): Promise<void> | null {
  return pending;
}
