/** Back-end environments. `Staging` and `StagingQA` are two names for one value. */
export enum Env {
  Prod = 'production',
  Staging = 'staging',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  StagingQA = 'staging',
}

export function isEnv(value: unknown): value is Env {
  return value === Env.Prod || value === Env.Staging;
}
