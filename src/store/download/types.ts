/*
 * Shapes of the download slice: a patron's downloaded title, and a bookmark or reading state with
 * its sync status and position indexes.
 */
import type { Loan } from '#/store/loan/types';

export interface DownloadEntry {
  loan: Loan;
  huid: string;
  path: string;
  complete: boolean;
  playlist?: unknown;
}

export interface Marking {
  id: string;
  type: 'bookmark' | 'readingstate';
  state: 'create' | 'update' | 'delete';
  synced: boolean;
  /** ISO 8601. */
  created: string;
  tocindex?: number;
  elementindex?: number;
  nodeindex?: number;
  characterindex?: number;
  message?: string;
}
