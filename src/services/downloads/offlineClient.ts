/*
 * Starts and removes offline copies of titles, handing e-books and audiobooks to their own
 * download service. Only the audiobook path checks the disk first: the duration gives an estimated
 * size, and the download starts or an alert is shown depending on the free space.
 */
import type { ProductMetadata } from '#/api/types';
import { showAlert } from '#/platform/alerts';
import {
  getFreeDiskStorage,
  PublicationDownloadService,
  TarvoDownloadService,
  type OrderNumber,
} from '#/platform/downloadServices';

/** About 6 kilobytes per second of sound, in whole megabytes. */
export function requiredMegabytes(durationSeconds: number): number {
  return Math.floor(0.006 * durationSeconds);
}

export const OfflineClient = {
  downloadEbook(orderNumber: OrderNumber): void {
    PublicationDownloadService.download(orderNumber);
  },

  async downloadAudioBook(
    orderNumber: OrderNumber,
    metadata: ProductMetadata | null | undefined,
    coverUrl: string | null,
    expiry: string,
  ): Promise<void> {
    const duration = metadata?.duration;
    // Without this check a NaN duration would fail the space comparison and show the storage alert
    // instead of an error.
    if (typeof duration !== 'number' || !Number.isFinite(duration)) {
      throw new Error('The audiobook has no duration');
    }
    const free = await getFreeDiskStorage();
    if (OfflineClient.checkDiskSpace(free, requiredMegabytes(duration))) {
      TarvoDownloadService.download(orderNumber, coverUrl, expiry);
    } else {
      OfflineClient.alertInsufficientStorage();
    }
  },

  /** Twice the required room must be free. */
  checkDiskSpace(freeBytes: number, requiredMb: number): boolean {
    // A 20,100-second book is estimated at 120 MB, so at least 240,000,000 bytes must be free.
    // Megabytes are decimal here.
    return freeBytes / 1_000_000 >= 2 * requiredMb;
  },

  alertInsufficientStorage(): void {
    showAlert('Ikke nok plads på enhed', 'Slet nogle filer og prøv igen', [{ text: 'OK', style: 'cancel' }], {
      cancelable: false,
    });
  },

  removeAudioBook(orderNumber: OrderNumber, expiry: string): Promise<void> {
    return TarvoDownloadService.remove(orderNumber, expiry);
  },

  removeEbook(orderNumber: OrderNumber): Promise<void> {
    return PublicationDownloadService.remove(orderNumber);
  },
};
