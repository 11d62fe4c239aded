import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page; fails when it is not laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box').not.toBeNull();
  return box as Box;
}

export const bottomOf = (box: Box) => box.y + box.height;
export const rightOf = (box: Box) => box.x + box.width;
export const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** True when the two boxes share any area. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < rightOf(b) && b.x < rightOf(a) && a.y < bottomOf(b) && b.y < bottomOf(a);
}

/** The test id of the element drawn topmost at a point, or of its nearest ancestor that has one. */
export async function testIdAt(page: Page, point: { x: number; y: number }): Promise<string | null> {
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  }, point);
}

/** How many pixels of the element, as drawn on screen, are clearly darker (or lighter) than mid grey. */
export async function pixelsOf(page: Page, locator: Locator, kind: 'dark' | 'light'): Promise<number> {
  const png = (await locator.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, dark }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const sum = pixels[i] + pixels[i + 1] + pixels[i + 2];
        if (dark ? sum < 3 * 128 : sum > 3 * 200) count += 1;
      }
      return count;
    },
    { data: png, dark: kind === 'dark' },
  );
}

/** Pages the intro's pager forward by one page with the mouse wheel. */
export async function nextIntroPage(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 880 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(viewport.width, 0);
}

/**
 * On the intro's last page in a landscape window: the title, the points, the button and the help
 * row are whole in the window, below the close button and above the page dots, none over another.
 */
export async function expectIntroLoginPageFits(page: Page, title: string, points: string[]): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 880, height: 412 };
  await expect(page.getByLabel('Luk', { exact: true }).first()).toBeVisible();
  for (let i = 0; i < 4; i += 1) await nextIntroPage(page);
  const heading = page.getByText(title, { exact: true });
  await expect(heading).toBeInViewport({ ratio: 1 });

  const close = await boxOf(page.getByLabel('Luk', { exact: true }).first());
  const dots = await boxOf(page.getByTestId('intro-dots'));
  const parts = [
    heading,
    ...points.map((point) => page.getByText(point, { exact: true })),
    page.getByText('Log ind', { exact: true }),
    page.getByText('Få hjælp til at logge ind', { exact: true }),
  ];
  const boxes: Box[] = [];
  for (const part of parts) {
    const box = await boxOf(part);
    expect(box.y).toBeGreaterThanOrEqual(bottomOf(close));
    expect(bottomOf(box)).toBeLessThanOrEqual(dots.y);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(rightOf(box)).toBeLessThanOrEqual(viewport.width);
    for (const other of boxes) expect(overlap(box, other)).toBe(false);
    boxes.push(box);
  }
}
