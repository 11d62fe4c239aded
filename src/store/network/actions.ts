/*
 * Defines the action that carries the connectivity flag to the network reducer.
 */
import { createAction } from '@reduxjs/toolkit';

export const NETWORK_STATUS_CHANGE = 'NETWORK_STATUS_CHANGE';

export const networkStatusChange = createAction<boolean>(NETWORK_STATUS_CHANGE);
