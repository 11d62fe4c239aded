/** One value of the remote configuration. */
export interface RemoteConfigValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): 'remote' | 'default' | 'static';
}

/** The hosted remote configuration: fetch, then activate, then read values by key. */
export interface RemoteConfigService {
  fetch(expirationDurationSeconds?: number): Promise<void>;
  /** True when this call made freshly fetched values the active ones. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

/** What both variants of this capability export. */
export interface RemoteConfigContract {
  createRemoteConfig(): RemoteConfigService;
}
