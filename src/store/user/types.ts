import type { CookieEntry } from '#/platform/cookies/types';

export type AuthenticationType = 'solvend' | 'unilogin';

/** The logged-in patron: a card login holds `cardNumber`, a UNI-Login holds `userId`. */
export interface User {
  cardNumber?: string;
  /** Kept for the silent re-login; lives only in the encrypted secure storage. */
  pinCode: string;
  email: string;
  phone: string;
  libraryId: string;
  cardNumberMasked?: string;
  /** Where the card number is not kept (the browser's disk): the patron's hashed id, and the number as shown. */
  huid?: string;
  cardNumberShown?: string;
  tarvoSupportId?: string;
  homeCustomerId?: string;
  dbcUserGuidExist?: boolean;
  authenticationType?: AuthenticationType;
  customerId?: string;
  userId?: string;
  institutionId?: string;
  timestamp?: string;
  auth?: string;
}

/** What the app remembers of a patron between logins. Never holds a credential. */
export type SavedProfile = Partial<User>;

export interface UserState {
  currentUser: User | null;
  users: { [huid: string]: SavedProfile };
  errorCode?: number;
  errorMessage?: string;
  authenticationFailed: boolean;
  loadingAuthentication: boolean;
  syncing: boolean;
  isCheckingAuth: boolean;
  /** Milliseconds since the epoch. */
  lasttimeUserAuthWasChecked: number | null;
  sessionId: CookieEntry | null;
}

export interface CardLoginPayload {
  cardNumber: string;
  pinCode: string;
  tarvoSupportId?: string;
  homeCustomerId?: string;
  dbcUserGuidExist: boolean;
}

export interface UniLoginPayload {
  customerId: string;
  userId: string;
  institutionId: string;
  timestamp: string;
  auth: string;
  tarvoSupportId?: string;
  homeCustomerId?: string;
}

export interface AuthenticateFailPayload {
  code?: number;
  message?: string;
}
