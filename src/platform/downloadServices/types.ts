export const TarvoDownloaderStates = {
  READY: 'READY',
  COMPLETE: 'COMPLETE',
  DOWNLOADING: 'DOWNLOADING',
  PAUSED: 'PAUSED',
  PENDING: 'PENDING',
} as const;
export type TarvoDownloaderState = (typeof TarvoDownloaderStates)[keyof typeof TarvoDownloaderStates];

export type OrderNumber = string | number;

export interface DownloadStateAnswer {
  tarvoDownloaderState: TarvoDownloaderState;
}

/** The audiobook service's commands, as the native module exposes them. */
export interface TarvoDownloadModule {
  download(orderNumber: OrderNumber, coverUrl: string | null, expiry: string): void;
  delete(orderNumber: OrderNumber, expiry: string): void | Promise<unknown>;
  getState(orderNumber: OrderNumber, expiry: string): Promise<DownloadStateAnswer>;
}

/** The e-book service's commands. */
export interface PublicationDownloadModule {
  download(orderNumber: OrderNumber): void;
  deleteFile(orderNumber: OrderNumber): void | Promise<unknown>;
  getState(orderNumber: OrderNumber): Promise<DownloadStateAnswer>;
}

export interface DownloadModules {
  tarvo: TarvoDownloadModule;
  publication: PublicationDownloadModule;
  /** Free internal storage of the device, in bytes. */
  getFreeDiskStorage(): Promise<number>;
}

export type DownloadEventHandler = (event: { id: OrderNumber; [key: string]: unknown }) => void;

/**
 * The key an order number is matched by. The native services, the back end and the stored slices may give
 * one order number as a number or as text, so every comparison goes through this.
 */
export function orderKey(orderNumber: OrderNumber | null | undefined): string | null {
  if (orderNumber == null) return null;
  const key = String(orderNumber).trim();
  return key === '' ? null : key;
}

/** Whether two order numbers name the same order; a missing one matches nothing. */
export function sameOrderNumber(
  a: OrderNumber | null | undefined,
  b: OrderNumber | null | undefined,
): boolean {
  const key = orderKey(a);
  return key !== null && key === orderKey(b);
}

/** The audiobook service as the app calls it. */
export interface TarvoDownloadBridge {
  download(orderNumber: OrderNumber, coverUrl: string | null, expiry: string): void;
  remove(orderNumber: OrderNumber, expiry: string): Promise<void>;
  getTarvuDownloadState(orderNumber: OrderNumber, expiry: string): Promise<TarvoDownloaderState>;
  addTarvoDownloadListener(eventName: string, handler: DownloadEventHandler): () => void;
  TarvoDownloaderStates: typeof TarvoDownloaderStates;
}

/** The e-book service as the app calls it. */
export interface PublicationDownloadBridge {
  download(orderNumber: OrderNumber): void;
  remove(orderNumber: OrderNumber): Promise<void>;
  getPublicationDownloadState(orderNumber: OrderNumber): Promise<TarvoDownloaderState>;
  addPublicationDownloadListener(eventName: string, handler: DownloadEventHandler): () => void;
  TarvoDownloaderStates: typeof TarvoDownloaderStates;
}

/** What both variants of this capability export, beside the shared helpers of this file. */
export interface DownloadServicesContract {
  TarvoDownloadService: TarvoDownloadBridge;
  PublicationDownloadService: PublicationDownloadBridge;
  getFreeDiskStorage(): Promise<number>;
  getTarvuDownloadState: TarvoDownloadBridge['getTarvuDownloadState'];
  addTarvoDownloadListener: TarvoDownloadBridge['addTarvoDownloadListener'];
  getPublicationDownloadState: PublicationDownloadBridge['getPublicationDownloadState'];
  addPublicationDownloadListener: PublicationDownloadBridge['addPublicationDownloadListener'];
}
