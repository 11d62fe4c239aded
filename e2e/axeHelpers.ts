import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

const serious = (violations: Violations) =>
  violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map(
        (node) => `${node.html.slice(0, 160)} ${node.failureSummary?.slice(0, 200)}`,
      ),
    }));

const WCAG_RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21aa'];

// A layer that slides or fades in is read again once its animation has ended.
const SETTLE_MS = 2_000;
const SETTLE_STEP_MS = 250;

/**
 * Runs axe's WCAG 2.0 A/AA and 2.1 AA rules over the whole page and expects no critical or serious
 * violation once the screen has settled. The check is soft, so one walk through many screens
 * reports every screen that fails.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  let found = await scanForSerious(page);
  for (let waited = 0; found.length > 0 && waited < SETTLE_MS; waited += SETTLE_STEP_MS) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    found = await scanForSerious(page);
  }
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

const HIDDEN_LAYER = 'data-axe-hidden-layer';

/**
 * The popup-menu provider keeps an empty, click-through layer over the whole app while no menu is
 * open. axe cannot tell the text's background through it and leaves colour contrast unchecked, so
 * such empty layers are hidden for the scan and shown again after it. A layer holding anything (an
 * open menu) stays as it is.
 */
async function scanForSerious(page: Page) {
  await page.evaluate((mark) => {
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(element);
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      if (style.pointerEvents !== 'none' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width < viewport.width * 0.9 || box.height < viewport.height * 0.9) continue;
      if ((element.textContent ?? '').trim() !== '') continue;
      if (element.querySelector('img, svg, canvas, video, iframe, input, [role], [tabindex]')) continue;
      element.setAttribute(mark, element.style.visibility);
      element.style.visibility = 'hidden';
    }
  }, HIDDEN_LAYER);
  try {
    return serious((await new AxeBuilder({ page }).withTags(WCAG_RULE_SETS).analyze()).violations);
  } finally {
    await page.evaluate((mark) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[${mark}]`))) {
        element.style.visibility = element.getAttribute(mark) ?? '';
        element.removeAttribute(mark);
      }
    }, HIDDEN_LAYER);
  }
}

/** Every tab's name holds the text the tab shows, so a voice user can say what they see. */
export async function expectTabNamesHoldTheirText(page: Page): Promise<void> {
  const rule = 'label-content-name-mismatch';
  const results = await new AxeBuilder({ page })
    .include('[data-testid="tab-bar"]')
    .options({ runOnly: { type: 'rule', values: [rule] }, rules: { [rule]: { enabled: true } } })
    .analyze();
  expect(results.passes.map((pass) => pass.id)).toContain(rule);
  expect(serious(results.violations), 'the tab names').toEqual([]);
}

/** Presses Tab until the focused element matches, at most `limit` times; fails when it never does. */
export async function tabUntil(
  page: Page,
  matches: (element: { role: string | null; name: string | null; text: string }) => boolean,
  limit = 60,
): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => ({
      role: document.activeElement?.getAttribute('role') ?? null,
      name: document.activeElement?.getAttribute('aria-label') ?? null,
      text: (document.activeElement as HTMLElement | null)?.innerText ?? '',
    }));
    if (matches(focused)) return;
  }
  throw new Error(`no focus stop matched after ${limit} presses of Tab`);
}
