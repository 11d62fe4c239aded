/*
 * Pins the Danish table to the fixture's known texts, key by key and word for word, and holds its
 * placeholders to the form `translate` fills.
 */
import { daDkStrings } from '../daDk';

import { allKeys, textsByFeature } from './fixtures/knownTexts';

const table: { [key: string]: string } = daDkStrings;

describe('the Danish table', () => {
  it('holds exactly the 319 keys of its families', () => {
    expect(allKeys).toHaveLength(319);
    expect(Object.keys(table).sort()).toEqual([...allKeys].sort());
  });

  describe.each(Object.entries(textsByFeature))('%s', (_feature, texts) => {
    it.each(Object.entries(texts))('%s', (key, text) => {
      expect(table[key]).toBe(text);
    });
  });

  it('has a non-empty text for every key', () => {
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('writes every placeholder as ${name}', () => {
    const malformed = Object.entries(table).filter(([, text]) => {
      // Well-formed placeholders are cut out first, so a leftover `$` or brace marks a bad one:
      // `${navn}` vanishes, `${for navn}` stays and fails.
      const withoutPlaceholders = text.replace(/\$\{[A-Za-z_][A-Za-z0-9_]*\}/g, '');
      return /\$|\{|\}/.test(withoutPlaceholders);
    });
    expect(malformed).toEqual([]);
  });
});
