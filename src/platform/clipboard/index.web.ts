/** Puts a text on the browser's clipboard; a refused permission only loses the copy. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
    return Boolean(globalThis.navigator?.clipboard);
  } catch {
    return false;
  }
}
