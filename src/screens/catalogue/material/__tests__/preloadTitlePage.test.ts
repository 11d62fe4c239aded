// Each idle turn gives this much time; the test hands the turns out one by one.
let idleTime = 0;
const turns: IdleRequestCallback[] = [];
const deadline = { didTimeout: false, timeRemaining: () => idleTime } as IdleDeadline;
const giveTurn = (ms: number) => {
  idleTime = ms;
  turns.shift()?.(deadline);
};

const ran: string[] = [];
jest.mock('../RelatedBand', () => {
  ran.push('RelatedBand');
  return { RelatedBand: () => null };
});
jest.mock('#/components/records', () => {
  ran.push('records');
  return {};
});

import { preloadTitlePage } from '../preloadTitlePage';

beforeEach(() => {
  turns.length = 0;
  (globalThis as any).requestIdleCallback = (cb: IdleRequestCallback) => turns.push(cb);
  (globalThis as any).cancelIdleCallback = () => (turns.length = 0);
});

describe('preloadTitlePage', () => {
  it('runs nothing at once, only in idle time, and stops when cancelled', () => {
    const handle = preloadTitlePage();
    expect(ran).toEqual([]);
    // A turn with no time left runs nothing and asks for another.
    giveTurn(0);
    expect(ran).toEqual([]);
    expect(turns).toHaveLength(1);
    handle.cancel();
    giveTurn(50);
    expect(ran).toEqual([]);
  });

  it('runs the page modules and the barrels they draw from across idle turns', () => {
    preloadTitlePage();
    let guard = 0;
    while (turns.length > 0 && guard++ < 100) giveTurn(Number.POSITIVE_INFINITY);
    expect([...ran].sort()).toEqual(['RelatedBand', 'records']);
    expect(turns).toHaveLength(0);
  });
});
