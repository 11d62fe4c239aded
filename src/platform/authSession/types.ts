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

/** What both variants of this capability export. */
export interface AuthSessionContract {
  isAuthSessionAvailable(): Promise<boolean>;
  /** Ends when the page reaches the redirect address or the user leaves. */
  openAuthSession(url: string, redirectUrl: string, options: AuthSessionOptions): Promise<AuthSessionResult>;
  /** Addresses handed to the app while it runs; returns the unsubscribe function. */
  addUrlListener(listener: (url: string) => void): () => void;
}
