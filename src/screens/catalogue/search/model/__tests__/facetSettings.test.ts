/*
 * Exercises the facet rules as pure functions: the type predicates, equality, defaults from a
 * reply, counting, filters, sort key and the material type counts. Small term fixtures are shared
 * by the groups, and most cases are tables of input and expected output. The recurring theme is
 * what counts as no choice: an empty object, a missing facet or a slider at full range.
 */
import {
  createFacetSettings,
  createFilteredMaterialTypes,
  createInitialFacetSettings,
  createMaterialTypes,
  createSearchFilters,
  createSearchSortKey,
  getUserAppliedFacetSettings,
  initialTerm,
  isEqualFacetSettings,
  isSliderSettings,
  isTerm,
  isTermSettings,
  makeFacetSettingsFromFacets,
  mergeFacetSettings,
} from '../facetSettings';
import { FacetType, type Facet, type FacetSettings, type Term } from '../types';

const MF = 'type';
/**
 * The label is the value in upper case, so a mix-up of label and value would show in an expected
 * result.
 */
const term = (value: string, quantity: number | '' = 3): Term => ({
  term: value.toUpperCase(),
  value,
  quantity,
});
const ebook = term('ebook', 5);
const audio = term('audiobook', 7);
const podcast = term('podcast', 2);

describe('predicates', () => {
  // The empty object passes because it is the off state of a toggle. As text, only the empty
  // string is a valid quantity, so '3' fails.
  it.each([
    [{}, true],
    [{ term: 'A', value: 'a', quantity: 2 }, true],
    [{ term: 'A', value: 'a', quantity: '' }, true],
    [{ term: 'A', value: 'a', quantity: '3' }, false],
    [{ value: 'a', quantity: 0 }, false],
    ['a', false],
    [null, false],
  ])('isTerm(%j) is %s', (x, expected) => expect(isTerm(x)).toBe(expected));

  it.each([
    [{}, true],
    [{ a: ebook }, true],
    [{ a: ebook, b: { value: 'b' } }, false],
    [undefined, false],
  ])('isTermSettings(%j) is %s', (x, expected) => expect(isTermSettings(x)).toBe(expected));

  // All four numbers are required: leaving out high is enough to fail, while {} passes as a slider
  // with nothing set.
  it.each([
    [{}, true],
    [{ min: 1, max: 2, low: 1, high: 2 }, true],
    [{ min: 1, max: 2, low: 1 }, false],
    [{ a: ebook }, false],
  ])('isSliderSettings(%j) is %s', (x, expected) => expect(isSliderSettings(x)).toBe(expected));

  it('the all-types term is "Alle" with value "all"', () => {
    expect(initialTerm).toEqual({ term: 'Alle', value: 'all', quantity: 0 });
    const settings = createInitialFacetSettings(MF, initialTerm);
    expect(settings).toEqual({ type: { all: initialTerm } });
    // The settings must hold a copy, otherwise a change to them would also alter the shared
    // initialTerm.
    expect(settings[MF]).not.toBe(initialTerm);
    expect(createFacetSettings('subject', 'krimi', 'krimi')).toEqual({
      subject: { krimi: { term: 'krimi', value: 'krimi', quantity: 0 } },
    });
  });
});

