/*
 * Opens the children's edition in a browser and presses the first item of the theme list found in
 * the served shared.json. It then checks that the article is drawn inside its iframe and shrinks
 * to its text. Page errors and console messages naming the content security policy are gathered
 * throughout, and both lists must be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { collectPageErrors, openMainTabs } from '../helpers';

test('the children’s edition runs under its policy: a theme article draws and sizes itself, nothing is refused', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const refusals: string[] = [];
  // Attached before openMainTabs loads the app, because a console listener hears only messages
  // sent after it is added.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refusals.push(m.text());
  });
  const index = await page.request.get('/');
  expect(index.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  const shared = await (await page.request.get('/files/tumi/production/shared.json')).json();
  // The non-null assertion stops the test here with an error when no theme_list shelf is served.
  const theme = (shared.front_page.shelves as { type: string; items: { headline: string }[] }[]).find(
    (s) => s.type === 'theme_list',
  )!.items[0];
  await openMainTabs(page);

  await page.getByTestId('frontpage-rack').getByLabel(`Tema${theme.headline}`, { exact: true }).click();
  const article = page.frameLocator('[data-testid="theme-body-webview"] iframe').first();
  await expect(article.getByText('Eventyr med vinger og haler.')).toBeVisible();
  // The article's own script reports its height: the frame shrinks from the window's height to the text.
  const box = page.getByTestId('theme-body-box').last();
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeLessThan(300);

  expect(refusals).toEqual([]);
  expect(errors).toEqual([]);
});
