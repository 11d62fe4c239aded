/*
 * Pins down two decisions with tables of cases: whether an app-state change counts as a return to
 * the foreground, and whether a session checkup is due.
 */
import { isReturnToForeground, shouldRunCheckup } from '../foreground';

describe('returning to the foreground', () => {
  // A move into active from another state counts, unless the reader modal is showing; an undefined
  // route does not block it.
  it.each([
    ['background', 'active', 'Frontpage', true],
    ['inactive', 'active', 'ProfileScreen', true],
    ['active', 'active', 'Frontpage', false],
    ['active', 'background', 'Frontpage', false],
    ['active', 'inactive', 'Frontpage', false],
    ['background', 'inactive', 'Frontpage', false],
    ['background', 'active', 'ReaderPlayerModal', false],
    ['background', 'active', undefined, true],
  ])('%s -> %s on %s runs the foreground work: %s', (recorded, next, route, expected) => {
    expect(isReturnToForeground(recorded, next, route)).toBe(expected);
  });
});

describe('session checkup interval', () => {
  // A fixed clock, passed as the third argument, keeps the results independent of when the test
  // runs.
  const now = Date.parse('2026-12-28T12:00:00Z');
  const ago = (ms: number) => now - ms;

  // The limit is inclusive: 299,000 ms is too early, 300,000 ms is due. A running checkup blocks
  // another, except when no earlier check is recorded.
  it.each([
    ['never checked', null, false, true],
    ['never checked, one running', null, true, true],
    ['4:59 ago', ago(4 * 60_000 + 59_000), false, false],
    ['exactly 5:00 ago', ago(5 * 60_000), false, true],
    ['6 minutes ago', ago(6 * 60_000), false, true],
    ['6 minutes ago, one running', ago(6 * 60_000), true, false],
    ['as an ISO text, 10 minutes ago', new Date(ago(10 * 60_000)).toISOString(), false, true],
  ])('%s: checkup %#', (_label, last, running, expected) => {
    expect(shouldRunCheckup(last, running, now)).toBe(expected);
  });
});