describe('isEqualFacetSettings', () => {
  const fullSlider = { min: 1, max: 20, low: 1, high: 20 };
  // Uneven pairs appear in both directions because equality has to look at the keys of both sides;
  // scanning one side alone would miss a choice that exists only on the other.
  it.each<[string, FacetSettings, FacetSettings, boolean]>([
    ['absent equals empty', { a: {} }, {}, true],
    ['full-range slider equals empty', { year: fullSlider }, { year: {} }, true],
    ['full-range slider equals absent', {}, { year: fullSlider }, true],
    ['narrowed slider differs from absent', { year: { ...fullSlider, low: 5 } }, {}, false],
    ['same choice', { a: { ebook } }, { a: { ebook: { ...ebook } } }, true],
    ['choice only on one side', { a: { ebook } }, {}, false],
    ['choice only on the other side', {}, { a: { ebook } }, false],
    ['different choice', { a: { ebook } }, { a: { audiobook: audio } }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(isEqualFacetSettings(a, b)).toBe(expected);
  });
});

describe('makeFacetSettingsFromFacets', () => {
  // The year terms 12, x, 03, blank and 20 leave the numbers 12, 3 and 20, hence the range 3 to
  // 20. A blank read as 0 would wrongly pull the minimum down. The slider without any numeric term
  // keeps its infinite start bounds, and the unknown type gets no key at all.
  it('gives empty settings, full-range sliders, and reports unknown types', () => {
    // The stub keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const facets: Facet[] = [
      { name: 'b', type: FacetType.buttons, translationKey: 'b', terms: [ebook] },
      { name: 'l', type: FacetType.list, translationKey: 'l', terms: [] },
      { name: 't', type: FacetType.toggle, translationKey: 't', terms: [] },
      {
        name: 'year',
        type: FacetType.slider,
        translationKey: 'year',
        terms: [term('12'), term('x'), term('03'), term(''), term('20')],
      },
      { name: 'empty', type: FacetType.slider, translationKey: 'e', terms: [term('n/a')] },
      { name: 'odd', type: 'radio', translationKey: 'o', terms: [] },
    ];
    expect(makeFacetSettingsFromFacets(facets)).toEqual({
      b: {},
      l: {},
      t: {},
      year: { min: 3, max: 20, low: 3, high: 20 },
      empty: { min: Infinity, max: -Infinity, low: Infinity, high: -Infinity },
    });
    expect(warn).toHaveBeenCalledWith('Unknown facet type', 'radio');
    warn.mockRestore();
  });

  it('merging keeps the caller’s values over the defaults', () => {
    // Year exists on both sides and takes low 8 and high 11 from the caller; b comes from the
    // defaults alone and the material facet from the caller alone, and both survive.
    const merged = mergeFacetSettings(
      { year: { min: 1, max: 20, low: 1, high: 20 }, b: {} },
      { year: { min: 1, max: 20, low: 8, high: 11 }, [MF]: { ebook } },
    );
    expect(merged).toEqual({ year: { min: 1, max: 20, low: 8, high: 11 }, b: {}, [MF]: { ebook } });
  });
});

describe('getUserAppliedFacetSettings', () => {
  it('counts chosen facets, sort option and material type; not empty, full-range or hidden ones', () => {
    const settings: FacetSettings = {
      [MF]: { all: initialTerm },
      subject: { krimi: term('krimi') },
      empty: {},
      year: { min: 1, max: 20, low: 1, high: 20 },
      narrowed: { min: 1, max: 20, low: 2, high: 20 },
      'vantor.hidden': { x: term('x') },
      __sorting__: { key__title_ascending: term('key__title_ascending') },
    };
    // The four are the material facet even at all, subject, the slider narrowed to 2..20, and the
    // sort option.
    expect(getUserAppliedFacetSettings(settings, MF)).toHaveLength(4);
  });
});

describe('createSearchFilters', () => {
  // Slider values are sent one by one and padded to two digits, so 8..11 becomes 08, 09, 10, 11.
  // The value all lifts the filter only in the material facet; in subject it is sent like any
  // other value.
  it.each<[string, FacetSettings, object]>([
    [
      'slider 8..11 of 1..20',
      { year: { min: 1, max: 20, low: 8, high: 11 } },
      { year: { $or: ['08', '09', '10', '11'] } },
    ],
    ['slider at full range', { year: { min: 1, max: 20, low: 1, high: 20 } }, {}],
    ['material facet at all', { [MF]: { all: initialTerm } }, {}],
    ['material facet at a type', { [MF]: { ebook } }, { [MF]: { $or: ['ebook'] } }],
    ['toggle on sends plain text', { free: term('yes') }, { free: 'yes' }],
    ['toggle off / empty', { free: {} }, {}],
    [
      'several chosen values in order',
      { subject: { b: term('b'), a: term('a') } },
      { subject: { $or: ['b', 'a'] } },
    ],
    ['"all" in another facet is a value', { subject: { all: initialTerm } }, { subject: { $or: ['all'] } }],
    ['sorting never filters', { __sorting__: { key__title_ascending: term('key__title_ascending') } }, {}],
  ])('%s', (_name, settings, expected) => {
    expect(createSearchFilters(settings, MF)).toEqual(expected);
  });
});

