/**
 * Writes that let tests script content (announcements, remote flags, clearing
 * recorded analytics) are open only when the back end runs for tests.
 */
let forced: boolean | undefined;

export function setContentTestMode(on: boolean | undefined): void {
  forced = on;
}

export function isContentTestMode(): boolean {
  return forced ?? process.env.LOCAL_BACKEND_TEST === '1';
}
