/*
 * Renders the three filter screens and drives them by presses, checking what leaves each screen
 * and when. Navigation, the back step and analytics are replaced, so no other screen opens and a
 * screen stays mounted after apply or close. What a second screen would send back is played by
 * calling the callback found in the recorded navigation params.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { TranslationsProvider, type ServerTranslations } from '#/i18n/TranslationsProvider';
import { backManager } from '#/navigation/BackManager';
import { AppAnalytics } from '#/services/analytics';
import {
  FacetType,
  initialTerm,
  type Facet,
  type FacetSettings,
  type Term,
} from '#/screens/catalogue/search/model/core';

import { FacetListModal } from '../FacetListModal';
import { FilterModal } from '../FilterModal';
import { SortingModal } from '../SortingModal';
import type { FacetListModalParams, FilterModalParams } from '../types';

// navigate records its arguments, and lastListParams reads them. getNavigator gives a promise that
// stays pending, so code waiting for a navigator does not go on.
jest.mock('#/navigation/NavigationService', () => ({
  getNavigator: jest.fn(() => new Promise(() => undefined)),
  navigate: jest.fn(async () => undefined),
}));

// The screen header waits for the navigator; here it draws its row at once.
jest.mock('#/components/Header', () => ({
  // ModalHeader's render function takes no arguments, so the placeholders passed here have no
  // effect.
  Header: ({ renderHeader }: { renderHeader?: (...a: unknown[]) => unknown }) =>
    renderHeader ? renderHeader(null, undefined) : null,
}));

const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };

const MF = 'type';
/**
 * The label can be given separately from the value, as the tests press rows by label but compare
 * settings by value.
 */
const t = (value: string, term = value.toUpperCase()): Term => ({ term, value, quantity: 1 });
const facet = (name: string, type: FacetType | string, terms: Term[] = []): Facet => ({
  name,
  type,
  translationKey: name,
  terms,
});
/**
 * The server table has no entry for the free facet, so its toggle is found by test ID instead of
 * by title.
 */
const DA: ServerTranslations = {
  da: {
    [MF]: 'Materialetype',
    subject: 'Emne',
    key__title_ascending: 'Titel A-Å',
    key__date_descending: 'Nyeste',
  },
};

const materialFacet = facet(MF, FacetType.buttons, [initialTerm, t('ebook', 'E-bøger')]);
const subjectFacet = facet('subject', FacetType.list, [t('krimi', 'Krimi'), t('fantasy', 'Fantasy')]);
const freeFacet = facet('free', FacetType.toggle, [t('yes', 'Ja')]);

/**
 * Renders the filter modal with three facets unless overridden and returns the params, so a test
 * can read the setFacetSettings mock. Passing null as translations stands for a missing server
 * table; leaving it out gives the Danish one.
 */
