/*
 * Keeps the one message of the status toast. Showing builds a new state from the payload alone, so
 * nothing of an earlier message survives; hiding returns the initial object, which clears text and
 * type along with the flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { STATUS_TYPE, hideStatusMessage, showStatusMessage } from './actions';

export interface StatusMessage {
  type: STATUS_TYPE;
  message?: string;
  visible: boolean;
}

export const initialStatusState: StatusMessage = {
  type: STATUS_TYPE.SUCCESS,
  message: undefined,
  visible: false,
};

export const statusReducer = createReducer<StatusMessage>(initialStatusState, (builder) => {
  builder
    .addCase(showStatusMessage, (_state, action) => ({
      type: action.payload.type,
      message: action.payload.message,
      visible: true,
    }))
    .addCase(hideStatusMessage, () => initialStatusState);
});
