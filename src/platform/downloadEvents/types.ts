export type DownloadServiceName = 'TarvoDownloadServiceModule' | 'PublicationDownloadServiceModule';

export interface DownloadEventPayload {
  id: string | number;
  [key: string]: unknown;
}

/** What both variants of this capability export. */
export interface DownloadEventsContract {
  /** Subscribes to "<Module>_<event>"; returns the unsubscribe function. */
  subscribeDownloadEvent(
    service: DownloadServiceName,
    eventName: string,
    handler: (payload: DownloadEventPayload) => void,
  ): () => void;
  /** Emits as the service would. */
  emitDownloadEvent(service: DownloadServiceName, eventName: string, payload: DownloadEventPayload): void;
}
