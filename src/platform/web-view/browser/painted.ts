import { useEffect, useState } from 'react';

import { firstPicturesPending } from '../../pictures/first-pictures';

const nothingPending = (): Promise<void> | null => null;

/**
 * False until the frame after the first render has been painted, then true for good; true at
 * once when `already`. Two frame callbacks: the first runs before that frame is drawn. With
 * `after`, the two frames count from when the promise it returns has settled.
 */
export function usePaintedOnce(
  already = false,
  after: () => Promise<void> | null = nothingPending,
): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => {
    if (painted) {
      return undefined;
    }
    let gone = false;
    let first = 0;
    let second = 0;
    const countFrames = () => {
      if (gone) {
        return;
      }
      first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => setPainted(true));
      });
    };
    const waiting = after();
    if (waiting) {
      void waiting.then(countFrames);
    } else {
      countFrames();
    }
    return () => {
      gone = true;
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [painted, after]);
  return painted;
}

/** Like `usePaintedOnce`, counted from when the first screen's pictures are decoded. */
export function usePaintedAfterFirstPictures(): boolean {
  return usePaintedOnce(false, firstPicturesPending);
}
