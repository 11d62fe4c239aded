import type { DownloadEventPayload, DownloadEventsContract, DownloadServiceName } from './types';

export type { DownloadEventPayload, DownloadServiceName } from './types';

type Handler = (payload: DownloadEventPayload) => void;

// The browser stand-in of the download services emits through this in-page event bus.
const handlers = new Map<string, Set<Handler>>();

export function subscribeDownloadEvent(
  service: DownloadServiceName,
  eventName: string,
  handler: Handler,
): () => void {
  const key = `${service}_${eventName}`;
  let set = handlers.get(key);
  if (!set) handlers.set(key, (set = new Set()));
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export function emitDownloadEvent(
  service: DownloadServiceName,
  eventName: string,
  payload: DownloadEventPayload,
): void {
  // Loops over a copy, so a handler that subscribes or unsubscribes while running does not change
  // who is called in this round.
  for (const h of [...(handlers.get(`${service}_${eventName}`) ?? [])]) h(payload);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: DownloadEventsContract = { subscribeDownloadEvent, emitDownloadEvent };
