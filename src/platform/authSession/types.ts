/** How the in-app browser of an authentication session looks (Android honours most of these). */
export interface AuthSessionOptions {
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  enableBarCollapsing?: boolean;
  enableDefaultShareMenuItem?: boolean;
}

/** How a session ended: at the redirect address (with the full address), or any other way. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };
