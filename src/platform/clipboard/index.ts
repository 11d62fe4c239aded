import * as Clipboard from 'expo-clipboard';

import type { ClipboardContract } from './types';

/** Puts a text on the system clipboard; a failure only loses the copy. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ClipboardContract = { copyText };
