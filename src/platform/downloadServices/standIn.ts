import { emitDownloadEvent, type DownloadServiceName } from '#/platform/downloadEvents';

import {
  TarvoDownloaderStates,
  type OrderNumber,
  type PublicationDownloadModule,
  type TarvoDownloadModule,
  type TarvoDownloaderState,
} from './types';

/** Progress steps of one stand-in download; the whole download takes STEPS × STEP_MS. */
export const STAND_IN_STEPS = 10;
export const STAND_IN_STEP_MS = 300;

interface Order {
  id: OrderNumber;
  state: TarvoDownloaderState;
  progress: number;
  timer: ReturnType<typeof setTimeout> | null;
}

const FILES_KEY = 'lumoraStandInDownloads:';

/**
 * The finished downloads of one stand-in service, kept in the browser's storage as a device keeps its
 * files: they outlast a reload. A download cut off by a reload is gone, as a partial file would be.
 */
class StoredFiles {
  constructor(private readonly key: string) {}

  has(id: OrderNumber): boolean {
    return this.read().includes(String(id));
  }

  add(id: OrderNumber): void {
    const files = this.read();
    if (!files.includes(String(id))) this.write([...files, String(id)]);
  }

  remove(id: OrderNumber): void {
    this.write(this.read().filter((file) => file !== String(id)));
  }

  clear(): void {
    try {
      globalThis.localStorage?.removeItem(this.key);
    } catch {
      // storage not available: nothing was kept
    }
  }

  private read(): string[] {
    try {
      const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(this.key) ?? '[]');
      return Array.isArray(stored) ? stored.filter((file): file is string => typeof file === 'string') : [];
    } catch {
      return [];
    }
  }

  private write(files: string[]): void {
    try {
      globalThis.localStorage?.setItem(this.key, JSON.stringify(files));
    } catch {
      // storage full or refused: the download still counts for this page
    }
  }
}

/**
 * A download service without native code: an order goes PENDING, DOWNLOADING with progress events, then
 * COMPLETE over a few seconds, emitting the events the native service would.
 */
export class StandInDownloadService {
  private orders = new Map<string, Order>();
  private readonly files: StoredFiles;
  private failNext = 0;
  /** Time between progress steps; tests that only follow the states shorten it. */
  stepMs = STAND_IN_STEP_MS;

  constructor(private readonly service: DownloadServiceName) {
    this.files = new StoredFiles(FILES_KEY + service);
  }

  start(id: OrderNumber): void {
    const order = this.order(id);
    if (order.state !== TarvoDownloaderStates.READY) return;
    order.progress = 0;
    this.set(order, TarvoDownloaderStates.PENDING, 'onDownloadPending');
    order.timer = setTimeout(() => {
      this.set(order, TarvoDownloaderStates.DOWNLOADING, 'onDownloadStarting');
      this.step(order);
    }, this.stepMs);
  }

  remove(id: OrderNumber): void {
    const order = this.order(id);
    this.stop(order);
    order.progress = 0;
    this.files.remove(id);
    this.set(order, TarvoDownloaderStates.READY, 'onDownloadDeleted');
  }

  async getState(id: OrderNumber): Promise<{ tarvoDownloaderState: TarvoDownloaderState }> {
    return { tarvoDownloaderState: this.order(id).state };
  }

  /** Pauses a running download, as the service does when the connection drops. */
  pause(id: OrderNumber): void {
    const order = this.orders.get(String(id));
    if (!order || order.state !== TarvoDownloaderStates.DOWNLOADING) return;
    this.stop(order);
    this.set(order, TarvoDownloaderStates.PAUSED, 'onDownloadPaused');
  }

  resume(id: OrderNumber): void {
    const order = this.orders.get(String(id));
    if (!order || order.state !== TarvoDownloaderStates.PAUSED) return;
    this.set(order, TarvoDownloaderStates.DOWNLOADING, 'onDownloadStarting');
    this.step(order);
  }

  /** The next `count` downloads fail halfway with "onDownloadError". */
  failNextDownloads(count = 1): void {
    this.failNext = count;
  }

  /** Forgets every order and every kept file, and stops every timer. */
  reset(): void {
    for (const order of this.orders.values()) this.stop(order);
    this.orders.clear();
    this.files.clear();
    this.failNext = 0;
  }

  private step(order: Order): void {
    const failing = this.failNext > 0;
    if (failing) this.failNext -= 1;
    const tick = () => {
      order.progress = Math.min(100, order.progress + 100 / STAND_IN_STEPS);
      if (failing && order.progress >= 50) {
        order.timer = null;
        order.progress = 0;
        order.state = TarvoDownloaderStates.READY;
        this.emit('onDownloadError', { id: order.id, error: 'Download failed' });
        return;
      }
      this.emit('onDownloadProgress', { id: order.id, progress: Math.round(order.progress) });
      if (order.progress >= 100) {
        order.timer = null;
        this.set(order, TarvoDownloaderStates.COMPLETE, 'onDownloadComplete');
      } else {
        order.timer = setTimeout(tick, this.stepMs);
      }
    };
    order.timer = setTimeout(tick, this.stepMs);
  }

  private order(id: OrderNumber): Order {
    const key = String(id);
    let order = this.orders.get(key);
    if (!order) {
      const kept = this.files.has(id);
      order = {
        id,
        state: kept ? TarvoDownloaderStates.COMPLETE : TarvoDownloaderStates.READY,
        progress: kept ? 100 : 0,
        timer: null,
      };
      this.orders.set(key, order);
    }
    return order;
  }

  private stop(order: Order): void {
    if (order.timer) clearTimeout(order.timer);
    order.timer = null;
  }

  private set(order: Order, state: TarvoDownloaderState, event: string): void {
    order.state = state;
    if (state === TarvoDownloaderStates.COMPLETE) this.files.add(order.id);
    this.emit(event, { id: order.id });
  }

  private emit(event: string, payload: { id: OrderNumber; [key: string]: unknown }): void {
    // The event's id has the type the order number was given in, as the native services do.
    emitDownloadEvent(this.service, event, payload as { id: string });
  }
}

export const standInTarvo = new StandInDownloadService('TarvoDownloadServiceModule');
export const standInPublication = new StandInDownloadService('PublicationDownloadServiceModule');

export const standInTarvoModule: TarvoDownloadModule = {
  download: (orderNumber) => standInTarvo.start(orderNumber),
  delete: (orderNumber) => standInTarvo.remove(orderNumber),
  getState: (orderNumber) => standInTarvo.getState(orderNumber),
};

export const standInPublicationModule: PublicationDownloadModule = {
  download: (orderNumber) => standInPublication.start(orderNumber),
  deleteFile: (orderNumber) => standInPublication.remove(orderNumber),
  getState: (orderNumber) => standInPublication.getState(orderNumber),
};
