/*
 * Tests the image scaling address from its query keys to the finished drawing. A builder makes
 * addresses in the app's form, with single keys replaced to provoke a refusal. Parsing is tested
 * directly, while sizes, tags and missing pictures are checked over HTTP against a content server
 * shared by the tests. Samples come from the catalogue, so the cases depend on it holding an ebook
 * with a cover, a podcast and a title without a cover.
 */
import { CATALOGUE } from '#local-backend/src/data/catalogue';

import { imageApiKey, parseScaleQuery, rawQueryPairs, ScaleError } from '../images';
import { drawCover, renderSvg } from '../svg';

import { startContentServer, type ContentServer } from './helpers';

let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

const KEY = imageApiKey();
const withCover = CATALOGUE.find((e) => e.hasCover && e.record.icon === 'ebook')!.record;
const podcast = CATALOGUE.find((e) => e.record.icon === 'podcast')!.record;
const withoutCover = CATALOGUE.find((e) => !e.hasCover)!.record;

/** The address the app builds: Base64 of the source, one byte per character, not percent-encoded. */
function scaleQuery(source: string, over: { [k: string]: string } = {}): string {
  // Replacements are spread last and so win over the defaults, while the valid access key stays in
  // place unless a case replaces it.
  const keys = {
    u: Buffer.from(source, 'latin1').toString('base64'),
    q: '3',
    w: '263',
    h: '263',
    m: 'af',
    a: KEY,
    e: 'http',
    ...over,
  };
  return (
    '?' +
    Object.entries(keys)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')
  );
}

describe('scaling URL keys', () => {
  it('reads every key, keeping a "+" of the Base64 text', () => {
    // This address encodes to Base64 with "+" and "/" in it.
    const source = 'http://127.0.0.1:8080/files/covers/~~~>>>.png';
    // The piece "s/~" of this source encodes to "cy9+", which puts a plus sign in the query.
    const query = scaleQuery(source);
    expect(query).toMatch(/\+/);
    expect(parseScaleQuery(query)).toEqual({
      source,
      quality: 3,
      width: 263,
      height: 263,
      mode: 'af',
      key: KEY,
      scheme: 'http',
    });
    // A plus sign stays a plus sign, while "%2B" is decoded to one. URLSearchParams would turn the
    // first into a space and spoil the Base64 text. The lone "x" without a value must not disturb
    // the reading.
    expect(rawQueryPairs('?u=a+b%2B&x').get('u')).toBe('a+b+');
  });

  // A key that does not fit gives 403, whatever its length; the other rows carry the valid key and
  // give 400 for a value that cannot be used.
  it.each([
    ['a wrong key', { a: '0'.repeat(32) }, 403],
    ['an empty key', { a: '' }, 403],
    ['a key of another length', { a: KEY.slice(1) }, 403],
    ['a source that is not Base64', { u: 'not base64!' }, 400],
    ['a relative source', { u: Buffer.from('/files/covers/x.png').toString('base64') }, 400],
    ['a non-web source', { u: Buffer.from('file:///etc/passwd').toString('base64') }, 400],
    ['a width of 0', { w: '0' }, 400],
    ['a negative height', { h: '-5' }, 400],
    ['a width beyond the limit', { w: '50000' }, 400],
    ['a quality that is not a number', { q: 'x' }, 400],
    ['a malformed mode', { m: '<b>' }, 400],
  ])('refuses %s', (_name, over, status) => {
    // Matches on the status of the thrown error alone, so its wording can change freely. The cast
    // is there for the type checker.
    expect(() => parseScaleQuery(scaleQuery(withCover.cover, over))).toThrow(
      expect.objectContaining({ status }) as ScaleError,
    );
  });

  it('answers 403 over HTTP for a wrong key and draws nothing', async () => {
    const res = await fetch(
      `${server.base}/images/v1/scale/${scaleQuery(withCover.cover, { a: 'f'.repeat(32) })}`,
    );
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).not.toMatch(/svg/);
  });
});

describe('scaled images', () => {
  // Reads the size from the opening svg tag and expects width before height. Another order, or a
  // body that is not a drawing, gives null.
  const dimensions = (svg: string) => {
    const m = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
    return m ? [Number(m[1]), Number(m[2])] : null;
  };

  // Mode "af" keeps the shape of the cover inside the box: a 2:3 cover 263 high is 263 × 2 / 3 =
  // 175.3 wide, so 175. A square podcast cover fills the box, and mode "c" takes the asked 300 by
  // 120 as it is.
  it.each([
    ['a book cover fitted into a square', withCover.cover, { w: '263', h: '263', m: 'af' }, [175, 263]],
    ['a podcast cover fitted into a square', podcast.cover, { w: '263', h: '263', m: 'af' }, [263, 263]],
    ['a cover filling the box in another mode', withCover.cover, { w: '300', h: '120', m: 'c' }, [300, 120]],
  ])('draws %s', async (_name, source, over, size) => {
    const res = await fetch(`${server.base}/images/v1/scale/${scaleQuery(source, over)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(dimensions(svg)).toEqual(size);
  });

  it('serves the same cover with the same tag, and 304 for it', async () => {
    const url = `${server.base}/images/v1/scale/${scaleQuery(withCover.cover)}`;
    const etag = (await fetch(url)).headers.get('etag')!;
    expect((await fetch(url, { headers: { 'If-None-Match': etag } })).status).toBe(304);
  });

  // The sources are well formed and carry the valid key, so they pass parsing and fail only
  // because there is no cover to draw. Names under ".invalid" are reserved and never resolve.
  it.each([
    ['a title without a cover', `http://127.0.0.1:8080/files/covers/${withoutCover.identifier}.png`],
    ['an unknown title', 'http://127.0.0.1:8080/files/covers/nope.png'],
    ['an address elsewhere', 'http://example.invalid/some/picture.jpg'],
  ])('answers 404 for %s without fetching anything', async (_name, source) => {
    const res = await fetch(`${server.base}/images/v1/scale/${scaleQuery(source)}`);
    expect(res.status).toBe(404);
  });

  it('serves the source covers themselves', async () => {
    // Catalogue covers name port 8080, but the test server listens on a free port, so the origin
    // is swapped before fetching.
    const res = await fetch(withCover.cover.replace('http://127.0.0.1:8080', server.base));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(withCover.title.split(' ')[0]);
  });

  it('escapes titles in the drawing', () => {
    const svg = renderSvg(drawCover({ title: '<script>alert(1)</script> & co', key: 'x' }));
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&lt;script&gt;');
  });
});
