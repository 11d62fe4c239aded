/** Parameters every screen drawn with the screen header understands. */
export interface HeaderParams {
  title?: string;
}

/** Passed to the login screens; called once with the login result. */
export interface LoginParams {
  callback?: (result: boolean) => void;
  /** "pin": the session ran out and this run holds no PIN; leaving without a login logs the patron out. */
  reason?: 'pin';
}

export interface VideoScreenParams {
  videoUrl: string;
}
