import type { TabSync, TabSyncContract } from './types';

export type { TabSync } from './types';

const LOGOUT_MARK = 'session_logout';

function readMark(): string | null {
  try {
    return localStorage.getItem(LOGOUT_MARK);
  } catch {
    return null;
  }
}

function onStorageEvent(key: string, listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // A cleared storage (key null) concerns every entry.
    if (event.storageArea === localStorage && (event.key === key || event.key === null)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/**
 * Tabs of one browser share their storage but each keeps its own store in memory. The storage event tells a
 * tab what another one wrote; Web Locks keep one-time work to one tab at a time.
 */
export const tabSync: TabSync = {
  onStoredChange: onStorageEvent,

  markLogout() {
    try {
      localStorage.setItem(LOGOUT_MARK, `${Date.now()}-${Math.random().toString(36).slice(2)}`);
    } catch {
      // Without storage the other tabs cannot be told; each still checks its session with the server.
    }
  },

  onLogoutMarked: (listener) => onStorageEvent(LOGOUT_MARK, listener),

  logoutMark: readMark,

  async withLock(name, task) {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks?.request) return task();
    return locks.request(name, task);
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: TabSyncContract = { tabSync };
