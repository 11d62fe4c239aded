import { expect, test, type Page, type Request, type Response } from '@playwright/test';

import { collectPageErrors, openMainTabs, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** Every request of the page and the answers to it, from the first byte on. */
function recordTraffic(page: Page) {
  const requests: Request[] = [];
  const responses: Response[] = [];
  page.on('request', (r) => requests.push(r));
  page.on('response', (r) => responses.push(r));
  return { requests, responses };
}

test('the start fetches a compressed bundle, WOFF2 faces once each, and no probe of the page', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const { requests, responses } = recordTraffic(page);
  await openMainTabs(page);

  const paths = requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
  // NetInfo's reachability probe is off: nothing asks for the page itself but the navigation.
  expect(paths.filter((p) => p === 'HEAD /')).toEqual([]);
  expect(paths.filter((p) => p === 'GET /')).toHaveLength(1);

  // The crash reporter has no endpoint here, so its chunk is never fetched.
  const scripts = paths.filter((p) => p.endsWith('.js'));
  expect(scripts).toHaveLength(1);
  const bundle = responses.find((r) => r.url().endsWith('.js'))!;
  const headers = await bundle.allHeaders();
  expect(['br', 'gzip']).toContain(headers['content-encoding']);
  expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(headers.vary).toBe('Accept-Encoding');

  const fonts = paths.filter((p) => p.includes('/fonts/'));
  expect(fonts.filter((p) => !p.endsWith('.woff2'))).toEqual([]);
  expect(new Set(fonts).size).toBe(fonts.length);
  // Only faces that something on screen draws; the ten names are nine files.
  expect(fonts.length).toBeLessThan(9);
  expect(errors).toEqual([]);
});

test('the front page asks for no cover at its original size', async ({ page }) => {
  const { requests } = recordTraffic(page);
  await openMainTabs(page);
  const review = page.getByTestId('review-swiper-item').first();
  // The review shelf sits further down the front page.
  for (let i = 0; i < 20 && !(await review.isVisible()); i++) await page.mouse.wheel(0, 400);
  await expect(review).toBeVisible();
  const backdrop = review.getByTestId('blurred-background').locator('img').first();
  await expect(backdrop).toHaveAttribute('src', /\/images\/v1\/scale\//);
  const box = await review.boundingBox();
  const natural = await backdrop.evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(natural).toBeLessThanOrEqual(Math.ceil(box!.width));
  expect(
    requests.map((r) => new URL(r.url()).pathname).filter((p) => p.startsWith('/files/covers/')),
  ).toEqual([]);
});
