import { tabSync } from '#/platform/tabSync';

// The log-out mark this tab last saw: a newer one means another tab logged out since.
let seenMark: string | null = tabSync.logoutMark();

/** This tab is in step with every log-out so far (after a log-out of its own, a login, or adopting one). */
export function noteLogoutsSeen(): void {
  seenMark = tabSync.logoutMark();
}

/** Another tab logged out after this one last looked, so the credentials this tab holds are not to be used. */
export function loggedOutElsewhere(): boolean {
  return tabSync.logoutMark() !== seenMark;
}

/** Tells the other tabs that the patron logged out here. */
export function announceLogout(): void {
  tabSync.markLogout();
  noteLogoutsSeen();
}
