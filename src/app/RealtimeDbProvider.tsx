import React, { createContext, useContext } from 'react';

import { getRealtimeDb, type RealtimeDbHandle } from '#/services/realtimeDb';

const RealtimeDbContext = createContext<RealtimeDbHandle | null>(null);

/** Hands the realtime-database handle to the screens that read documents from it. */
export function RealtimeDbProvider({ children }: { children: React.ReactNode }): React.ReactElement {
  return <RealtimeDbContext.Provider value={getRealtimeDb()}>{children}</RealtimeDbContext.Provider>;
}

export function useRealtimeDb(): RealtimeDbHandle {
  return useContext(RealtimeDbContext) ?? getRealtimeDb();
}
