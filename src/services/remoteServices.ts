import { createRemoteConfig, type RemoteConfigService } from '#/platform/remoteConfig';

import { getRealtimeDb } from './realtimeDb';

/** The remote configuration of the hosted services (the rating prompt reads its flag). */
export const remote_config: RemoteConfigService = createRemoteConfig();

/** The hosted services as one handle: the realtime database for the root, the remote configuration. */
const remoteServices = {
  database: getRealtimeDb,
  remote_config,
};

export type RemoteServices = typeof remoteServices;

export default remoteServices;
