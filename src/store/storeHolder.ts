/*
 * Holds one store pair in a module variable, which `publishStore` sets and `getStore` waits for,
 * so callers may ask before the store exists.
 */
import type { EnhancedStore } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import type { AppDispatch, RootState } from './types';

export type AppStore = EnhancedStore<RootState> & { dispatch: AppDispatch };

export interface StorePair {
  store: AppStore;
  persistor: Persistor;
}

const POLL_MS = 50;
let published: StorePair | null = null;

/**
 * Null makes later `getStore` calls wait again; promises already resolved keep the pair they got.
 */
export function publishStore(pair: StorePair | null): void {
  published = pair;
}

/** Resolves with the store and persistor once they are published, checking every 50 ms until then. */
export function getStore(): Promise<StorePair> {
  if (published) return Promise.resolve(published);
  // There is no time limit: until a pair is published the promise stays pending and the timer
  // keeps running.
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (published) {
        clearInterval(timer);
        resolve(published);
      }
    }, POLL_MS);
  });
}
