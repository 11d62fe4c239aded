/*
 * Defines the action whose boolean payload sets the welcome flag.
 */
import { createAction } from '@reduxjs/toolkit';

export const SET_WELCOMED = 'SET_WELCOMED';

export const setWelcomed = createAction<boolean>(SET_WELCOMED);

export const WelcomeActions = { setWelcomed };