function renderFilter(
  overrides: Partial<FilterModalParams> = {},
  translations: ServerTranslations | null = DA,
) {
  // The search starts with ebook chosen while the reset settings hold the initial term, so a reset
  // gives a visibly different result.
  const params: FilterModalParams = {
    facets: [materialFacet, subjectFacet, freeFacet],
    facetSettings: { [MF]: { ebook: t('ebook', 'E-bøger') }, subject: {}, free: {} },
    resetSettings: { [MF]: { all: initialTerm }, subject: {}, free: {} },
    materialFacet: MF,
    setFacetSettings: jest.fn(),
    ...overrides,
  };
  const store = configureStore({
    reducer: {
      // The reducer ignores actions and holds just the path the modal's selector reads.
      shared_content: () => ({ settings: { sortings: ['key__title_ascending', 'key__date_descending'] } }),
    },
  });
  render(
    <Provider store={store}>
      <TranslationsProvider translationsRef={translations}>
        <FilterModal route={{ params }} />
      </TranslationsProvider>
    </Provider>,
  );
  return params;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The second argument of the latest navigate call: the params the term list screen would get,
 * including its listUpdate callback.
 */
const lastListParams = (): FacetListModalParams => navigate.mock.calls.at(-1)[1];

let goBack: jest.SpyInstance;
let logEvent: jest.SpyInstance;
beforeEach(() => {
  // No test advances the clock, so delayed work started by the rendered components does not run in
  // the middle of a test.
  jest.useFakeTimers();
  // The mock is created once for the file, so calls from earlier tests would otherwise still be
  // counted.
  navigate.mockClear();
  // With the back step stubbed the screen stays in place, which lets a test go on pressing after
  // close or apply.
  goBack = jest.spyOn(backManager, 'goBack').mockImplementation(() => undefined);
  logEvent = jest.spyOn(AppAnalytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FilterModal', () => {
  it('puts "Sortering" second with three facets; its row shows "Ingen", an empty list row "Alle"', () => {
    renderFilter();
    const rows = screen.getAllByTestId(/^facet-(list|button|toggle)-/).map((n) => n.props.testID);
    // indexOf gives -1 for a missing row, which would also be less; the lookup on the next line
    // fails in that case.
    expect(rows.indexOf('facet-list-__sorting__')).toBeLessThan(rows.indexOf('facet-list-subject'));
    expect(within(screen.getByTestId('facet-list-__sorting__')).getByText('Sortering')).toBeTruthy();
    // The settings hold no entry for the sorting facet; the panel puts an empty map in its place,
    // and the row then reads "Ingen".
    expect(within(screen.getByTestId('facet-list-__sorting__')).getByText('Ingen')).toBeTruthy();
    expect(within(screen.getByTestId('facet-list-subject')).getByText('Alle')).toBeTruthy();
    expect(screen.getByText('Materialetype')).toBeTruthy();
  });

  it('applies the pending settings, logs the filter event and goes back', () => {
    const params = renderFilter();
    // The toggle goes from {} to its first term, and the button press replaces ebook with the
    // initial term.
    fireEvent.press(screen.getByTestId('facet-toggle-free'));
    fireEvent.press(screen.getByTestId('facet-button-all'));
    press('Anvend');
    // There is no sorting entry in the result, because drawing that row does not write to the
    // settings.
    expect(params.setFacetSettings).toHaveBeenCalledWith({
      [MF]: { all: initialTerm },
      subject: {},
      free: t('yes', 'Ja'),
    });
    expect(logEvent).toHaveBeenCalledWith({ search_result_filter: null });
    expect(goBack).toHaveBeenCalled();
  });

  it('reset then apply restores the reset settings; reset then close applies nothing', () => {
    const params = renderFilter();
    press('Nulstil');
    press('Anvend');
    expect(params.setFacetSettings).toHaveBeenCalledWith(params.resetSettings);
    // Equal but not the same object: a shared one would let later changes to the applied settings
    // alter the reset settings.
    expect((params.setFacetSettings as jest.Mock).mock.calls[0][0]).not.toBe(params.resetSettings);

    // This render has its own setFacetSettings mock, so the apply above does not count against it.
    const second = renderFilter();
    fireEvent.press(screen.getByTestId('facet-toggle-free'));
    press('Nulstil');
    fireEvent.press(screen.getAllByLabelText('Luk').at(-1)!);
    expect(second.setFacetSettings).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
  });

  it('a term list changes only the pending settings; the search gets them on apply', () => {
    const params = renderFilter();
    fireEvent.press(screen.getByTestId('facet-list-subject'));
    // listUpdate is left out of the match here, since the panel creates that function itself; the
    // next step calls it.
    expect(navigate).toHaveBeenCalledWith(
      'FacetListModal',
      expect.objectContaining({ facet: subjectFacet, listSettings: {} }),
    );
    // Plays the part of apply in the term list. act lets the state change render before the row is
    // read.
    act(() => lastListParams().listUpdate(subjectFacet, { krimi: t('krimi', 'Krimi') }));
    expect(params.setFacetSettings).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('facet-list-subject')).getByText('Krimi')).toBeTruthy();
    press('Anvend');
    // The new entry reached the search only now, with the modal's own apply.
    expect((params.setFacetSettings as jest.Mock).mock.calls[0][0].subject).toEqual({
      krimi: t('krimi', 'Krimi'),
    });
  });

  it('without the server table the facet titles are empty and only "Sortering" is labelled', () => {
    renderFilter({}, null);
    expect(screen.queryByText('Materialetype')).toBeNull();
    expect(screen.getByText('Sortering')).toBeTruthy();
    fireEvent.press(screen.getByTestId('facet-list-__sorting__'));
    // The store still supplies two sort options; without a table their labels are undefined, but
    // they stay in the list.
    expect(lastListParams().facet.terms.map((x) => x.term)).toEqual([undefined, undefined]);
  });

  it('renders a slider and takes a released range into the pending settings', () => {
    // The override replaces the three default facets, so the expected settings contain the year
    // alone.
    const year = facet('year', FacetType.slider, [t('1'), t('20')]);
    const full = { min: 1, max: 20, low: 1, high: 20 };
    const params = renderFilter({ facets: [year], facetSettings: { year: full } });
    // The slider's drag cannot be done by pressing, so the test finds the library component and
    // calls its release handler directly.
    const slider = screen.UNSAFE_getByType(Slider as unknown as React.ComponentType);
    // Released where it was, so nothing changes; the second release moves just the low marker from
    // 1 to 8.
    act(() => slider.props.onSlidingComplete([1, 20]));
    act(() => slider.props.onSlidingComplete([8, 20]));
    press('Anvend');
    expect(params.setFacetSettings).toHaveBeenCalledWith({ year: { ...full, low: 8 } });
  });

  it('draws a facet whose setting is of the wrong kind as an empty row; a one-value slider not at all', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Three ways to fail the panel's checks: subject holds a bare term where a map is needed, year
    // has equal bounds, and radio is not a known type.
    renderFilter({
      facets: [subjectFacet, facet('year', FacetType.slider, [t('2001')]), facet('odd', 'radio')],
      facetSettings: { subject: t('krimi'), year: { min: 2001, max: 2001, low: 2001, high: 2001 } },
    });
    expect(screen.getByTestId('facet-empty-subject')).toBeTruthy();
    expect(screen.getByTestId('facet-empty-year')).toBeTruthy();
    expect(screen.getByTestId('facet-empty-odd')).toBeTruthy();
    // One facet that cannot be drawn must not take the others with it.
    expect(screen.getByTestId('facet-list-__sorting__')).toBeTruthy();
  });
});

