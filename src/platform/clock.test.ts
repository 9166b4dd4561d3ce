import type * as Clock from './clock';

type ClockModule = typeof Clock;

// The demo's date is a setting of the browser build alone: Android runs on the device's clock
// whatever the build's environment holds.
const DEMO_DAY_NOON = new Date(2023, 10, 16, 12, 0).getTime();

// process.env keeps only strings: undefined must be deleted, not assigned.
function setDemoDate(value: string | undefined) {
  if (value === undefined) {
    delete process.env.EXPO_PUBLIC_DEMO_DATE;
  } else {
    process.env.EXPO_PUBLIC_DEMO_DATE = value;
  }
}

function clockWith(file: './clock' | './clock.web', demoDate: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_DEMO_DATE;
  setDemoDate(demoDate);
  try {
    let read!: () => number;
    jest.isolateModules(() => {
      read = (require(file) as ClockModule).currentTime;
    });
    return read;
  } finally {
    setDemoDate(saved);
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0) });
});
afterEach(() => jest.useRealTimers());

it.each([
  {
    label: 'Android, with a demo date in the build',
    file: './clock',
    demoDate: '2023-11-16',
    now: () => Date.now(),
  },
  {
    label: 'the browser, without one',
    file: './clock.web',
    demoDate: undefined,
    now: () => Date.now(),
  },
  {
    label: 'the browser, with one',
    file: './clock.web',
    demoDate: '2023-11-16',
    now: () => DEMO_DAY_NOON,
  },
] as const)('$label', ({ file, demoDate, now }) => {
  expect(clockWith(file, demoDate)()).toBe(now());
});
