/*
 * Turns the texts of a build into one complete settings table, with defaults.json filling the
 * gaps. Each name is looked up in the given settings first, either as it is or with the edition's
 * prefix, and then in the defaults. Host addresses lose their trailing slashes before fixed paths
 * are appended. Production and staging values are both put in the table, and PRODUCTION does not
 * change the other entries.
 */
import defaults from './defaults.json';

/**
 * The name types come from the keys of defaults.json, so a lookup of a name the file lacks does
 * not compile. Edition settings take their names from Lumora, and buildConfig indexes both
 * editions with them, so Tumi needs the same keys.
 */
export type EditionName = keyof typeof defaults.editions;
type SharedName = keyof typeof defaults.shared;
type EditionSettingName = keyof (typeof defaults.editions)['Lumora'];

/** Parses a build-setting text as a boolean; anything unrecognised falls back to the default. */
export function parseBoolean(text: string | undefined, fallback: boolean): boolean {
  if (text == null) return fallback;
  const t = text.trim().toLowerCase();
  if (['true', '1', 'yes', 'on'].includes(t)) return true;
  // An empty text means false, whereas a missing one gives the fallback: '' is false even when the
  // fallback is true, but undefined is then true.
  if (['false', '0', 'no', 'off', ''].includes(t)) return false;
  return fallback;
}

/** Parses a build-setting text as a number; a text that is not a number gives the default. */
export function parseNumber(text: string | undefined, fallback: number): number {
  // Number('') is 0, so without this check a blank setting would count as zero instead of giving
  // the fallback.
  if (text == null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * PRODUCTION is the only value that is not text; even the policy version, parsed as a number on
 * the way, is stored as a string.
 */
export interface ConfigTable {
  PRODUCTION: boolean;
  IMAGES_VANTOR_URL: string;
  IMAGES_VANTOR_API_KEY: string;
  DOMAIN_PRODUCTION: string;
  DOMAIN_STAGING: string;
  API_URL_PRODUCTION: string;
  API_URL_STAGING: string;
  API_KEY: string;
  PRIVACY_POLICY_VERSION: string;
  SHARED_JSON_PRODUCTION: string;
  SHARED_JSON_STAGING: string;
  LIBRARIES_JSON_PROD: string;
  LIBRARIES_JSON_STAGING: string;
  USER_STORAGE_KEY: string;
  CRASH_REPORTER_ENDPOINT: string;
  DEVELOPER_SWITCH_CODE: string;
  LOGIN_HELP_URL: string;
  STORE_APP_ID: string;
  STORE_WEB_PAGE_URL: string;
  CONNECTIVITY_PROBE_URL: string;
  ABOUT_PAGE_URL: string;
  SUPPORT_PAGE_URL: string;
  PRIVACY_WEB_PAGE_URL: string;
  REALTIME_DB_URL: string;
  REMOTE_CONFIG_URL: string;
  ANALYTICS_URL: string;
}

/**
 * Removes every slash at the end, so 'host//' becomes 'host' and appending '/v1/rpc.php' leaves a
 * single slash at the join.
 */
function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Builds the settings table for an edition. `settings` holds the build's texts: shared names as they are,
 * per-edition names prefixed with the upper-cased edition (LUMORA_DOMAIN_PRODUCTION, TUMI_...).
 * Any text other than "Tumi" takes the general edition's values.
 */
export function buildConfig(appName: string, settings: Record<string, string | undefined> = {}): ConfigTable {
  // The comparison is case-sensitive, so 'tumi' gives the Lumora edition.
  const edition: EditionName = appName === 'Tumi' ? 'Tumi' : 'Lumora';
  // Only a missing setting falls back to the default; an empty text counts as set and is used.
  const shared = (name: SharedName): string => settings[name] ?? defaults.shared[name];
  const own = (name: EditionSettingName): string =>
    settings[`${edition.toUpperCase()}_${name}`] ?? defaults.editions[edition][name];

  const domainProduction = stripSlash(own('DOMAIN_PRODUCTION'));
  const domainStaging = stripSlash(own('DOMAIN_STAGING'));
  const files = stripSlash(own('FILES_HOST'));

  // An unrecognised PRODUCTION text gives the default from the JSON file, and true if that is
  // unrecognised as well. The policy version is normalised through a number: ' 03 ' becomes '3'
  // and 'abc' becomes '1'.
  return {
    PRODUCTION: parseBoolean(settings.PRODUCTION, parseBoolean(defaults.shared.PRODUCTION, true)),
    IMAGES_VANTOR_URL: shared('IMAGES_VANTOR_URL'),
    IMAGES_VANTOR_API_KEY: shared('IMAGES_VANTOR_API_KEY'),
    DOMAIN_PRODUCTION: domainProduction,
    DOMAIN_STAGING: domainStaging,
    API_URL_PRODUCTION: `${domainProduction}/v1/rpc.php`,
    API_URL_STAGING: `${domainStaging}/v1/rpc.php`,
    API_KEY: shared('API_KEY'),
    PRIVACY_POLICY_VERSION: String(parseNumber(shared('PRIVACY_POLICY_VERSION'), 1)),
    SHARED_JSON_PRODUCTION: `${files}/production/shared.json`,
    SHARED_JSON_STAGING: `${files}/staging/shared.json`,
    LIBRARIES_JSON_PROD: `${files}/production/libraries.json`,
    LIBRARIES_JSON_STAGING: `${files}/staging/libraries.json`,
    USER_STORAGE_KEY: shared('USER_STORAGE_KEY'),
    CRASH_REPORTER_ENDPOINT: shared('CRASH_REPORTER_ENDPOINT'),
    DEVELOPER_SWITCH_CODE: shared('DEVELOPER_SWITCH_CODE'),
    LOGIN_HELP_URL: own('LOGIN_HELP_URL'),
    STORE_APP_ID: own('STORE_APP_ID'),
    STORE_WEB_PAGE_URL: shared('STORE_WEB_PAGE_URL'),
    CONNECTIVITY_PROBE_URL: shared('CONNECTIVITY_PROBE_URL'),
    ABOUT_PAGE_URL: own('ABOUT_PAGE_URL'),
    SUPPORT_PAGE_URL: own('SUPPORT_PAGE_URL'),
    PRIVACY_WEB_PAGE_URL: own('PRIVACY_WEB_PAGE_URL'),
    REALTIME_DB_URL: stripSlash(shared('REALTIME_DB_URL')),
    REMOTE_CONFIG_URL: stripSlash(shared('REMOTE_CONFIG_URL')),
    ANALYTICS_URL: stripSlash(shared('ANALYTICS_URL')),
  };
}
