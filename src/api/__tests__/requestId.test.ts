/*
 * Checks the shape and uniqueness of ids made with real random numbers, then their exact text with
 * `Math.random` fixed.
 */
import { requestId } from '../requestId';

describe('requestId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has 36 characters of lower-case hex in groups of 8-4-4-4-12, and does not repeat', () => {
    const ids = Array.from({ length: 2000 }, requestId);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // With 1/65536 a 16-bit group has the value 1 and must read '0001', not '1'.
  it.each([
    [0, '00000000-0000-0000-0000-000000000000'],
    [0.9999999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
    [1 / 65536, '00010001-0001-0001-0001-000100010001'],
  ])('zero-pads every 16-bit group (random %s)', (value, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    expect(requestId()).toBe(expected);
  });
});
