import { configureStore } from '#/app/configureStore';
import { registerDownloadListeners } from '#/app/downloadListeners';
import type { AppStore } from '#/store/storeHolder';
import { apiClient, apiUrls } from '#/api/client';
import { Config } from '#/config';
import { standInPublication, standInTarvo } from '#/platform/downloadServices/standIn';
import type { RootState } from '#/store/types';
import { LibraryActions } from '#/store/library/actions';
import { UserActions } from '#/store/user/actions';
import type { RecordedRequest, ScriptedAnswer } from '#local-backend/src/control';
import { CATALOGUE, type CatalogueEntry } from '#local-backend/src/data/catalogue';
import { startServer, type RunningServer } from '#local-backend/src/server';
import type { PatronState } from '#local-backend/src/state';
import { nodeFetch } from '#/api/__tests__/nodeFetch';

import { cookieJar } from './cookieJar';

export const LIBRARY_KEY = '715100';
export const PATRON = { cardNumber: '1234567890', pinCode: '1234' };
/** Starts with something on every list and has consented to recommendations. */
export const SEEDED_PATRON = { cardNumber: '5555555555', pinCode: '5555' };
const SERVER_ENV = 'lumora-production';

export interface Harness {
  server: RunningServer;
  store: AppStore;
  state(): RootState;
  /** The patron's lists as the back end holds them. */
  serverPatron(cardNumber: string): PatronState | undefined;
  /** Sessions the back end knows, by session cookie. */
  serverSessions(): Map<string, string>;
  script(...answers: ScriptedAnswer[]): Promise<void>;
  /** RPC method names the back end received, in order. */
  requests(): Promise<string[]>;
  /** The RPC requests of one method the back end received, with their parameters and times. */
  requestsOf(method: string): Promise<RecordedRequest[]>;
  /** Fresh back end (state, scripts, request log), empty jar and nobody logged in locally. */
  reset(): Promise<void>;
  /** Logs in through the store and waits for the synchronisation of the lists to end. */
  login(patron?: { cardNumber: string; pinCode: string }): Promise<void>;
  waitFor(predicate: (state: RootState) => boolean, what: string, timeoutMs?: number): Promise<RootState>;
}

/** Points the client at the address of `origin`, keeping the configured paths. */
function pointAt(origin: string): void {
  apiUrls.production = origin + new URL(Config.API_URL_PRODUCTION).pathname;
  apiUrls.staging = origin + new URL(Config.API_URL_STAGING).pathname;
}

export function catalogueEntry(predicate: (e: CatalogueEntry) => boolean, skip = 0): CatalogueEntry {
  const found = CATALOGUE.filter(predicate)[skip];
  if (!found) throw new Error('The fixture catalogue has no such title');
  return found;
}

/**
 * The real store of the app against the local back end in this process. The back end listens on a free
 * port; the client's address table (`apiUrls`, read on every call) is pointed at it, which leaves the
 * client's code and the build settings alone and cannot clash with a back end already on 8080.
 */
export function setUpHarness(): Harness {
  const original = { ...apiUrls };
  let server: RunningServer;
  let store: AppStore;
  let detachJar: () => void = () => undefined;
  let unsubscribeDownloads: Array<() => void> = [];

  // A plain request, not the app's client (no jar) and not the global fetch (the test set-up's is a
  // stub). A body makes it a POST.
  const control = async (path: string, body?: unknown) => {
    const res = await nodeFetch(server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  const waitFor: Harness['waitFor'] = (predicate, what, timeoutMs = 5000) =>
    new Promise((resolve, reject) => {
      if (predicate(store.getState())) return resolve(store.getState());
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`Timed out waiting for ${what}`));
      }, timeoutMs);
      const unsubscribe = store.subscribe(() => {
        if (!predicate(store.getState())) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      });
    });

  const harness: Harness = {
    get server() {
      return server;
    },
    get store() {
      return store;
    },
    state: () => store.getState(),
    serverPatron: (cardNumber) => server.store.env(SERVER_ENV).patrons.get(cardNumber),
    serverSessions: () => server.store.env(SERVER_ENV).sessions,
    script: async (...answers) => {
      await control('/__control', answers);
    },
    requests: async () => ((await control('/__control/requests')) as RecordedRequest[]).map((r) => r.method),
    requestsOf: async (method) =>
      ((await control('/__control/requests')) as RecordedRequest[]).filter((r) => r.method === method),
    reset: async () => {
      await control('/__control/reset', {});
      cookieJar.clear();
      standInTarvo.reset();
      standInPublication.reset();
      pointAt(server.url);
      if (store.getState().user.currentUser) {
        await new Promise<void>((done) => store.dispatch(UserActions.deauthenticate(done)));
      }
      await waitFor((s) => !s.user.syncing && !s.user.isCheckingAuth, 'the store to settle');
    },
    login: async ({ cardNumber, pinCode } = PATRON) => {
      await store.dispatch(UserActions.authenticate(cardNumber, pinCode));
      await waitFor((s) => !s.user.syncing, 'the lists to be synchronised');
    },
    waitFor,
  };

  beforeAll(async () => {
    server = await startServer({ port: 0, test: true, log: false });
    pointAt(server.url);
    detachJar = cookieJar.attach(apiClient.http);
    ({ store } = await configureStore());
    unsubscribeDownloads = registerDownloadListeners(store.dispatch);
    store.dispatch(LibraryActions.selectLibrary({ libraryKey: LIBRARY_KEY }));
    await store.dispatch(LibraryActions.fetchLibrarySettings());
  });

  beforeEach(() => harness.reset());

  afterAll(async () => {
    unsubscribeDownloads.forEach((unsubscribe) => unsubscribe());
    detachJar();
    Object.assign(apiUrls, original);
    standInTarvo.reset();
    standInPublication.reset();
    await server?.close();
  });

  return harness;
}