describe('createSearchSortKey', () => {
  const sorting = (...keys: string[]): FacetSettings => ({
    __sorting__: Object.fromEntries(keys.map((k) => [k, term(k)])),
  });
  // With two options chosen the order of choosing does not matter: creator_ascending is given
  // first, yet title_descending wins because it stands earlier in the table of sort keys. An
  // option missing from that table gives null.
  it.each<[FacetSettings, string | null]>([
    [sorting('key__creator_descending'), 'creator_descending'],
    [sorting('key__date_ascending'), 'date_ascending'],
    [sorting('key__year_ascending'), null],
    [sorting('key__creator_ascending', 'key__title_descending'), 'title_descending'],
    [sorting(), null],
    [{}, null],
  ])('%j gives %s', (settings, expected) => expect(createSearchSortKey(settings)).toBe(expected));
});

describe('createFilteredMaterialTypes', () => {
  const facets: Facet[] = [{ name: MF, type: FacetType.buttons, translationKey: MF, terms: [ebook, audio] }];
  // The old counts 99, 50, 40 and 9 all differ from the reply's 12, 5 and 7, so each number in a
  // result tells where it came from. Podcast is absent from the reply on purpose, to show the zero
  // case.
  const current = createMaterialTypes(
    initialTerm,
    [term('ebook', 50), term('audiobook', 40), term('podcast', 9)],
    99,
  );
  // Unless a case says otherwise, this is a first page that is not a new search, with no settings
  // before or previously.
  const run = (o: {
    before?: FacetSettings;
    previous?: FacetSettings;
    chosen: Term | null;
    newSearch?: boolean;
    offset?: number;
    replyFacets?: Facet[];
  }) =>
    createFilteredMaterialTypes(
      o.before ?? {},
      o.replyFacets ?? facets,
      MF,
      current,
      12,
      o.chosen,
      o.newSearch ?? false,
      initialTerm,
      o.offset ?? 0,
      o.previous ?? {},
    );

  it('a new search gives the all-types entry with the total and the reply’s terms', () => {
    expect(run({ chosen: initialTerm, newSearch: true })).toEqual([
      { term: 'Alle', value: 'all', quantity: 12 },
      ebook,
      audio,
    ]);
    expect(run({ chosen: initialTerm, newSearch: true, replyFacets: [] })).toEqual([
      { term: 'Alle', value: 'all', quantity: 12 },
    ]);
  });

  it('later pages never change the list', () => {
    // The other facet differs and all-types is chosen, either of which would alter counts on the
    // first page; the offset of 10 overrides both.
    expect(
      run({ chosen: initialTerm, offset: 10, before: { a: {} }, previous: { a: { x: ebook } } }),
    ).toEqual(current);
  });

  it('with all-types chosen every entry takes its fresh count, 0 when missing', () => {
    expect(run({ chosen: initialTerm }).map((t) => t.quantity)).toEqual([12, 5, 7, 0]);
  });

  it('the chosen type takes its fresh count; the others keep theirs when no other facet changed', () => {
    // Only the material facet differs between the two states, and it is left out of the
    // comparison. So 99, 50 and 40 stay, while podcast, missing from the reply, drops to 0.
    const before = { [MF]: { podcast } };
    expect(run({ chosen: podcast, before, previous: { [MF]: { ebook } } }).map((t) => t.quantity)).toEqual([
      99, 50, 40, 0,
    ]);
  });

  it('a change of another facet blanks every count but the chosen one', () => {
    // Subject is set only in the newer state, so the old counts of the unchosen types no longer
    // apply and are blanked instead of shown as 0.
    const before = { [MF]: { ebook }, subject: { krimi: term('krimi') } };
    const previous = { [MF]: { ebook } };
    expect(run({ chosen: ebook, before, previous }).map((t) => t.quantity)).toEqual(['', 5, '', '']);
  });
});
