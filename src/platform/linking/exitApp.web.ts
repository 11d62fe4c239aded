// A page cannot close itself: starting it afresh is what leaving and reopening the app does.
export function exitApp(): void {
  window.location.reload();
}
