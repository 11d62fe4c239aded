/*
 * Checks the filter rules as plain functions, without rendering a screen. The cases cover where
 * the sorting facet goes and how it is labelled, what a press does to terms, buttons and toggles,
 * and what a released slider hands back. Tables of input and expected result carry most of the
 * rules, so a new case is usually one more row.
 */
import {
  FacetType,
  initialTerm,
  type Facet,
  type FacetSettings,
  type Term,
} from '#/screens/catalogue/search/model/core';

import { releasedSliderSettings } from '../facets/SliderFacet';
import { pressButton, pressToggle } from '../FacetPanel';
import { isChosenTerm, toggleTerm } from '../FacetTermList';
import {
  createLabelTable,
  createSortingFacet,
  insertSortingFacet,
  loanHistorySortingFacet,
} from '../sortingFacets';

/**
 * The label is the value in capitals, so a mix-up of the two fields shows up in a comparison.
 */
const t = (value: string): Term => ({ term: value.toUpperCase(), value, quantity: 1 });
const facet = (name: string, type: FacetType | string = FacetType.buttons, terms: Term[] = []): Facet => ({
  name,
  type,
  translationKey: name,
  terms,
});
/**
 * Passed to pressButton as the material facet's name; the same press on a facet of another name
 * follows the multiple choice rule.
 */
const MF = 'type';

describe('sorting facet and label table', () => {
  it.each([
    [0, 0],
    [3, 1],
    [4, 4],
    [6, 4],
  ])('with %i facets the sorting facet is at index %i', (count, index) => {
    // Traced for two rows: three facets give f0, sorting, f1, f2, and six give f0 to f3, sorting,
    // f4, f5.
    const facets = Array.from({ length: count }, (_, i) => facet(`f${i}`));
    const list = insertSortingFacet(facets, createSortingFacet([], {}));
    expect(list).toHaveLength(count + 1);
    expect(list[index].name).toBe('__sorting__');
    // The caller's array must keep its length; the sorting facet goes into a new one.
    expect(facets).toHaveLength(count);
  });

  it('labels options from the Danish server table and adds the sorting title', () => {
    const labels = createLabelTable({ da: { key__title_ascending: 'Titel A-Å', subject: 'Emne' } });
    expect(labels).toEqual({ key__title_ascending: 'Titel A-Å', subject: 'Emne', __sorting__: 'Sortering' });
    // Even without a server table the sorting title is there, since it does not come from the
    // server.
    expect(createLabelTable(undefined)).toEqual({ __sorting__: 'Sortering' });
    // key__odd has no label in the table; the option is kept, with an undefined term.
    const sorting = createSortingFacet(['key__title_ascending', 'key__odd'], labels);
    expect(sorting).toMatchObject({ name: '__sorting__', translationKey: '__sorting__', type: 'sorting' });
    expect(sorting.terms).toEqual([
      { term: 'Titel A-Å', value: 'key__title_ascending', quantity: 0 },
      { term: undefined, value: 'key__odd', quantity: 0 },
    ]);
  });

  it('the loan history has eight fixed options in order', () => {
    // Order matters here because the term list draws terms in array order.
    expect(loanHistorySortingFacet.terms.map((x) => x.value)).toEqual([
      'key__added_ascending',
      'key__added_descending',
      'key__year_ascending',
      'key__year_descending',
      'key__creator_ascending',
      'key__creator_descending',
      'key__title_ascending',
      'key__title_descending',
    ]);
    // This label comes with the constant and has a colon, unlike the server's "Titel A-Å" above.
    expect(loanHistorySortingFacet.terms[6].term).toBe('Titel: A-Å');
  });
});

describe('term list presses', () => {
  // Both values carry the sort option prefix, which is what switches toggleTerm to single choice.
  const byTitle = t('key__title_ascending');
  const byCreator = t('key__creator_ascending');
  it.each([
    [
      'choosing a second sort option keeps only it',
      { [byTitle.value]: byTitle },
      byCreator,
      [byCreator.value],
    ],
    ['pressing the chosen sort option keeps it', { [byTitle.value]: byTitle }, byTitle, [byTitle.value]],
    ['pressing a chosen list term removes it', { a: t('a'), b: t('b') }, t('a'), ['b']],
    ['pressing another list term adds it', { a: t('a') }, t('b'), ['a', 'b']],
    ['a term differing only in case is added as a second entry', { abc: t('abc') }, t('ABC'), ['abc', 'ABC']],
  ])('%s', (_name, settings, pressed, keys) => {
    // The text taken before the press shows afterwards that the input was not changed; the screens
    // pass their React state in here.
    const before = JSON.stringify(settings);
    // Object.keys follows insertion order for these keys, so the expected lists also show that a
    // new term goes last.
    expect(Object.keys(toggleTerm(pressed, settings))).toEqual(keys);
    expect(JSON.stringify(settings)).toBe(before);
  });

  it('draws a term as chosen regardless of letter case', () => {
    expect(isChosenTerm(t('ABC'), { abc: t('abc') })).toBe(true);
    expect(isChosenTerm(t('abd'), { abc: t('abc') })).toBe(false);
    expect(isChosenTerm(t('abc'), undefined)).toBe(false);
  });
});

describe('panel presses', () => {
  // The rows below share this object, which works because pressButton changes a copy. The broken
  // entry has a slider's shape under a buttons facet.
  const settings: FacetSettings = {
    [MF]: { all: initialTerm },
    subject: { a: t('a') },
    broken: { min: 1, max: 2, low: 1, high: 2 },
  };
  it.each([
    ['the material facet’s chosen button stays', MF, initialTerm, { all: initialTerm }],
    ['another material button replaces it', MF, t('ebook'), { ebook: t('ebook') }],
    ['a chosen button of another facet is removed', 'subject', t('a'), {}],
    ['an unchosen button of another facet is added', 'subject', t('b'), { a: t('a'), b: t('b') }],
  ])('%s', (_name, name, term, expected) => {
    expect(pressButton(settings, facet(name), term, MF)?.[name]).toEqual(expected);
  });

  it('a buttons facet whose setting is of the wrong kind does not change', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null tells the panel not to report a change.
    expect(pressButton(settings, facet('broken'), t('x'), MF)).toBeNull();
  });

  it.each([
    ['off with terms: on with the first term', {}, [t('yes'), t('no')], t('yes')],
    ['on: off', t('yes'), [t('yes')], {}],
    ['off without terms: cannot be switched on', {}, [], null],
  ])('toggle %s', (_name, setting, terms, expected) => {
    // An on toggle is the term itself and an off one is {}, so the expected values are not maps of
    // terms.
    const next = pressToggle({ free: setting }, facet('free', FacetType.toggle, terms));
    expect(next === null ? null : next.free).toEqual(expected);
  });

  it.each([
    ['released at the old position: nothing', [1, 20], null],
    ['low moved: only low changes', [5, 20], { min: 1, max: 20, low: 5, high: 20 }],
    ['high moved: only high changes', [1, 12], { min: 1, max: 20, low: 1, high: 12 }],
    ['markers passed each other: bounds stay ordered', [15, 3], { min: 1, max: 20, low: 3, high: 15 }],
  ])('slider %s', (_name, values, expected) => {
    // Null means there is nothing to report. In the last row the markers are released at 15 and 3,
    // and the smaller value becomes low, the larger high; min and max stay 1 and 20.
    expect(releasedSliderSettings({ min: 1, max: 20, low: 1, high: 20 }, values)).toEqual(expected);
  });
});
