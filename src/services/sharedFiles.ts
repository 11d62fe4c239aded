import { APP_NAME, Config, Env } from '#/config';
import { documentFiles } from '#/platform/fileSystem';
import { LibraryActions } from '#/store/library/actions';
import { SharedContentActions } from '#/store/shared_content/actions';
import type { AppDispatch } from '#/store/types';

/** The top-level keys of the shared data file that the app reads. */
export const SHARED_DATA_KEYS = [
  'front_page',
  'front_page_details',
  'categories',
  'categories_details',
  'themes',
  'themes_details',
  'settings',
  'staticData',
] as const;

export type SharedData = Partial<Record<(typeof SHARED_DATA_KEYS)[number], unknown>>;
export interface LibrariesData {
  libraries?: unknown;
}

const filePrefix = APP_NAME === 'Tumi' ? 'lumora_tumi' : 'lumora';
export const SHARED_DATA_FILE = `${filePrefix}_shared_data.json`;
export const LIBRARIES_FILE = `${filePrefix}_libraries.json`;

const sharedDataUrl = (env: string) =>
  env === Env.Staging ? Config.SHARED_JSON_STAGING : Config.SHARED_JSON_PRODUCTION;
const librariesUrl = (env: string) =>
  env === Env.Staging ? Config.LIBRARIES_JSON_STAGING : Config.LIBRARIES_JSON_PROD;

export function storeData(dispatch: AppDispatch, data: SharedData): void {
  dispatch(SharedContentActions.setFrontpage(data.front_page as never));
  dispatch(SharedContentActions.setFrontpageDetails(data.front_page_details as never));
  dispatch(SharedContentActions.setCategories(data.categories as never));
  dispatch(SharedContentActions.setCategoriesDetails(data.categories_details as never));
  dispatch(SharedContentActions.setStatic(data.staticData as never));
  dispatch(SharedContentActions.setSettings(data.settings as never));
  dispatch(SharedContentActions.setThemes(data.themes as never));
  dispatch(SharedContentActions.setThemesDetails(data.themes_details as never));
  dispatch(SharedContentActions.setContentTimestamp(Date.now()));
}

export function storeLibrariesData(dispatch: AppDispatch, data: LibrariesData): void {
  dispatch(LibraryActions.setLibraries(data.libraries as never));
}

/** Writes the shared data file, then applies it. A failed write applies nothing. */
export async function saveFile(dispatch: AppDispatch, env: string, data: SharedData): Promise<boolean> {
  try {
    await documentFiles.writeText(env, SHARED_DATA_FILE, JSON.stringify(data));
  } catch {
    return false;
  }
  storeData(dispatch, data);
  return true;
}

export async function saveLibrariesFile(
  dispatch: AppDispatch,
  env: string,
  data: LibrariesData,
): Promise<boolean> {
  try {
    await documentFiles.writeText(env, LIBRARIES_FILE, JSON.stringify(data));
  } catch {
    return false;
  }
  storeLibrariesData(dispatch, data);
  return true;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a body is a whole shared data file: every top-level member there, the front page with its
 * shelves, categories and themes as lists. Anything less would empty screens that had content.
 */
export function isSharedData(body: unknown): body is SharedData {
  if (!isPlainObject(body)) return false;
  if (SHARED_DATA_KEYS.some((key) => body[key] == null)) return false;
  const frontPage = body.front_page;
  return (
    isPlainObject(frontPage) &&
    Array.isArray(frontPage.shelves) &&
    Array.isArray(body.categories) &&
    Array.isArray(body.themes) &&
    isPlainObject(body.front_page_details) &&
    isPlainObject(body.categories_details) &&
    isPlainObject(body.themes_details) &&
    isPlainObject(body.settings)
  );
}

/** Whether a body is a libraries file: language codes mapped to lists of libraries, at least one. */
export function isLibrariesData(body: unknown): body is LibrariesData {
  if (!isPlainObject(body) || !isPlainObject(body.libraries)) return false;
  const lists = Object.values(body.libraries);
  return lists.length > 0 && lists.every((list) => Array.isArray(list));
}

interface CachedFile<T> {
  url: string;
  isValid: (body: unknown) => body is T;
  save: (data: T) => Promise<boolean>;
  setEtag: (etag: string | null) => void;
}

/**
 * A conditional GET. Only a successful answer holding a whole file replaces the local copy: an error
 * page or a cut-down body would otherwise empty what the app shows. The entity tag is stored only once
 * the content it belongs to is saved: a tag kept for content that never reached the device would make
 * every later request answer 304 for nothing.
 */
async function fetchIfChanged<T>(file: CachedFile<T>, tag: string | null | undefined): Promise<void> {
  try {
    const response = await fetch(file.url, { headers: { 'If-None-Match': tag ?? '' } });
    if (response.status < 200 || response.status > 299) return;
    const etag = response.headers.get('etag');
    const data: unknown = await response.json();
    if (!file.isValid(data)) return;
    if (await file.save(data)) file.setEtag(etag);
  } catch {
    // The local copy and the restored slices stay in use.
  }
}

export function getSharedDataCache(dispatch: AppDispatch, env: string, tag: string | null | undefined) {
  return fetchIfChanged<SharedData>(
    {
      url: sharedDataUrl(env),
      isValid: isSharedData,
      save: (data) => saveFile(dispatch, env, data),
      setEtag: (etag) => dispatch(SharedContentActions.setEtag(etag ?? '')),
    },
    tag,
  );
}

export function getLibrariesCache(dispatch: AppDispatch, env: string, tag: string | null | undefined) {
  return fetchIfChanged<LibrariesData>(
    {
      url: librariesUrl(env),
      isValid: isLibrariesData,
      save: (data) => saveLibrariesFile(dispatch, env, data),
      setEtag: (etag) => dispatch(LibraryActions.setEtag(etag ?? '')),
    },
    tag,
  );
}

export interface UpdateResult {
  sharedData: Promise<void>;
  libraries: Promise<void>;
}

/**
 * Applies the local shared data copy at once and starts both downloads in the background. The returned
 * promises let tests wait for the downloads; the start-up chain does not.
 */
export async function updateSharedDataIfNeeded(
  dispatch: AppDispatch,
  env: string,
  sharedEtag: string | null | undefined,
  librariesEtag: string | null | undefined,
): Promise<UpdateResult> {
  let sharedTag: string | null | undefined = '';
  try {
    if (await documentFiles.exists(env, SHARED_DATA_FILE)) {
      const data = JSON.parse(await documentFiles.readText(env, SHARED_DATA_FILE)) as SharedData;
      storeData(dispatch, data);
      const incomplete = SHARED_DATA_KEYS.some((key) => data[key] == null);
      sharedTag = incomplete ? '' : sharedEtag;
    }
  } catch (error) {
    console.info('Error checking file existence or reading file:', error);
    sharedTag = '';
  }
  const sharedData = getSharedDataCache(dispatch, env, sharedTag);

  let librariesTag: string | null | undefined = '';
  try {
    if (await documentFiles.exists(env, LIBRARIES_FILE)) {
      JSON.parse(await documentFiles.readText(env, LIBRARIES_FILE));
      librariesTag = librariesEtag;
    }
  } catch {
    librariesTag = '';
  }
  const libraries = getLibrariesCache(dispatch, env, librariesTag);
  return { sharedData, libraries };
}
