/*
 * Checks, from tables of inputs and results, what text a record yields for title and author and
 * how two version strings compare.
 */
import { authorOf, titleOf, versionComparison } from '../titleInfo';

describe('title and author handed to the native views', () => {
  it.each([
    [
      { title: 'Havets lys', creators: ['Ida Holm', 'Per Vang'], publisher: 'Forlaget Ø' },
      'Havets lys',
      'Ida Holm',
    ],
    [{ title: 'Havets lys', creators: [], publisher: 'Forlaget Ø' }, 'Havets lys', 'Forlaget Ø'],
    [{ title: 'Havets lys', publisher: 'Forlaget Ø' }, 'Havets lys', 'Forlaget Ø'],
    [{ title: 42, creators: [] }, '', ''],
    [{}, '', ''],
    [undefined, '', ''],
  ])('%j → title %j, author %j', (record, title, author) => {
    expect(titleOf(record as never)).toBe(title);
    expect(authorOf(record as never)).toBe(author);
  });
});

describe('versionComparison', () => {
  // The row with 1.10.0 against 1.9.0 gives 1 only when the parts are compared as numbers, since
  // as text 1.10.0 sorts first; 2.0 is read as 2.0.0.
  it.each([
    ['1.2.0', '', 1],
    ['1.2.0', '1.1.9', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.2.0', '1.2.0', 0],
    ['1.2.0', '1.3.0', -1],
    ['2.0', '1.9.9', 1],
  ])('app %s against last prompted %j → %d', (app, last, expected) => {
    expect(versionComparison(app, last)).toBe(expected);
  });
});
