import type { ClipboardContract } from './types';

/** Puts a text on the browser's clipboard; a refused permission only loses the copy. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
    return Boolean(globalThis.navigator?.clipboard);
  } catch {
    return false;
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ClipboardContract = { copyText };
