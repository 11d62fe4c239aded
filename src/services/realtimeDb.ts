import { createRealtimeDatabase, type RealtimeDatabase } from '#/platform/realtimeDb';

export type RealtimeDbHandle = RealtimeDatabase;

let handle: RealtimeDbHandle | null = null;

/** The single realtime-database handle, created on first use. */
export function getRealtimeDb(): RealtimeDbHandle {
  if (!handle) handle = createRealtimeDatabase();
  return handle;
}

/** Replaces the handle (tests). */
export function setRealtimeDb(next: RealtimeDbHandle | null): void {
  handle = next;
}
