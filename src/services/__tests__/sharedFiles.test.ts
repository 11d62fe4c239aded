/*
 * Drives the cached-file update against an in-memory file map, a scripted fetch, and action
 * creators reduced to plain type and payload objects. A test seeds mockFiles, calls serve to fix
 * what the two downloads answer, then calls run, which returns the dispatched actions in order
 * once both downloads have ended. Assertions compare the tags that were sent, the files left
 * behind and that action list. The order matters, because serve installs global.fetch and run uses
 * it. The file map and the write switch are shared by the tests and put back before each one.
 */
import { LIBRARIES_FILE, SHARED_DATA_FILE, SHARED_DATA_KEYS, updateSharedDataIfNeeded } from '../sharedFiles';

/**
 * Keys are folder and name joined by a slash, as in production/ plus the file name. Jest hoists
 * the mock factories above this declaration, and its Babel plugin accepts outer variables there
 * when their names start with mock. The factory reads the map only when a method is called, so it
 * is initialised by then.
 */
const mockFiles = new Map<string, string>();
let mockFailWrites = false;

jest.mock('#/platform/fileSystem', () => ({
  documentFiles: {
    exists: async (folder: string, name: string) => mockFiles.has(`${folder}/${name}`),
    // A missing name would give undefined in spite of the cast; the code under test asks exists
    // first.
    readText: async (folder: string, name: string) => mockFiles.get(`${folder}/${name}`) as string,
    writeText: async (folder: string, name: string, text: string) => {
      // Throws before the map is touched, so a failed write leaves the earlier content in place.
      if (mockFailWrites) throw new Error('disk full');
      mockFiles.set(`${folder}/${name}`, text);
    },
  },
}));

// A creator that storeData calls must be listed here. A missing one would throw inside a try block
// of the code under test, so it would show up as absent actions and not as an error.
jest.mock('#/store/shared_content/actions', () => {
  const make = (type: string) => (payload: unknown) => ({ type, payload });
  return {
    SharedContentActions: Object.fromEntries(
      [
        'setFrontpage',
        'setFrontpageDetails',
        'setCategories',
        'setCategoriesDetails',
        'setStatic',
        'setSettings',
        'setThemes',
        'setThemesDetails',
        'setContentTimestamp',
        'setEtag',
      ].map((name) => [name, make(`shared/${name}`)]),
    ),
  };
});
jest.mock('#/store/library/actions', () => ({
  LibraryActions: {
    setLibraries: (payload: unknown) => ({ type: 'library/setLibraries', payload }),
    setEtag: (payload: unknown) => ({ type: 'library/setEtag', payload }),
  },
}));

/**
 * Passes isSharedData: all eight keys are non-null, with lists and maps where the check wants
 * them. The rejected bodies below are made by spoiling one member of it.
 */
const complete = {
  front_page: { shelves: [{ id: 'new' }] },
  front_page_details: { shelves: {} },
  categories: [{ id: 'blue_titles' }],
  categories_details: {},
  themes: [{ id: 'summer' }],
  themes_details: {},
  settings: { facets: { materialFacet: 'type' }, sortings: [], translations: {} },
  staticData: { contentVersion: 1 },
};
/**
 * The empty en list is valid, since the check wants at least one language and an array under each.
 */
const goodLibraries = { libraries: { da: [{ customerId: '715100', name: 'Fjordby' }], en: [] } };

interface Reply {
  status: number;
  etag?: string;
  body?: unknown;
}

function serve(replies: Record<string, Reply>) {
  const requests: { url: string; tag: string }[] = [];
  global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
    // Records the tag as sent, so an empty string means an unconditional request and is distinct
    // from a missing header.
    requests.push({ url, tag: init.headers['If-None-Match'] });
    // Relies on the configured libraries address containing this word and the shared data address
    // not containing it.
    const kind = url.includes('libraries') ? 'libraries' : 'shared';
    const reply = replies[kind];
    return {
      status: reply.status,
      headers: { get: (name: string) => (name === 'etag' ? (reply.etag ?? null) : null) },
      // A string body stands for raw response text and is parsed here, so text that is not JSON
      // rejects just as a real json() call does.
      json: async () => {
        if (typeof reply.body === 'string') return JSON.parse(reply.body);
        return reply.body;
      },
    };
  }) as unknown as typeof fetch;
  return requests;
}

