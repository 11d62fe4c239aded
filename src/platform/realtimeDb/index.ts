/*
 * Reads and watches paths of the Firebase Realtime Database, handing callers plain values instead
 * of snapshots; a path without data gives null.
 */
import { getApp } from '@react-native-firebase/app';
import { get, getDatabase, off, onValue, ref } from '@react-native-firebase/database';

import type { RealtimeDatabase, RealtimeDbContract } from './types';

export type { RealtimeDatabase } from './types';

export function createRealtimeDatabase(): RealtimeDatabase {
  // Looked up at each call, so the default Firebase app must exist by the first read or
  // subscription, not when this object is made.
  const db = () => getDatabase(getApp());
  return {
    get: async (path) => (await get(ref(db(), path))).val(),
    subscribe: (path, listener, onError) => {
      const r = ref(db(), path);
      const unsubscribe = onValue(
        r,
        (snap) => listener(snap.val()),
        (e: Error) => onError?.(e),
      );
      return () => {
        unsubscribe();
        off(r);
      };
    },
  };
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: RealtimeDbContract = { createRealtimeDatabase };
