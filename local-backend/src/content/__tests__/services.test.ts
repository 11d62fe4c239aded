/*
 * Tests the small services beside the content files: remote configuration, the analytics record
 * and the outside pages. The first two keep their state in the process, so it is reset after each
 * test along with test mode. Changing the configuration or clearing the record is refused with 405
 * until test mode is on, while posting events needs no such mode. The page tests take the expected
 * review titles from the shared data, so page and front page have to agree.
 */
import { MAX_EVENTS, recordedEvents, resetAnalytics } from '../analytics';
import { resetRemoteConfig } from '../remoteConfig';
import { sharedDataText } from '../sharedData';
import { setContentTestMode } from '../testMode';

import { startContentServer, type ContentServer } from './helpers';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => {
  setContentTestMode(undefined);
  resetAnalytics();
  resetRemoteConfig();
});

const postJson = (path: string, body: unknown, method = 'POST') =>
  fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('remote configuration', () => {
  it('answers the rating flag', async () => {
    const body = (await (await fetch(`${server.base}/remote-config`)).json()) as any;
    // Values are delivered as text, so the flag is the word "true" and not a boolean.
    expect(body.entries.enable_app_rating).toBe('true');
  });

  it('lets tests turn the flag off only in test mode', async () => {
    expect((await postJson('/remote-config', { entries: { enable_app_rating: false } }, 'PUT')).status).toBe(
      405,
    );
    setContentTestMode(true);
    expect((await postJson('/remote-config', { entries: { enable_app_rating: false } }, 'PUT')).status).toBe(
      200,
    );
    const body = (await (await fetch(`${server.base}/remote-config`)).json()) as any;
    // The boolean false that was sent comes back as the text "false".
    expect(body.entries.enable_app_rating).toBe('false');
  });
});

describe('analytics', () => {
  it('records posted events, single or batched, and lists them', async () => {
    expect((await postJson('/analytics', { name: 'login' })).status).toBe(204);
    expect(
      (
        await postJson('/analytics', [
          { name: 'search', params: { search_term: 'krimi' } },
          { name: 'logout' },
        ])
      ).status,
    ).toBe(204);
    const body = (await (await fetch(`${server.base}/analytics`)).json()) as any;
    // Single events and batches end up in one list, in the order they were posted.
    expect(body.events.map((e: any) => e.name)).toEqual(['login', 'search', 'logout']);
    expect(body.events[1].params).toEqual({ search_term: 'krimi' });
    // The posted event had no such field; the time of receipt is added on arrival.
    expect(typeof body.events[0].receivedAt).toBe('string');
  });

  // A batch is taken whole or not at all: the good "ok" entry is not recorded either when the 5
  // beside it is refused.
  it.each([
    ['malformed JSON', '{"name":'],
    ['a bare text', '"login"'],
    ['a batch with one bad entry', [{ name: 'ok' }, 5]],
    ['an empty batch', []],
  ])('refuses %s and records nothing', async (_name, body) => {
    expect((await postJson('/analytics', body)).status).toBe(400);
    expect(recordedEvents()).toEqual([]);
  });

  it('keeps only the most recent events', async () => {
    // Sends one batch of 100 more than the record can hold. With a limit of 1,000, 11 batches
    // would number the events 0 to 1,099, and the last kept would be 1,099, the limit plus 99. The
    // sum needs a limit divisible by 100, and each post is awaited to keep the order.
    for (let i = 0; i < MAX_EVENTS / 100 + 1; i++) {
      await postJson(
        '/analytics',
        Array.from({ length: 100 }, (_, j) => ({ name: 'e', n: i * 100 + j })),
      );
    }
    const events = recordedEvents();
    expect(events).toHaveLength(MAX_EVENTS);
    expect(events[events.length - 1].n).toBe(MAX_EVENTS + 99);
  });

  it('clears the record only in test mode', async () => {
    await postJson('/analytics', { name: 'login' });
    // The refusal comes before test mode is switched on, and the same request then succeeds.
    expect((await fetch(`${server.base}/analytics`, { method: 'DELETE' })).status).toBe(405);
    setContentTestMode(true);
    expect((await fetch(`${server.base}/analytics`, { method: 'DELETE' })).status).toBe(204);
    expect(recordedEvents()).toEqual([]);
  });
});

/** The title of a curated review that the shared data links to at /pages/<edition>/reviews/<id>. */
function frontReview(edition: 'lumora' | 'tumi', id: string): string {
  const text = sharedDataText(edition, 'production');
  const reviews = (
    JSON.parse(text) as { front_page: { shelves: { type: string; items: any[] }[] } }
  ).front_page.shelves
    .filter((s) => s.type === 'review_list')
    .flatMap((s) => s.items);
  // The match includes the edition and the slash before the id, so a review of the other edition
  // or a longer id ending the same way is not taken.
  const review = reviews.find((r) => r.url.endsWith(`/pages/${edition}/reviews/${id}`));
  // The table below calls this while tests are being collected, so a missing review stops the file
  // with a clear message before a page is fetched.
  if (!review) throw new Error(`no review ${id}`);
  return review.title;
}

describe('outside pages', () => {
  // Review r1 belongs to one edition, so asking for it under the other gives 404. Rows with null
  // as title check the status alone.
  it.each([
    ['/pages/lumora/login-help', 200, 'Hjælp til at logge ind – Lumora'],
    ['/pages/tumi/privacy', 200, 'Privatlivspolitik – Lumora Tumi'],
    ['/pages/lumora/nothing', 404, null],
    ['/pages/other/about', 404, null],
    ['/pages/lumora/reviews/r1', 200, `Anmeldelse: ${frontReview('lumora', 'r1')} – Lumora`],
    ['/pages/tumi/reviews/t2', 200, `Anmeldelse: ${frontReview('tumi', 't2')} – Lumora Tumi`],
    ['/pages/tumi/reviews/r1', 404, null],
    ['/pages/lumora/reviews/nothing', 404, null],
  ])('%s', async (path, status, title) => {
    const res = await fetch(server.base + path);
    expect(res.status).toBe(status);
    if (title) expect(await res.text()).toContain(`<title>${title}</title>`);
  });
});
