/*
 * Drives the browser remote configuration through a mocked global fetch, so no request leaves the
 * test. A case sets the answer, builds its own service and then fetches, activates and reads,
 * since values become readable only in that order. The cases cover both body shapes, the reading
 * of texts as booleans, and failed fetches.
 */
import { createRemoteConfig } from '../index.web';

const URL = 'http://127.0.0.1:8080/remote-config';

describe('remote configuration in the browser', () => {
  const fetchMock = jest.fn();
  // Derives `ok` from the status as a real response does, so `answer({}, 500)` takes the service's
  // error branch.
  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValue({ ok: status >= 200 && status < 300, status, json: async () => body });

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('reads values only after fetch and activate', async () => {
    answer({ enable_app_rating: true, limit: '5' });
    const config = createRemoteConfig(URL);
    expect(config.getValue('enable_app_rating').asBoolean()).toBe(false);
    expect(await config.activate()).toBe(false);

    await config.fetch();
    expect(fetchMock).toHaveBeenCalledWith(URL, expect.anything());
    // The fetched map still waits apart from the active one, so the key reads as empty text, which
    // is false.
    expect(config.getValue('enable_app_rating').asBoolean()).toBe(false);
    expect(await config.activate()).toBe(true);
    expect(config.getValue('enable_app_rating').asBoolean()).toBe(true);
    expect(config.getValue('limit').asNumber()).toBe(5);
    expect(config.getValue('enable_app_rating').getSource()).toBe('remote');
    expect(config.getValue('missing').getSource()).toBe('static');
    // The first activation used up the fetched map, so nothing is left to switch to.
    expect(await config.activate()).toBe(false);
  });

  it('reads the entries of the service answer as the local back end sends it', async () => {
    answer({ entries: { enable_app_rating: 'false' }, state: 'UPDATE', templateVersion: '3' });
    const config = createRemoteConfig(URL);
    await config.fetch();
    await config.activate();
    expect(config.getValue('enable_app_rating').getSource()).toBe('remote');
    expect(config.getValue('enable_app_rating').asBoolean()).toBe(false);
    // Only keys inside `entries` become values; its sibling `state` stays unknown.
    expect(config.getValue('state').getSource()).toBe('static');
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['on', true],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
  ])('%p reads as %p', async (value, expected) => {
    answer({ flag: value });
    const config = createRemoteConfig(URL);
    await config.fetchAndActivate();
    expect(config.getValue('flag').asBoolean()).toBe(expected);
  });

  it.each([
    ['an error status', () => answer({}, 500)],
    ['a body that is not a map', () => answer([1, 2])],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('fetch rejects on %s and keeps the active values', async (_name, fail) => {
    answer({ flag: 'true' });
    const config = createRemoteConfig(URL);
    await config.fetchAndActivate();
    // Replaces the good answer only after its values are active, so the flag read below can come
    // only from the first fetch.
    fail();
    await expect(config.fetch()).rejects.toBeDefined();
    expect(await config.activate()).toBe(false);
    expect(config.getValue('flag').asBoolean()).toBe(true);
  });
});