describe('FacetListModal', () => {
  // listSettings is typed as wide as a settings entry and cast for the params, so tests can pass
  // plain maps of terms.
  function renderList(f: Facet, listSettings: FacetSettings[string] = {}) {
    const listUpdate = jest.fn();
    render(
      <TranslationsProvider translationsRef={DA}>
        <FacetListModal route={{ params: { facet: f, listSettings: listSettings as never, listUpdate } }} />
      </TranslationsProvider>,
    );
    return listUpdate;
  }

  it('titles the list from the Danish server table and applies the pending choice', () => {
    const listUpdate = renderList(subjectFacet, { krimi: t('krimi', 'Krimi') });
    expect(screen.getByText('Emne')).toBeTruthy();
    // Starting from { krimi }, the first press adds fantasy and the second removes krimi, leaving
    // { fantasy }. List terms are multiple choice, so the first press does not replace krimi.
    press('Fantasy');
    press('Krimi');
    press('Anvend');
    expect(listUpdate).toHaveBeenCalledWith(subjectFacet, { fantasy: t('fantasy', 'Fantasy') });
    expect(goBack).toHaveBeenCalled();
  });

  it('reset applies an empty choice; close applies nothing; the sort list has no title', () => {
    // The title is looked up in the server's table, which has no __sorting__ entry. The panel's
    // label table, where "Sortering" is added, is not used by this screen.
    const sorting = facet('__sorting__', FacetType.sorting, [t('key__title_ascending', 'Titel A-Å')]);
    const listUpdate = renderList(sorting, { key__title_ascending: t('key__title_ascending', 'Titel A-Å') });
    expect(screen.queryByText('Sortering')).toBeNull();
    fireEvent.press(screen.getByLabelText('Luk'));
    expect(listUpdate).not.toHaveBeenCalled();
    // The close press left the screen mounted because the back step is stubbed, so the same render
    // also serves for reset and apply.
    press('Nulstil');
    press('Anvend');
    expect(listUpdate).toHaveBeenCalledWith(sorting, {});
  });
});

describe('SortingModal', () => {
  // No provider is needed: this modal is not wrapped with translations and its sort labels come
  // from a constant.
  const renderSorting = (listSettings?: { [k: string]: Term }) => {
    const setSorting = jest.fn();
    render(<SortingModal route={{ params: { listSettings, setSorting } }} />);
    return setSorting;
  };
  // Reads the choice from the accessibility state, which the rows set from the same flag that
  // picks their mark.
  const selectedRows = () =>
    screen.getAllByTestId(/^facet-term-/).filter((row) => row.props.accessibilityState?.selected);

  it('opened without a choice shows none chosen and hands back absent when applied unchanged', () => {
    const setSorting = renderSorting();
    expect(selectedRows()).toHaveLength(0);
    expect(screen.getAllByTestId(/^facet-term-/)).toHaveLength(8);
    press('Anvend');
    // Absent must come back as undefined, not as {}, which is what a reset gives.
    expect(setSorting).toHaveBeenCalledWith(undefined);
  });

  it('keeps one option, and after reset hands back {}', () => {
    const setSorting = renderSorting();
    // The second press replaces the title option, and the third hits the chosen one again and
    // leaves it chosen.
    press('Titel: A-Å');
    press('Forfatter: Å-A');
    press('Forfatter: Å-A');
    expect(selectedRows().map((r) => r.props.testID)).toEqual(['facet-term-key__creator_descending']);
    press('Anvend');
    expect(Object.keys(setSorting.mock.calls[0][0])).toEqual(['key__creator_descending']);

    // Opens with a choice so that reset has something to clear; a row is matched by the term's
    // value, so the label x plays no part.
    const again = renderSorting({
      key__year_ascending: { term: 'x', value: 'key__year_ascending', quantity: 0 },
    });
    press('Nulstil');
    press('Anvend');
    expect(again).toHaveBeenCalledWith({});
  });
});
