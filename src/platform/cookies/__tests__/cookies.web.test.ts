/*
 * Reads cookies through the page's own document.cookie, one test with none set and one with a
 * single cookie.
 */
import { cookieStore } from '../index.web';

describe('browser cookie store', () => {
  afterEach(() => {
    // A past expiry date deletes the cookie.
    document.cookie = 'theme=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('reports nothing when the page has no readable cookie', async () => {
    await expect(cookieStore.get('http://127.0.0.1:8080')).resolves.toEqual({});
  });

  it('reports the readable cookies by name', async () => {
    // Only the first equals sign separates name from value.
    document.cookie = 'theme=dark=1';
    await expect(cookieStore.get('http://127.0.0.1:8080')).resolves.toEqual({
      theme: { name: 'theme', value: 'dark=1' },
    });
  });
});
