import type { ShareOutcome, ShareRequest } from './share-types';

export type { ShareOutcome, ShareRect, ShareRequest } from './share-types';

// Where the Clipboard API is missing or refused (a page served over plain http to a phone
// on the network is no secure context), the older copy command still works from a press.
function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '-1000px';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.focus({ preventScroll: true });
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (focused instanceof HTMLElement) {
    focused.focus({ preventScroll: true });
  }
  if (!copied) {
    throw new Error('This browser copied nothing.');
  }
}

async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, page not focused): the command below may still copy.
    }
  }
  copyWithCommand(text);
}

/**
 * Hands a text to the browser's share sheet where the browser has one; elsewhere copies it
 * to the clipboard, for the page to say so.
 */
export async function shareText({ text, subject }: ShareRequest): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: subject, text });
    return 'shared';
  }
  await copyText(text);
  return 'copied';
}
