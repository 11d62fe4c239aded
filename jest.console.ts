/*
 * A test fails when it writes an error or a warning it did not ask for, so the run prints results
 * alone and a new warning cannot slip in unseen. A test that expects one spies on the console itself
 * (jest.spyOn(console, 'warn').mockImplementation(...)) and checks the message; the spy takes precedence
 * over this guard. Output from a file's own top-level afterEach fails the next test, from its afterAll
 * is printed. Debug and info lines are the app's diagnostics; they are dropped.
 */
import { format } from 'node:util';

// Notices from libraries about themselves, not about this code.
const LIBRARY_NOTICES = [
  /InteractionManager has been deprecated/,
  // Redux Toolkit's development checks time themselves; a busy machine makes them slow.
  /(Immutable|Serializable)StateInvariantMiddleware took \d+ms/,
];

let unexpected: string[] = [];

const capture =
  (level: string) =>
  (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n').slice(0, 6).join('\n')}`);
  };
const original = { error: console.error, warn: console.warn };
console.error = capture('error');
console.warn = capture('warn');
console.debug = () => undefined;
console.info = () => undefined;

function check() {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(`Unexpected console output:\n${found.join('\n\n')}`);
  }
}

afterEach(check);
afterAll(() => {
  // The file's own afterAll hooks run after this one and can no longer fail a test; they print as usual.
  Object.assign(console, original);
  check();
});
