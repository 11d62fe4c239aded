/*
 * Keeps two JSON files, the shared content and the library list, in step with the server and feeds
 * their content to the store. At start-up the local shared data copy is dispatched first, then a
 * conditional request goes out for each file, and a changed answer is written to disk, dispatched,
 * and followed by its new entity tag. The stored tag is sent along only if the local file could be
 * read and parsed, because a 304 answer brings no content to replace a broken copy. Failures on
 * this path are absorbed, so the app carries on with what it already has.
 */
import { APP_NAME, Config, Env } from '../../config';
import { documentFiles } from '../../platform/fileSystem';
import { LibraryActions } from '../../store/library/actions';
import { SharedContentActions } from '../../store/shared_content/actions';
import type { AppDispatch } from '../../store/types';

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

/**
 * Part of both file names: with APP_NAME 'Tumi' the shared file is lumora_tumi_shared_data.json,
 * otherwise lumora_shared_data.json. Reading and writing share these constants. After a change of
 * name the existing copies are no longer found, and the next start downloads without the stored
 * tags.
 */
const filePrefix = APP_NAME === 'Tumi' ? 'lumora_tumi' : 'lumora';
export const SHARED_DATA_FILE = `${filePrefix}_shared_data.json`;
export const LIBRARIES_FILE = `${filePrefix}_libraries.json`;

/**
 * Any env other than Env.Staging gets the production address.
 */
const sharedDataUrl = (env: string) =>
  env === Env.Staging ? Config.SHARED_JSON_STAGING : Config.SHARED_JSON_PRODUCTION;
const librariesUrl = (env: string) =>
  env === Env.Staging ? Config.LIBRARIES_JSON_STAGING : Config.LIBRARIES_JSON_PROD;

/**
 * A key absent from the data is dispatched as undefined, so an incomplete file still reaches all
 * eight setters. The timestamp is also set when the local copy is applied at start, so it tells
 * when content last entered the store, not when it was downloaded.
 */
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
    // False tells fetchIfChanged to leave the stored tag alone, so the next request still names
    // the older content.
    return false;
  }
  // Stands outside the try, so an error thrown while dispatching is not reported as a failed
  // write; during a download it ends up in fetchIfChanged's catch.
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

interface CachedFile<T> {
  url: string;
  save: (data: T) => Promise<boolean>;
  setEtag: (etag: string | null) => void;
}

/**
 * A conditional GET. The entity tag is stored only once the content it belongs to is saved: a tag kept
 * for content that never reached the device would make every later request answer 304 for nothing.
 */
async function fetchIfChanged<T>(file: CachedFile<T>, tag: string | null | undefined): Promise<void> {
  try {
    const response = await fetch(file.url, { headers: { 'If-None-Match': tag ?? '' } });
    // A 304 has no body to parse, so this must come before response.json().
    if (response.status === 304) return;
    const etag = response.headers.get('etag');
    const data = (await response.json()) as T;
    if (!data) return;
    if (await file.save(data)) file.setEtag(etag);
  } catch {
    // The local copy and the restored slices stay in use.
  }
}

export function getSharedDataCache(dispatch: AppDispatch, env: string, tag: string | null | undefined) {
  return fetchIfChanged<SharedData>(
    {
      url: sharedDataUrl(env),
      save: (data) => saveFile(dispatch, env, data),
      // A response without an etag header gives null, which replaces the old tag: that tag
      // described content that has just been overwritten.
      setEtag: (etag) => dispatch(SharedContentActions.setEtag(etag ?? '')),
    },
    tag,
  );
}

export function getLibrariesCache(dispatch: AppDispatch, env: string, tag: string | null | undefined) {
  return fetchIfChanged<LibrariesData>(
    {
      url: librariesUrl(env),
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
      // The loose comparison catches missing keys and explicit nulls, while an empty list or 0
      // counts as present. A file with seven keys and no 'themes' is still applied above, but its
      // stored tag is withheld so that the full content can be fetched.
      const incomplete = SHARED_DATA_KEYS.some((key) => data[key] == null);
      sharedTag = incomplete ? '' : sharedEtag;
    }
  } catch (error) {
    console.info('Error checking file existence or reading file:', error);
    sharedTag = '';
  }
  // Left without await so that start-up does not wait for the network. fetchIfChanged catches its
  // own errors, so this promise does not reject even if nobody handles it.
  const sharedData = getSharedDataCache(dispatch, env, sharedTag);

  let librariesTag: string | null | undefined = '';
  try {
    if (await documentFiles.exists(env, LIBRARIES_FILE)) {
      // The parsed value is dropped: the call is there to throw on a damaged file, which keeps the
      // stored tag from being used. Unlike the shared data, the list is not dispatched from disk
      // here.
      JSON.parse(await documentFiles.readText(env, LIBRARIES_FILE));
      librariesTag = librariesEtag;
    }
  } catch {
    librariesTag = '';
  }
  const libraries = getLibrariesCache(dispatch, env, librariesTag);
  // The promises are wrapped in an object because an async function that returned one directly
  // would wait for it.
  return { sharedData, libraries };
}
