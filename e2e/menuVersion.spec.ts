/*
 * Runs the shared long-press check of the menu's version line against a back end reset beforehand.
 */
import { test } from '@playwright/test';

import { resetBackend } from './helpers';
import { checkVersionLineLongPress } from './menuVersionCheck';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

test('a long press on the version line shows the version info; a click does not', async ({ page }) => {
  await checkVersionLineLongPress(page);
});
