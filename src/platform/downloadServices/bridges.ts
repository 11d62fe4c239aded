/*
 * Puts two similar service objects over two download modules whose method names and parameters
 * differ. Commands are passed on to the module handed in, and its state answers are unwrapped to
 * the bare state. Listeners do not go through the module but through the shared event channel,
 * under a fixed service name, so a module's events are only heard if they are emitted under that
 * name.
 */
import { subscribeDownloadEvent } from '#/platform/downloadEvents';

import {
  TarvoDownloaderStates,
  type DownloadEventHandler,
  type DownloadModules,
  type OrderNumber,
  type TarvoDownloaderState,
} from './types';

/**
 * The returned methods use the modules from this closure and never `this`, so they can be
 * destructured and called on their own.
 */
export function createBridges(modules: DownloadModules) {
  const { tarvo, publication } = modules;

  const TarvoDownloadService = {
    download(orderNumber: OrderNumber, coverUrl: string | null, expiry: string): void {
      tarvo.download(orderNumber, coverUrl, expiry);
    },
    async remove(orderNumber: OrderNumber, expiry: string): Promise<void> {
      // The module may return nothing or a promise; awaiting covers both, and a throw or rejection
      // reaches the caller as a rejected promise.
      await tarvo.delete(orderNumber, expiry);
    },
    async getTarvuDownloadState(orderNumber: OrderNumber, expiry: string): Promise<TarvoDownloaderState> {
      const answer = await tarvo.getState(orderNumber, expiry);
      return answer.tarvoDownloaderState;
    },
    addTarvoDownloadListener(eventName: string, handler: DownloadEventHandler): () => void {
      return subscribeDownloadEvent('TarvoDownloadServiceModule', eventName, handler);
    },
    TarvoDownloaderStates,
  };

  const PublicationDownloadService = {
    download(orderNumber: OrderNumber): void {
      publication.download(orderNumber);
    },
    async remove(orderNumber: OrderNumber): Promise<void> {
      await publication.deleteFile(orderNumber);
    },
    async getPublicationDownloadState(orderNumber: OrderNumber): Promise<TarvoDownloaderState> {
      const answer = await publication.getState(orderNumber);
      return answer.tarvoDownloaderState;
    },
    addPublicationDownloadListener(eventName: string, handler: DownloadEventHandler): () => void {
      return subscribeDownloadEvent('PublicationDownloadServiceModule', eventName, handler);
    },
    TarvoDownloaderStates,
  };

  return { TarvoDownloadService, PublicationDownloadService, getFreeDiskStorage: modules.getFreeDiskStorage };
}
