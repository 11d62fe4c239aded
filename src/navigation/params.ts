/** Parameters every screen drawn with the screen header understands. */
export interface HeaderParams {
  title?: string;
}

/** Passed to the login screens; called once with the login result. */
export interface LoginParams {
  callback?: (result: boolean) => void;
}

export interface VideoScreenParams {
  videoUrl: string;
}
