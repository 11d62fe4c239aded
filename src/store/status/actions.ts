import { createAction } from '@reduxjs/toolkit';

export enum STATUS_TYPE {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export const SHOW_STATUS_MESSAGE = 'SHOW_STATUS_MESSAGE';
export const HIDE_STATUS_MESSAGE = 'HIDE_STATUS_MESSAGE';

export interface StatusMessagePayload {
  message: string;
  type: STATUS_TYPE;
}

export interface StatusMessageInput {
  message: string;
  type?: STATUS_TYPE | null;
}

/**
 * Shows one message in the status toast, replacing any shown. Takes `{ message, type }`; the
 * two-argument form `(message, type)` is accepted too. A missing type is a success message.
 */
export const showStatusMessage = createAction(
  SHOW_STATUS_MESSAGE,
  (input: StatusMessageInput | string, type?: STATUS_TYPE | null) => {
    const { message, type: given } = typeof input === 'string' ? { message: input, type } : input;
    return { payload: { message, type: given || STATUS_TYPE.SUCCESS } as StatusMessagePayload };
  },
);

export const hideStatusMessage = createAction(HIDE_STATUS_MESSAGE);
