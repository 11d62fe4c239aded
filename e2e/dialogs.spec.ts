/*
 * Checks that dialogs opened from a modal lie on top of it, can be reached by pointer and
 * keyboard, and send an RPC call when the answer is "Ja" but not when it is "Nej". Being visible
 * is not enough for the first point, so hitAtCentre asks the browser which element lies at the
 * middle of a button. rpcCalls records the parameters of one method and has to be started before
 * the dialog is answered. Between the tests the back end is reset, because a "Ja" changes the
 * patron's data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { collectPageErrors, logInFromProfileTab, resetBackend } from './helpers';

test.beforeEach(async ({ baseURL }) => {
  await resetBackend(baseURL as string);
});

/** The element a patron's pointer would hit at the middle of a locator. */
async function hitAtCentre(page: Page, target: Locator): Promise<boolean> {
  // The box is null when the element is not rendered, so this is ruled out before the middle is
  // computed.
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  // The handle refers to the element in the page itself, so the function in the browser can
  // compare it with what it finds at the point.
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      // An element contains itself, so a hit on the button or on a text inside it counts. A hit on
      // a layer above gives false, as does a point outside the viewport, where the hit is null.
      // For a box at x 100 with width 60 the point lies at x 130.
      return hit !== null && (el as Element).contains(hit);
    },
    [box!.x + box!.width / 2, box!.y + box!.height / 2, handle] as const,
  );
}

async function openMyData(page: Page) {
  await logInFromProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-user-data').click();
  await expect(page.getByText('Opsaml data', { exact: true })).toBeVisible();
}

/**
 * The returned array grows while the page runs, so its length can be polled. An entry holds the
 * parameters of one call, or an empty list when the call had none.
 */
function rpcCalls(page: Page, method: string): unknown[][] {
  const calls: unknown[][] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/rpc.php/')) return;
    const body = request.postDataJSON() as { method?: string; params?: unknown[] } | null;
    if (body?.method === method) calls.push(body.params ?? []);
  });
  return calls;
}

test.describe('dialogs over the "Mine data" modal', () => {
  test('switching consent off asks on top, and "Ja" turns it off', async ({ page }) => {
    const errors = collectPageErrors(page);
    // Listening starts before the login, so an unwanted policy call on the way to the page would
    // also break the count of 1 below.
    const policyCalls = rpcCalls(page, 'updatePatronPolicies');
    await openMyData(page);
    const consent = page.getByRole('switch');
    await expect(consent).toBeChecked();

    await consent.click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Hvis du slår dataopsamling fra');
    const yes = dialog.getByRole('button', { name: 'Ja' });
    // Asked before the click, so that a button hidden behind the modal fails here with a clear
    // result and not as a click that times out.
    expect(await hitAtCentre(page, yes)).toBe(true);

    await yes.click();
    await expect(dialog).toHaveCount(0);
    await expect(consent).not.toBeChecked();
    expect(policyCalls).toHaveLength(1);
    await expect(page.getByTestId('delete-my-data')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Nej" on the warning keeps consent on and sends nothing', async ({ page }) => {
    const policyCalls = rpcCalls(page, 'updatePatronPolicies');
    await openMyData(page);
    const consent = page.getByRole('switch');
    await consent.click();
    const no = page.getByTestId('alert-dialog').getByRole('button', { name: 'Nej' });
    expect(await hitAtCentre(page, no)).toBe(true);
    await no.click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(consent).toBeChecked();
    // Checked after the dialog has closed and the switch is seen to be on, so the answer "Nej" has
    // been handled by then.
    expect(policyCalls).toHaveLength(0);
  });

  test('the reset dialog opens on top and "Ja" deletes the loan history', async ({ page }) => {
    const errors = collectPageErrors(page);
    const deleteCalls = rpcCalls(page, 'deleteLoanHistory');
    await openMyData(page);

    await page.getByTestId('delete-my-data').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Hvis du nulstiller din historik');
    const yes = dialog.getByRole('button', { name: 'Ja' });
    expect(await hitAtCentre(page, yes)).toBe(true);
    await yes.click();
    await expect(dialog).toHaveCount(0);
    // The dialog may close before the request is recorded, so the count is polled and not read
    // once.
    await expect.poll(() => deleteCalls.length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the keyboard reaches the dialog buttons, and the modal below stays open', async ({ page }) => {
    const policyCalls = rpcCalls(page, 'updatePatronPolicies');
    await openMyData(page);
    await page.getByRole('switch').click();
    const no = page.getByTestId('alert-dialog').getByRole('button', { name: 'Nej' });
    // The focus starts on "Nej", so a patron who presses Enter at once changes nothing. Tab and
    // Shift+Tab then move to "Ja" and back, and the Enter below therefore answers "Nej".
    await expect(no).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('alert-dialog').getByRole('button', { name: 'Ja' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(no).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByText('Opsaml data', { exact: true })).toBeVisible();
    expect(policyCalls).toHaveLength(0);
  });
});

test('the log-out dialog of the settings modal opens on top of the modal stack', async ({ page }) => {
  await logInFromProfileTab(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-log-out').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Du er ved at logge ud.');
  const no = dialog.getByRole('button', { name: 'Nej' });
  expect(await hitAtCentre(page, no)).toBe(true);
  await no.click();
  await expect(dialog).toHaveCount(0);
  // "Nej" closes the dialog alone; the settings it was opened from must still be there.
  await expect(page.getByText('Brugerindstillinger', { exact: true }).first()).toBeVisible();
});
