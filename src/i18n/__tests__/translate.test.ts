/*
 * Runs translate through its branches in the order the code takes them: empty input, per-language
 * maps, values that are not text, texts with a blank, and finally keys looked up in the Danish
 * table. Keys and values are also given in forms that look like code or like names from the object
 * prototype, and must come out as plain text. The last test looks at the template cache that
 * translate shares between calls.
 */
import { compiledTemplates, translate } from '../translate';

describe('translate', () => {
  it.each([
    ['nothing', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['an empty text', '', undefined, ''],
    ['a text with a blank (not a key)', 'Log ind', undefined, 'Log ind'],
    ['a text with a blank and placeholders', 'Udgivet ${year} nu', { year: 1 }, 'Udgivet ${year} nu'],
    ['a one-word key the table lacks', 'ok', undefined, 'ok'],
    [
      'a composed key the table lacks',
      'material_btn_label_open_video',
      undefined,
      'material_btn_label_open_video',
    ],
    ['a composed key the table has', 'LoanStatus_status_text_loaned', undefined, 'Lånt af dig'],
    ['the redeemable status', 'LoanStatus_status_text_redeemable', undefined, 'Klar til lån'],
    ['a key without placeholders', 'lumroa', undefined, 'Lumora'],
    ['a text keeping its trailing blank', 'selected', undefined, 'Valgt. '],
    ['a number value', 'material_year', { year: 2019 }, 'Udgivet 2019'],
    ['a decimal value', 'material_year', { year: 20.5 }, 'Udgivet 20.5'],
    ['a text value', 'material_loan_expires', { date: '1. maj' }, 'Udløber d. 1. maj'],
    ['no values', 'material_year', undefined, 'Udgivet ${year}'],
    ['a value given as null', 'material_year', { year: null }, 'Udgivet '],
    ['a value named without a value', 'material_year', { year: undefined }, 'Udgivet '],
    ['another value than the one named', 'material_year', { month: 4 }, 'Udgivet ${year}'],
    [
      'several placeholders',
      'profile_screen_tab_checklist_remove_partial',
      { count: 2, total: 5 },
      'Du har fjernet 2 ud af 5 elementer fra huskelisten',
    ],
    [
      'several placeholders with one missing: unfilled',
      'profile_screen_tab_checklist_remove_partial',
      { count: 2 },
      'Du har fjernet ${count} ud af ${total} elementer fra huskelisten',
    ],
    [
      'a value holding placeholder syntax stays as given',
      'material_year',
      { year: '${year}' },
      'Udgivet ${year}',
    ],
    ['line breaks kept', 'profile_signout_alert_msg', undefined, 'Du er ved at logge ud.\nVil du fortsætte?'],
  ])('%s', (_label, input, values, expected) => {
    // The casts let null and undefined through the types. When values is undefined the parameter's
    // default, an empty object, applies, so a text with placeholders comes back unfilled.
    expect(translate(input as string, values as object)).toBe(expected);
  });

  it.each([
    ['a number', 5],
    ['a boolean', true],
  ])('gives no text for %s', (_label, input) => {
    expect(translate(input as unknown as string)).toBe('');
  });

  // The entries are tried in a fixed order: "da", "da-DK", "_default", then a sole remaining
  // entry. With { en, de } nothing fits and two entries remain, so the result is empty instead of
  // a guess between them.
  describe('per-language maps', () => {
    it.each([
      ['the app language entry', { da: 'Hej', en: 'Hello' }, 'Hej'],
      ['the locale entry', { 'da-DK': 'Hej', en: 'Hello' }, 'Hej'],
      ['the only entry', { en: 'Hello' }, 'Hello'],
      ['nothing when no entry fits', { en: 'Hello', de: 'Hallo' }, ''],
      ['nothing for an empty map', {}, ''],
      ['nothing when the only entry is not a text', { en: 3 }, ''],
      ['the language entry over the default', { _default: 'Standard', da: 'Hej', en: 'Hello' }, 'Hej'],
      ['the default when the language entry is missing', { _default: 'Standard', en: 'Hello' }, 'Standard'],
      ['the locale entry over the default', { _default: 'Standard', 'da-DK': 'Hej', en: 'Hello' }, 'Hej'],
    ])('%s', (_label, map, expected) => {
      expect(translate(map as { [language: string]: string })).toBe(expected);
    });

    // A map's text skips the table lookup, so a value that happens to equal a key is not
    // translated again.
    it('returns the map text as it stands, not as a key', () => {
      expect(translate({ da: 'material_year' })).toBe('material_year');
    });
  });

  describe('untrusted keys and values stay inert text', () => {
    afterEach(() => {
      // Removes the marker after each case, so one that did set it cannot make the following cases
      // fail as well.
      delete (globalThis as { __pwned?: unknown }).__pwned;
    });

    it.each([
      ['${globalThis.__pwned=1}', '${globalThis.__pwned=1}'],
      ['${(globalThis.__pwned=1)}', '${(globalThis.__pwned=1)}'],
      ['<%globalThis.__pwned=1%>', '<%globalThis.__pwned=1%>'],
      ['<%=globalThis.__pwned=1%>', '<%=globalThis.__pwned=1%>'],
      [
        '{{constructor.constructor("globalThis.__pwned=1")()}}',
        '{{constructor.constructor("globalThis.__pwned=1")()}}',
      ],
      ['${process.exit()}', '${process.exit()}'],
      [
        'LoanStatus_status_text_<%=globalThis.__pwned=1%>',
        'LoanStatus_status_text_<%=globalThis.__pwned=1%>',
      ],
      // A plain name is only ever looked up among the given values.
      ['LoanStatus_status_text_${status}', 'LoanStatus_status_text_x'],
    ])('%s', (key, expected) => {
      // A key the table lacks is compiled as its own text. In "LoanStatus_status_text_${status}"
      // the name is a plain identifier, so it is filled with "x"; "${globalThis.__pwned=1}" holds
      // a dot and an equals sign, does not match the placeholder pattern and stays literal.
      expect(translate(key, { status: 'x' })).toBe(expected);
      expect((globalThis as { __pwned?: unknown }).__pwned).toBeUndefined();
    });

    it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
      'does not read "%s" from the object prototype',
      (key) => {
        // The lookup counts only the table's own members. A plain index with "toString" would
        // return an inherited function where a text is expected.
        expect(translate(key)).toBe(key);
      },
    );

    it('does not fill a placeholder from the prototype of the values', () => {
      // The year here is inherited, not an own member, so it counts as missing and the whole text
      // is returned unfilled.
      expect(translate('material_year', Object.create({ year: 1 }))).toBe('Udgivet ${year}');
    });
  });

  it('prepares a key once and reuses it', () => {
    expect(translate('material_reserved_fetch_before', { before: 'fredag' })).toBe('Lån inden fredag');
    // Identity matters here: the cache holds the split template, not the filled text, so "lørdag"
    // can follow "fredag" through the same entry.
    const first = compiledTemplates.get('material_reserved_fetch_before');
    expect(first).toBeDefined();
    expect(translate('material_reserved_fetch_before', { before: 'lørdag' })).toBe('Lån inden lørdag');
    expect(compiledTemplates.get('material_reserved_fetch_before')).toBe(first);
  });
});
