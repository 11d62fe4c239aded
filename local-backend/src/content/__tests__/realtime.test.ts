/*
 * Tests the documents served under /realtime, both by HTTP and through the functions behind it.
 * Documents, test mode and the switch code setting are shared by the whole process, so a cleanup
 * after each test puts them back. Reading works in any mode, while writing needs test mode
 * switched on. The announcement checks compare times with the clock, so they rely on content that
 * has one running now.
 */
import { readRealtime, realtimePathSegments, resetRealtime } from '../realtime';
import { setContentTestMode } from '../testMode';

import { startContentServer, type ContentServer } from './helpers';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => {
  setContentTestMode(undefined);
  // Removed before the reset, so the documents start again from the default code and not from the
  // one a test has set.
  delete process.env.DEVELOPER_SWITCH_CODE;
  resetRealtime();
});

const get = async (path: string) => {
  const res = await fetch(server.base + path);
  return { status: res.status, body: (await res.json()) as any };
};

const now = () => Math.floor(Date.now() / 1000);
/**
 * Times are in whole seconds, and both limits are strict: an announcement that begins or ends in
 * this very second does not count as current.
 */
const current = (doc: { [k: string]: any }) =>
  Object.values(doc).filter((a) => a.time_begin < now() && a.time_end > now());

describe('realtime database documents', () => {
  it('answers the developer switch code under the version', async () => {
    expect(await get('/realtime/v1/switch/secret.json')).toEqual({ status: 200, body: 'udvikler' });
  });

  it('takes the switch code from the setting', async () => {
    process.env.DEVELOPER_SWITCH_CODE = 'hemmelig';
    // The reset after setting the variable makes the documents take up the new code.
    resetRealtime();
    expect((await get('/realtime/v1/switch/secret.json')).body).toBe('hemmelig');
  });

  it.each(['production', 'staging'])('has current and other announcements in %s', async (env) => {
    const { status, body } = await get(`/realtime/v1/${env}/country/dk/shared/service_announcements.json`);
    expect(status).toBe(200);
    // Object.values reads the records whether the document is a list or an object with keys.
    const records = Object.values(body) as any[];
    expect(current(body).length).toBeGreaterThan(0);
    for (const r of records) {
      expect(['info', 'warning', 'critical', 'success']).toContain(r.level);
      expect(typeof r.time_begin).toBe('number');
      expect(r.edit_id).toBeDefined();
    }
  });

  it('keeps production and staging announcements apart', async () => {
    const prod = (await get('/realtime/v1/production/country/dk/shared/service_announcements.json')).body;
    const staging = (await get('/realtime/v1/staging/country/dk/shared/service_announcements.json')).body;
    expect(Object.keys(prod)).not.toEqual(Object.keys(staging));
    // Production holds one that has ended and one not yet begun, which the banner must skip.
    const all = Object.values(prod) as any[];
    expect(all.some((a) => a.time_end < now())).toBe(true);
    expect(all.some((a) => a.time_begin > now())).toBe(true);
  });

  // An absent document is a normal answer, status 200 with null, not a 404. The version is part of
  // the document's place, so "v2" has nothing under it although "v1" does.
  it.each(['/realtime/v2/switch/secret.json', '/realtime/v1/production/nothing.json'])(
    'answers null for the absent %s',
    async (path) => {
      expect(await get(path)).toEqual({ status: 200, body: null });
    },
  );

  // Called directly because fetch would fold ".." away before sending. The rows cover a missing
  // ".json", a step upwards, a name with special meaning on JavaScript objects and a
  // percent-encoded space.
  it.each([
    '/realtime/v1/switch/secret',
    '/realtime/v1/../secret.json',
    '/realtime/v1/__proto__.json',
    '/realtime/v1/a%20b.json',
  ])('refuses the malformed path %s', (path) => {
    expect(realtimePathSegments(path)).toBeNull();
  });

  it('refuses writes outside test mode', async () => {
    setContentTestMode(false);
    const res = await fetch(`${server.base}/realtime/v1/switch/secret.json`, { method: 'PUT', body: '"x"' });
    expect(res.status).toBe(405);
    // Read past HTTP to show that the refused write left the stored value alone.
    expect(readRealtime(['v1', 'switch', 'secret'])).toBe('udvikler');
  });

  it('lets tests replace and remove a document in test mode', async () => {
    setContentTestMode(true);
    const path = `${server.base}/realtime/v1/production/country/dk/shared/service_announcements.json`;
    const doc = [
      { edit_id: 7, level: 'critical', time_begin: 1, time_end: 2, automatic: false, dismissible: true },
    ];
    // A PUT replaces the document as a whole, so the reading afterwards equals the list sent, with
    // none of the earlier announcements left.
    expect((await fetch(path, { method: 'PUT', body: JSON.stringify(doc) })).status).toBe(200);
    expect((await get('/realtime/v1/production/country/dk/shared/service_announcements.json')).body).toEqual(
      doc,
    );
    expect((await fetch(path, { method: 'PUT', body: '{not json' })).status).toBe(400);
    // Deleting leaves null, the same answer as for a document that never existed. The reset after
    // the test brings the announcements back.
    await fetch(path, { method: 'DELETE' });
    expect(
      (await get('/realtime/v1/production/country/dk/shared/service_announcements.json')).body,
    ).toBeNull();
    // The sibling documents stay.
    expect((await get('/realtime/v1/switch/secret.json')).body).toBe('udvikler');
  });
});
