import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a failure only loses the copy. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
