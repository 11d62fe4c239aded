import { createBridges } from './bridges';
import { standInPublicationModule, standInTarvoModule } from './standIn';
import type { DownloadServicesContract } from './types';

export * from './types';

// What the browser may still store; without the storage estimate the space check always passes.
async function getFreeDiskStorage(): Promise<number> {
  try {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    // A quota of 1000 with 400 used gives 600; a missing usage counts as 0. A quota of 0 is still
    // used, since only null and undefined are skipped.
    if (estimate?.quota != null) return estimate.quota - (estimate.usage ?? 0);
  } catch {
    // fall through
  }
  return Number.MAX_SAFE_INTEGER;
}

const bridges = createBridges({
  tarvo: standInTarvoModule,
  publication: standInPublicationModule,
  getFreeDiskStorage,
});

export const { TarvoDownloadService, PublicationDownloadService } = bridges;
export { getFreeDiskStorage };
export const { getTarvuDownloadState, addTarvoDownloadListener } = TarvoDownloadService;
export const { getPublicationDownloadState, addPublicationDownloadListener } = PublicationDownloadService;

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: DownloadServicesContract = {
  TarvoDownloadService,
  PublicationDownloadService,
  getFreeDiskStorage,
  getTarvuDownloadState,
  addTarvoDownloadListener,
  getPublicationDownloadState,
  addPublicationDownloadListener,
};
