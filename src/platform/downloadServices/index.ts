import { Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import { createBridges } from './bridges';
import { standInPublicationModule, standInTarvoModule } from './standIn';
import type { DownloadServicesContract, PublicationDownloadModule, TarvoDownloadModule } from './types';

export * from './types';

const native = NativeModules as {
  TarvoDownloadServiceModule?: TarvoDownloadModule;
  PublicationDownloadServiceModule?: PublicationDownloadModule;
};

/**
 * Returning `never` lets the call stand where a module method of any return type is expected.
 */
function missing(name: string): never {
  throw new Error(`${name} is not available in this build`);
}

// Development builds and tests run without the app's own native services; they use the stand-in.
const tarvo: TarvoDownloadModule =
  native.TarvoDownloadServiceModule ??
  (__DEV__
    ? standInTarvoModule
    : {
        download: () => missing('TarvoDownloadServiceModule'),
        delete: () => missing('TarvoDownloadServiceModule'),
        // Being async, this one rejects its promise, while the two above throw straight at the
        // caller.
        getState: async () => missing('TarvoDownloadServiceModule'),
      });

const publication: PublicationDownloadModule =
  native.PublicationDownloadServiceModule ??
  (__DEV__
    ? standInPublicationModule
    : {
        download: () => missing('PublicationDownloadServiceModule'),
        deleteFile: () => missing('PublicationDownloadServiceModule'),
        getState: async () => missing('PublicationDownloadServiceModule'),
      });

const bridges = createBridges({
  tarvo,
  publication,
  // Read anew on each call, so space used by earlier downloads counts.
  getFreeDiskStorage: async () => Paths.availableDiskSpace,
});

export const { TarvoDownloadService, PublicationDownloadService, getFreeDiskStorage } = bridges;
/**
 * These are called without their service object, so they must not rely on `this`.
 */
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
