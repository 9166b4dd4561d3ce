/** The device's clock: Android and every build but the browser demo's run on it. */
export function currentTime(): number {
  return Date.now();
}
