/*
 * Checks needsConsent against a table of required and last answered versions, given as numbers,
 * strings, false or undefined.
 */
import { Config } from '#/config';

import { needsConsent } from '../consentVersion';

describe('needsConsent', () => {
  // Config is shared and each row overwrites it, so the original version is kept here and put back
  // after each case.
  const before = Config.PRIVACY_POLICY_VERSION;
  afterEach(() => {
    Config.PRIVACY_POLICY_VERSION = before;
  });

  it.each([
    ['1', 0, true],
    ['1', false, true],
    ['1', undefined, true],
    ['1', 1, false],
    ['1', '1', false],
    ['2', 1, true],
    ['2', '1', true],
    ['2', 2, false],
    ['2', 3, false],
  ])(
    'with the build asking for version %s, a patron at %p needs the consent pages: %p',
    (required, shown, due) => {
      Config.PRIVACY_POLICY_VERSION = required;
      expect(needsConsent(shown)).toBe(due);
    },
  );
});
