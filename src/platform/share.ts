import { Share } from 'react-native';
import type { ShareOutcome, ShareRequest } from './share-types';

export type { ShareOutcome, ShareRect, ShareRequest } from './share-types';

/** Hands a text to the system share sheet; resolves once the sheet has taken it. */
export async function shareText({ text, subject }: ShareRequest): Promise<ShareOutcome> {
  // Android's sheet takes no origin rectangle. The title is the subject mail apps get
  // (EXTRA_SUBJECT); the chooser keeps its own system title.
  await Share.share({ message: text, title: subject }, { subject });
  return 'shared';
}