function run(sharedEtag: string | null = null, librariesEtag: string | null = null) {
  const actions: { type: string; payload: unknown }[] = [];
  const dispatch = ((action: { type: string; payload: unknown }) => actions.push(action)) as never;
  return updateSharedDataIfNeeded(dispatch, 'production', sharedEtag, librariesEtag).then(async (result) => {
    // The update resolves once the downloads have started, so without this wait the actions of the
    // answers could be missing from the list.
    await Promise.all([result.sharedData, result.libraries]);
    return actions;
  });
}

const types = (actions: { type: string }[]) => actions.map((a) => a.type);

beforeEach(() => {
  mockFiles.clear();
  mockFailWrites = false;
});

describe('the cached shared data and libraries mockFiles', () => {
  it('on a fresh install asks for both mockFiles without a tag, writes them and applies them', async () => {
    const requests = serve({
      shared: { status: 200, etag: '"s1"', body: complete },
      libraries: { status: 200, etag: '"l1"', body: goodLibraries },
    });
    // Tags are passed in, but with no local files they must not be sent: a 304 would leave the app
    // with no content at all.
    const actions = await run('"old"', '"old"');

    expect(requests.map((r) => r.tag)).toEqual(['', '']);
    expect(JSON.parse(mockFiles.get(`production/${SHARED_DATA_FILE}`) as string)).toEqual(complete);
    expect(mockFiles.has(`production/${LIBRARIES_FILE}`)).toBe(true);
    // The order is stable because the shared download starts before the libraries file is even
    // looked up. Within each download the content is dispatched first and its tag last.
    expect(types(actions)).toEqual([
      'shared/setFrontpage',
      'shared/setFrontpageDetails',
      'shared/setCategories',
      'shared/setCategoriesDetails',
      'shared/setStatic',
      'shared/setSettings',
      'shared/setThemes',
      'shared/setThemesDetails',
      'shared/setContentTimestamp',
      'shared/setEtag',
      'library/setLibraries',
      'library/setEtag',
    ]);
    expect(actions.find((a) => a.type === 'shared/setEtag')?.payload).toBe('"s1"');
    expect(actions.find((a) => a.type === 'library/setEtag')?.payload).toBe('"l1"');
  });

  it('applies a complete local copy at once and asks with the stored tags; a 304 changes nothing', async () => {
    mockFiles.set(`production/${SHARED_DATA_FILE}`, JSON.stringify(complete));
    // For the local libraries file it is enough that it parses; the stored tag is then sent.
    mockFiles.set(`production/${LIBRARIES_FILE}`, JSON.stringify({ libraries: [] }));
    const requests = serve({ shared: { status: 304 }, libraries: { status: 304 } });
    const actions = await run('"s1"', '"l1"');

    expect(requests.map((r) => r.tag)).toEqual(['"s1"', '"l1"']);
    expect(types(actions)).not.toContain('shared/setEtag');
    // The local libraries copy is parsed but not dispatched, so this action can only come from a
    // downloaded answer.
    expect(types(actions)).not.toContain('library/setLibraries');
    expect(types(actions)[0]).toBe('shared/setFrontpage');
    expect(JSON.parse(mockFiles.get(`production/${SHARED_DATA_FILE}`) as string)).toEqual(complete);
  });

  // The two cases reach the empty tag by different paths. The null key is found after the copy has
  // been applied, while the damaged text makes JSON.parse throw before anything is applied.
  it.each([
    ['a key holding null', JSON.stringify({ ...complete, themes: null })],
    ['a damaged file', '{"front_page": ['],
  ])('asks for the whole shared data file again after %s', async (_case, text) => {
    mockFiles.set(`production/${SHARED_DATA_FILE}`, text);
    const requests = serve({ shared: { status: 304 }, libraries: { status: 304 } });
    await run('"s1"', '"l1"');
    // Index 0 is the shared data request, which is started first.
    expect(requests[0].tag).toBe('');
  });

  it('keeps the old tag when the new content could not be written, so the file is fetched again', async () => {
    // With this set, saveFile returns false before storeData runs, and fetchIfChanged then skips
    // setEtag, so no action is expected.
    mockFailWrites = true;
    serve({
      shared: { status: 200, etag: '"s2"', body: complete },
      libraries: { status: 200, etag: '"l2"', body: { libraries: [] } },
    });
    const actions = await run();
    expect(types(actions)).toEqual([]);
  });

  const without = (key: (typeof SHARED_DATA_KEYS)[number]) =>
    Object.fromEntries(Object.entries(complete).filter(([k]) => k !== key));
  // Each row holds the shared reply, then the libraries reply. The 500 and 404 rows stop at the
  // status range, even with a whole body. The 200 rows stop at the shape checks: a list is not a
  // plain object, a dropped key reads as null, themes as {} is not an array, and neither is the
  // text under da.
  it.each<[string, Reply, Reply]>([
    [
      'a 500 with an error body',
      { status: 500, etag: '"e"', body: { error: 'x' } },
      { status: 500, etag: '"e"', body: { error: 'x' } },
    ],
    [
      'a 200 with an empty object',
      { status: 200, etag: '"e"', body: {} },
      { status: 200, etag: '"e"', body: {} },
    ],
    [
      'a 404 with a whole file',
      { status: 404, etag: '"e"', body: complete },
      { status: 404, etag: '"e"', body: goodLibraries },
    ],
    [
      'a 200 with a list',
      { status: 200, etag: '"e"', body: [complete] },
      { status: 200, etag: '"e"', body: [goodLibraries] },
    ],
    [
      'a 200 missing one member',
      { status: 200, etag: '"e"', body: without('categories') },
      { status: 200, etag: '"e"', body: { libraries: null } },
    ],
    [
      'a 200 with members of the wrong kind',
      { status: 200, etag: '"e"', body: { ...complete, front_page: { shelves: 'x' } } },
      { status: 200, etag: '"e"', body: { libraries: { da: 'Fjordby' } } },
    ],
    [
      'a 200 with lists and maps swapped',
      { status: 200, etag: '"e"', body: { ...complete, themes: {} } },
      { status: 200, etag: '"e"', body: { libraries: [] } },
    ],
  ])('keeps the local copies and their tags after %s', async (_case, shared, libraries) => {
    // Kept as text so that the files can be compared character for character after the run.
    const localShared = JSON.stringify(complete);
    const localLibraries = JSON.stringify(goodLibraries);
    mockFiles.set(`production/${SHARED_DATA_FILE}`, localShared);
    mockFiles.set(`production/${LIBRARIES_FILE}`, localLibraries);
    serve({ shared, libraries });
    const actions = await run('"s1"', '"l1"');

    expect(mockFiles.get(`production/${SHARED_DATA_FILE}`)).toBe(localShared);
    expect(mockFiles.get(`production/${LIBRARIES_FILE}`)).toBe(localLibraries);
    // Only the local copy was applied; nothing from the answers, no tag changed.
    expect(types(actions)).not.toContain('shared/setEtag');
    expect(types(actions)).not.toContain('library/setEtag');
    expect(types(actions)).not.toContain('library/setLibraries');
    // Comparing the whole filtered list catches a second dispatch even when its payload equals the
    // local one, as it would in the 404 row.
    expect(actions.filter((a) => a.type === 'shared/setFrontpage').map((a) => a.payload)).toEqual([
      complete.front_page,
    ]);
  });

  it('takes a whole file from any 2xx answer', async () => {
    // 203 lies inside the accepted range of 200 to 299, so its body and tag are used like those of
    // a 200.
    serve({
      shared: { status: 203, etag: '"s2"', body: complete },
      libraries: { status: 200, etag: '"l2"', body: goodLibraries },
    });
    const actions = await run();
    expect(actions.find((a) => a.type === 'shared/setEtag')?.payload).toBe('"s2"');
    expect(actions.find((a) => a.type === 'library/setLibraries')?.payload).toEqual(goodLibraries.libraries);
  });

  it('ends silently on a network failure or a body that is not JSON', async () => {
    // The shared reply fails in json() and the libraries reply at its status, so neither gets as
    // far as a write.
    serve({ shared: { status: 200, etag: '"s3"', body: '<html>' }, libraries: { status: 500, body: null } });
    const actions = await run();
    expect(types(actions)).toEqual([]);
    // Replaces the fetch installed by serve. The rejection is caught inside each download, so run
    // still resolves, and with no local files there is nothing to dispatch.
    global.fetch = jest.fn(async () => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    await expect(run()).resolves.toEqual([]);
  });
});
