import type { EditId } from '#/store/service_announcements/actions';

export const ServiceMessageType = {
  info: 'info',
  warning: 'warning',
  critical: 'critical',
  success: 'success',
} as const;

export interface ServiceAnnouncement {
  edit_id: EditId;
  level?: string;
  header?: string;
  body?: string;
  link_url?: string;
  link_title?: string;
  /** Unix time in seconds. */
  time_begin?: number;
  /** Unix time in seconds. */
  time_end?: number;
  automatic?: boolean;
  dismissible?: boolean;
}

/** The document holds a list, or a map keyed by any text. */
export type ServiceAnnouncementDocument =
  ServiceAnnouncement[] | { [key: string]: ServiceAnnouncement } | null | undefined;

const LEVEL_RANK: { [level: string]: number } = {
  [ServiceMessageType.critical]: 0,
  [ServiceMessageType.warning]: 1,
  [ServiceMessageType.info]: 2,
  [ServiceMessageType.success]: 3,
};
const levelRank = (level: unknown) =>
  typeof level === 'string' && level in LEVEL_RANK ? LEVEL_RANK[level] : Object.keys(LEVEL_RANK).length;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function announcementsOf(document: ServiceAnnouncementDocument): ServiceAnnouncement[] {
  if (!document || typeof document !== 'object') return [];
  const values = Array.isArray(document) ? document : Object.values(document);
  return values.filter((a): a is ServiceAnnouncement => Boolean(a) && typeof a === 'object');
}

/** The announcement to show now, or null: current, not closed, most severe first, automatic ones before. */
export function chooseAnnouncement(
  document: ServiceAnnouncementDocument,
  closedIds: readonly EditId[],
  nowMs: number,
): ServiceAnnouncement | null {
  const now = Math.floor(nowMs / 1000);
  const current = announcementsOf(document).filter(
    (a) =>
      isTime(a.time_begin) &&
      isTime(a.time_end) &&
      a.time_begin < now &&
      a.time_end > now &&
      !closedIds.includes(a.edit_id),
  );
  // Both sorts are stable, so the level order holds within each automatic group.
  current.sort((a, b) => levelRank(a.level) - levelRank(b.level));
  current.sort((a, b) => Number(b.automatic === true) - Number(a.automatic === true));
  return current[0] ?? null;
}

/** The realtime-database path of the announcements document. */
export function serviceAnnouncementsPath(version: string, env: string): string {
  return `${version}/${env}/country/dk/shared/service_announcements`;
}
