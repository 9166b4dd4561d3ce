import type { ShareRequest } from './share-types';

export type { ShareRect, ShareRequest } from './share-types';

/** Hands a text to the browser's share sheet, where the browser has one. */
export async function shareText({ text, subject }: ShareRequest): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function') {
    throw new Error('This browser has no share sheet.');
  }
  await nav.share({ title: subject, text });
}
