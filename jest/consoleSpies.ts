import { format } from 'node:util';

/** Takes the console's warnings for one test that expects some; `expectWarned` checks and ends it. */
export function spyOnWarn(): jest.SpyInstance {
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * The test warned, and every warning begins with one of the expected texts; an unexpected warning
 * fails the test as it would without the spy. Gives the console back.
 */
export function expectWarned(spy: jest.SpyInstance, ...expected: string[]): void {
  const written = spy.mock.calls.map((args: unknown[]) => format(...args));
  spy.mockRestore();
  expect(written.length).toBeGreaterThan(0);
  for (const text of written) {
    expect(expected.some((start) => text.startsWith(start)) ? text : `unexpected: ${text}`).toBe(text);
  }
}
