import { demoClock } from '@/logic/demo-clock';

// The demo and the development server build the browser app with a day of the campaign
// (scripts/demo.mjs); any other export leaves the setting out and runs on the real clock.
const readClock = demoClock(process.env.EXPO_PUBLIC_DEMO_DATE, () => Date.now());

/** The browser's clock, or the demo's when the export was built with a demo date. */
export function currentTime(): number {
  return readClock();
}
