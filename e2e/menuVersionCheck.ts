import { expect, type Page } from '@playwright/test';

import { collectPageErrors, openMainTabs } from './helpers';

// The long press the version line waits for (the pressable's default delay is 500 ms).
const LONG_PRESS_HOLD_MS = 800;

/** A click on the menu's version line shows nothing; a long press shows the version info. */
export async function checkVersionLineLongPress(page: Page): Promise<void> {
  const errors = collectPageErrors(page);
  await openMainTabs(page);
  await page.getByTestId('tab-MenuScreen').click();
  const line = page.getByTestId('menu-version');
  await expect(line).toContainText('Version ');

  await line.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toHaveCount(0);

  const box = (await line.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_HOLD_MS);
  await page.mouse.up();

  await expect(dialog).toContainText('Version info');
  await expect(dialog).toContainText(/Version: {2}\S+\.\nBuild: \d+\.\nEnvironment: (production|staging)/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
}
