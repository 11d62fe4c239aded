/**
 * Picks the best available language for the device's preferred tags: an exact tag match first,
 * then a match on the language part alone ("da" or "da-GL" for "da-DK"). Undefined when none fits.
 */
export function findBestLanguage(
  available: readonly string[],
  preferred: readonly string[],
): string | undefined {
  const lower = available.map((tag) => tag.toLowerCase());
  for (const tag of preferred) {
    if (typeof tag !== 'string' || !tag) continue;
    const wanted = tag.toLowerCase().replace(/_/g, '-');
    const exact = lower.indexOf(wanted);
    if (exact >= 0) return available[exact];
    const language = wanted.split('-')[0];
    const partial = lower.findIndex((candidate) => candidate.split('-')[0] === language);
    if (partial >= 0) return available[partial];
  }
  return undefined;
}
