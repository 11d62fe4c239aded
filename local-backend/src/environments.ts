export type EditionName = 'Lumora' | 'Tumi';
export type EnvName = 'production' | 'staging';

export interface Environment {
  /** Stable id, also used as the key of the per-environment state. */
  id: string;
  edition: EditionName;
  env: EnvName;
  /** The RPC address path; the app posts to it with a trailing "/". */
  rpcPath: string;
}

export const ENVIRONMENTS: Environment[] = [
  { id: 'lumora-production', edition: 'Lumora', env: 'production', rpcPath: '/v1/rpc.php' },
  { id: 'lumora-staging', edition: 'Lumora', env: 'staging', rpcPath: '/staging/v1/rpc.php' },
  { id: 'tumi-production', edition: 'Tumi', env: 'production', rpcPath: '/tumi/v1/rpc.php' },
  { id: 'tumi-staging', edition: 'Tumi', env: 'staging', rpcPath: '/tumi/staging/v1/rpc.php' },
];

export function environmentForPath(pathname: string): Environment | undefined {
  return ENVIRONMENTS.find((e) => pathname === e.rpcPath || pathname === e.rpcPath + '/');
}
