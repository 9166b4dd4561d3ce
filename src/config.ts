// Build-time settings. Expo inlines EXPO_PUBLIC_* when the bundle is built.

/** Placeholders: a release build names its own (scripts/build-web.mjs refuses these). */
export const DEFAULT_CONTENT_ORIGIN = 'https://content.lumivara.example';
export const DEFAULT_DAY_LINK_PREFIX = 'https://www.lumivara.example/app/day/';

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Scheme and host of the content server, without a trailing slash. */
export const CONTENT_ORIGIN = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_CONTENT_ORIGIN || DEFAULT_CONTENT_ORIGIN,
);

/** Public day link prefix; a day number follows it. Always ends in "/app/day/". */
export const DAY_LINK_PREFIX = process.env.EXPO_PUBLIC_DAY_LINK_PREFIX || DEFAULT_DAY_LINK_PREFIX;

if (!DAY_LINK_PREFIX.endsWith('/app/day/')) {
  throw new Error(`EXPO_PUBLIC_DAY_LINK_PREFIX must end in "/app/day/": ${DAY_LINK_PREFIX}`);
}

export const APP_TITLE = 'Selvano';
