import { useEffect, useState } from 'react';

/**
 * False until the frame after the first render has been painted, then true for good; true at
 * once when `already`. Two frame callbacks: the first runs before that frame is drawn.
 */
export function usePaintedOnce(already = false): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => {
    if (painted) {
      return undefined;
    }
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [painted]);
  return painted;
}
