/** @jest-environment node */
import { coverSelector } from '#/store/cover/lookup';
import { CATALOGUE } from '#local-backend/src/data/catalogue';

import { setUpHarness } from './harness';

// The require sits inside the factory because Jest hoists this call above the imports. It yields
// the same jar that the harness attaches to the client.
jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('batches 200 cover look-ups into one request and stores the addresses', async () => {
  const identifiers = CATALOGUE.map((e) => e.record.identifier);
  // 200 look-ups: every title once and some twice, in bursts spread over half a second.
  const lookups = [...identifiers, ...identifiers].slice(0, 200);
  let lastLookup = 0;
  // Ten bursts of 20, each followed by a 50 ms pause.
  for (let i = 0; i < lookups.length; i += 20) {
    for (const id of lookups.slice(i, i + 20)) expect(coverSelector(id, h.state().cover)).toBeUndefined();
    lastLookup = Date.now();
    await sleep(50);
  }

  const state = await h.waitFor(
    (s) => identifiers.every((id) => s.cover.cache[id] && !s.cover.cache[id].loading),
    'the cover answers',
  );

  const batches = await h.requestsOf('getCovers');
  expect(batches).toHaveLength(1);
  // The fifth parameter is the list of identifiers. Comparing it sorted and unfiltered also proves
  // that repeated look-ups were sent once.
  const sent = (batches[0].params as unknown[]).slice(4)[0] as string[];
  expect([...sent].sort()).toEqual([...identifiers].sort());
  // The back end runs in this process, so both times come from one clock.
  expect(Date.parse(batches[0].at) - lastLookup).toBeGreaterThanOrEqual(900);

  for (const entry of CATALOGUE) {
    const { identifier, cover } = entry.record;
    expect(state.cover.cache[identifier].url).toBe(entry.hasCover ? cover : null);
    expect(coverSelector(identifier, state.cover)).toBe(entry.hasCover ? cover : undefined);
  }
  // Guards the loop above: without a title lacking a cover, the null case would go untested.
  expect(CATALOGUE.some((e) => !e.hasCover)).toBe(true);
});
