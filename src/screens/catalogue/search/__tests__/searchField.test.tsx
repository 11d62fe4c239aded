/*
 * Tests the search field and its suggestion overlay separately. The field is rendered alone and
 * driven through focus, blur, submit and button presses. The overlay is rendered inside a real
 * store and a translations provider, with the API and event logging mocked. Its tests run on fake
 * timers, so the debounce wait is stepped through exactly, and an asynchronous act is used
 * wherever a reply must reach the screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';
import { TranslationsProvider, type ServerTranslations } from '#/i18n/TranslationsProvider';
import { historyPushItem } from '#/store/search_history/actions';

import { SearchField } from '../SearchField';
import { SUGGESTION_DEBOUNCE_MS, SearchSuggestions } from '../SearchSuggestions';

jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
jest.mock('#/api', () => ({ Api: { getSuggestions: jest.fn() } }));
// Spreads the real object and replaces just the logging call, so its other members keep working
// for the code under test.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});

/**
 * These are the same mock instances the components import, so setting a reply here steers the
 * overlay.
 */
const { Api } = jest.requireMock('#/api') as { Api: { getSuggestions: jest.Mock } };
const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};

/**
 * Lets a query find the input even while it is hidden from accessibility; without it the lookup
 * could fail depending on the field's state.
 */
const HIDDEN = { includeHiddenElements: true };

