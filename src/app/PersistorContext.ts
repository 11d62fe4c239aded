import { createContext } from 'react';
import type { Persistor } from 'redux-persist';

/** The persistor of the single store; code outside components uses getStore instead. */
export const PersistorContext = createContext<Persistor | null>(null);
