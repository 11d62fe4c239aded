import { DeviceEventEmitter } from 'react-native';

import type { DownloadEventPayload, DownloadEventsContract, DownloadServiceName } from './types';

export type { DownloadEventPayload, DownloadServiceName } from './types';

/** Subscribes to "<Module>_<event>" from the native download service; returns the unsubscribe function. */
export function subscribeDownloadEvent(
  service: DownloadServiceName,
  eventName: string,
  handler: (payload: DownloadEventPayload) => void,
): () => void {
  const sub = DeviceEventEmitter.addListener(`${service}_${eventName}`, handler);
  return () => sub.remove();
}

/** Emits as the native service would; used by tests. */
export function emitDownloadEvent(
  service: DownloadServiceName,
  eventName: string,
  payload: DownloadEventPayload,
): void {
  DeviceEventEmitter.emit(`${service}_${eventName}`, payload);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: DownloadEventsContract = { subscribeDownloadEvent, emitDownloadEvent };