describe('SearchField', () => {
  // The clearing label needs both focus and text; missing either one gives the search label.
  it.each([
    ['focused with text', true, 'abc', 'Ryd tekst'],
    ['focused and empty', true, '', 'Søgefelt'],
    ['not focused with text', false, 'abc', 'Søgefelt'],
  ])('button label when %s', (_case, focus, value, label) => {
    render(<SearchField value={value} />);
    if (focus) fireEvent(screen.getByTestId('search-field-input', HIDDEN), 'focus');
    expect(screen.getByTestId('search-field-button').props.accessibilityLabel).toBe(label);
  });

  it('empties the text from the button whichever icon it shows', () => {
    const onChangeText = jest.fn();
    render(<SearchField value="abc" onChangeText={onChangeText} />);
    // The field was never focused, so the button carries the search label here although it holds
    // text, and the press must still clear it.
    fireEvent.press(screen.getByTestId('search-field-button'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it.each([
    ['abc', ['abc']],
    ['', []],
  ])('the search key with "%s" submits %j', (value, calls) => {
    const setQuery = jest.fn();
    render(<SearchField value={value} setQuery={setQuery} />);
    fireEvent(screen.getByTestId('search-field-input', HIDDEN), 'submitEditing');
    // Compares the first argument of each call, so both the number of submissions and their text
    // are checked.
    expect(setQuery.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('reports focus and blur after tracking them', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SearchField value="x" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('search-field-input', HIDDEN), 'focus');
    fireEvent(screen.getByTestId('search-field-input', HIDDEN), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // With text "x" the label would be the clearing one while focused; the search label shows that
    // blur also reset the field's own focus state.
    expect(screen.getByTestId('search-field-button').props.accessibilityLabel).toBe('Søgefelt');
  });
});

/**
 * The facet names the settings key a chosen row produces, while the translation key is looked up
 * in the server table for the text in parentheses.
 */
const SUGGESTION = { suggestion: 'Hans Hansen', facet: 'creator', translationKey: 'facet_creator' };

function renderSuggestions(
  query: string,
  onSelect = jest.fn(),
  translations: ServerTranslations = { da: { facet_creator: 'Forfatter' } },
) {
  const store = configureStore({ reducer: rootReducer, middleware: (g) => g({ serializableCheck: false }) });
  // Puts one entry in the history before the first render, so an empty query has a row to show.
  store.dispatch(historyPushItem({ huid: null, item: { query: 'gammel', suggestion: null } }));
  // Builds the same tree for each query, so a rerender updates the mounted overlay and any wait in
  // progress instead of mounting a new one.
  const ui = (q: string) => (
    <Provider store={store}>
      <TranslationsProvider translationsRef={translations}>
        <SearchSuggestions query={q} onSelect={onSelect} />
      </TranslationsProvider>
    </Provider>
  );
  const result = render(ui(query));
  return { ...result, rerenderQuery: (q: string) => result.rerender(ui(q)), store, onSelect };
}

describe('SearchSuggestions', () => {
  beforeEach(() => {
    // Must come before the render, since a timer started on the real clock could not be advanced
    // by the tests.
    jest.useFakeTimers();
    Api.getSuggestions.mockReset();
    AppAnalytics.logEvent.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('sends one request for the last text typed within the wait', async () => {
    Api.getSuggestions.mockResolvedValue({ code: 0, data: [SUGGESTION] });
    const { rerenderQuery } = renderSuggestions('a');
    rerenderQuery('ab');
    rerenderQuery('abc');
    // One millisecond short of the wait, counted from the last change: neither "a", "ab" nor "abc"
    // may have been sent yet.
    act(() => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS - 1));
    expect(Api.getSuggestions).not.toHaveBeenCalled();
    // The last millisecond fires the timer; the asynchronous act also lets the resolved reply be
    // rendered before the checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(Api.getSuggestions.mock.calls).toEqual([['abc']]);
    expect(screen.getByText('Hans Hansen')).toBeTruthy();
    expect(screen.getByText('(Forfatter)')).toBeTruthy();
  });

  it('shows the history, without parentheses, for the empty text and fetches nothing', () => {
    renderSuggestions('');
    act(() => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS * 2));
    expect(Api.getSuggestions).not.toHaveBeenCalled();
    expect(screen.getByText('gammel')).toBeTruthy();
    // Suggestion rows put their facet label in parentheses, so finding none shows that a history
    // row carries no label.
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('keeps the error text when the field is emptied after a failure', async () => {
    Api.getSuggestions.mockRejectedValue({ code: 1, message: '' });
    const { rerenderQuery } = renderSuggestions('abc');
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    expect(screen.getByText('Der skete desvære en fejl')).toBeTruthy();
    rerenderQuery('');
    // The error takes precedence over the history, which an empty query would otherwise show.
    expect(screen.getByText('Der skete desvære en fejl')).toBeTruthy();
    expect(screen.queryByText('gammel')).toBeNull();
  });

  it('drops a fetch that falls due while one is loading', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the request open and exposes its resolver, so the test decides when loading ends.
    Api.getSuggestions.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { rerenderQuery } = renderSuggestions('ab');
    act(() => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    rerenderQuery('abc');
    // The wait for "abc" ends while "ab" is still unanswered. That fetch is not queued: even after
    // the answer below, "ab" remains the sole request.
    act(() => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    await act(async () => answer({ code: 0, data: [SUGGESTION] }));
    expect(Api.getSuggestions.mock.calls).toEqual([['ab']]);
  });

  it('sends nothing when the overlay closed before the wait ended', () => {
    const { unmount } = renderSuggestions('abc');
    // The timer is still pending at this point; advancing the clock afterwards shows that it no
    // longer leads to a request.
    unmount();
    act(() => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    expect(Api.getSuggestions).not.toHaveBeenCalled();
  });

  it('shows empty parentheses when the server table lacks the label', async () => {
    Api.getSuggestions.mockResolvedValue({ code: 0, data: [SUGGESTION] });
    // With an empty table the label resolves to nothing, but the parentheses around it are still
    // drawn.
    renderSuggestions('abc', jest.fn(), {});
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    expect(screen.getByText('()')).toBeTruthy();
  });

  // A suggestion becomes a setting keyed by its facet and then by its text, with quantity 0. The
  // history entry was stored without a suggestion, so it hands over null.
  it.each([
    [
      'a suggestion row',
      'abc',
      'Hans Hansen',
      { creator: { 'Hans Hansen': { term: 'Hans Hansen', value: 'Hans Hansen', quantity: 0 } } },
    ],
    ['a history row', '', 'gammel', null],
  ])('choosing %s hands over its facet settings and logs it', async (_c, query, text, settings) => {
    Api.getSuggestions.mockResolvedValue({ code: 0, data: [SUGGESTION] });
    const { onSelect } = renderSuggestions(query);
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DEBOUNCE_MS));
    fireEvent.press(screen.getByText(text));
    expect(onSelect).toHaveBeenCalledWith(settings, text, expect.objectContaining({ query: text }));
    // Logged calls are cleared before each test, so the first one belongs to this press.
    const logged = AppAnalytics.logEvent.mock.calls[0][0];
    expect(logged.search_using_suggestion.string).toBe(text);
  });
});
