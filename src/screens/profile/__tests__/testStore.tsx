/*
 * Builds the Redux store, provider wrapper, navigation prop and sample records that screen tests
 * work with. A test passes slice overrides to makeStore, wraps its element with withStore and
 * later inspects the recorded actions or the state. fakeNavigation keeps its listeners per call,
 * so two fakes do not hear each other.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { publishStore } from '#/store/storeHolder';
import type { RootState } from '#/store/types';

type Overrides = { [slice in keyof RootState]?: object };

export const CARD_USER = { cardNumber: '1234567890', pinCode: '1234', email: '', phone: '', libraryId: '' };

/** A real store over the app's reducers, with the given slices merged in; records every action. */
export function makeStore(overrides: Overrides = {}) {
  const base = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  const preloaded: { [key: string]: unknown } = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    // The merge is one level deep: fields named in the override replace the initial ones, the
    // slice's other fields stay, and a nested object is replaced whole.
    preloaded[key] = { ...(base as unknown as { [k: string]: object })[key], ...value };
  }
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Sits after the default middleware, so a dispatched thunk is not recorded itself, only the
    // plain actions it sends.
    if (typeof action === 'object' && action && 'type' in action) actions.push(action as never);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  publishStore({ store: store as never, persistor: {} as never });
  const types = () => actions.map((a) => a.type);
  return { store, actions, types };
}

export function withStore(store: ReturnType<typeof makeStore>['store'], ui: React.ReactElement) {
  return <Provider store={store}>{ui}</Provider>;
}

/** A navigation prop whose focus listeners can be fired by the test. */
export function fakeNavigation() {
  const listeners: { [event: string]: (() => void)[] } = {};
  const parent = { goBack: jest.fn() };
  return {
    parent,
    focus: () => (listeners.focus ?? []).forEach((listener) => listener()),
    addListener: jest.fn((event: string, callback: () => void) => {
      // Callbacks for events other than focus are stored too, but only focus listeners can be
      // fired from here.
      (listeners[event] ??= []).push(callback);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== callback);
      };
    }),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => parent,
  };
}

export const record = (id: string, over: object = {}) => ({
  identifier: id,
  isbn: `isbn-${id}`,
  title: `Titel ${id}`,
  creators: ['Ane Holm'],
  mediaType: 'text' as const,
  icon: 'ebook' as const,
  types: ['E-bog'],
  ...over,
});
