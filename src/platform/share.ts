import { Share } from 'react-native';
import type { ShareRequest } from './share-types';

export type { ShareRect, ShareRequest } from './share-types';

/** Hands a text to the system share sheet; resolves once the sheet has taken it. */
export async function shareText({ text, subject }: ShareRequest): Promise<void> {
  // Android's sheet takes no origin rectangle; the subject goes to mail apps as their subject.
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
}
