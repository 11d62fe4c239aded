/*
 * Checks the swiper as a controlled component: the caller's value decides the highlight, while
 * presses and list growth are reported through `onChange`. The test renderer does no layout, so
 * item positions come from a fixed table fired as layout events, and scrolling is observed through
 * a replaced `scrollTo`. The window size comes from a mocked hook that tests can change between
 * renders. A last group checks the colours and the underline of the `MaterialTypeSwiper` variant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeProvider } from '#/theme';

import { MaterialTypeSwiper } from '../MaterialTypeSwiper';
import type { SwiperValue } from '../types';
import { ValueSwiper } from '../ValueSwiper';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at each call, so a test that assigns a new window sees it at the next
  // render.
  default: () => mockWindow,
}));

const A = { label: 'A', id: 'a' };
const B = { label: 'B', id: 'b' };
const C = { label: 'C', id: 'c' };
/**
 * The items lie side by side: A covers 0 to 80, B 80 to 140, C 140 to 240. The scroll targets
 * expected below are x plus half the width: 40 for A, 110 for B, 190 for C.
 */
const LAYOUT: { [label: string]: { x: number; width: number } } = {
  A: { x: 0, width: 80 },
  B: { x: 80, width: 60 },
  C: { x: 140, width: 100 },
};

/**
 * Brackets mark the highlighted item, so the tests can find it by its text.
 */
const renderItem = (v: SwiperValue, selected: boolean) => <Text>{selected ? `[${v.label}]` : v.label}</Text>;

/**
 * Renders once and then swaps in the `scrollTo` spy, so scrolls made during the first render are
 * not recorded. `rerender` passes a new value object each time, even for the same id, while
 * `onChange` and `renderItem` stay the same.
 */
function setup(values: SwiperValue[], id: unknown) {
  const onChange = jest.fn();
  const view = render(
    <ValueSwiper values={values} value={{ id }} onChange={onChange} renderItem={renderItem} />,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  scroll.instance.scrollTo = scrollTo;
  const rerender = (nextValues: SwiperValue[], nextId: unknown) =>
    view.rerender(
      <ValueSwiper values={nextValues} value={{ id: nextId }} onChange={onChange} renderItem={renderItem} />,
    );
  return { onChange, scrollTo, rerender, scroll: () => screen.UNSAFE_getByType(ScrollView) };
}

/**
 * Finds the item by its accessibility label, so it suits lists whose labels are distinct.
 */
function layout(label: string) {
  const { x, width } = LAYOUT[label];
  fireEvent(screen.getByLabelText(label), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 20 } },
  });
}

const padding = (scroll: { props: { [key: string]: any } }) =>
  StyleSheet.flatten(scroll.props.contentContainerStyle);

beforeEach(() => {
  // One test widens the window; without this reset the width would carry over to the tests after
  // it.
  mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
});

describe('ValueSwiper', () => {
  it('pads by 40 until the highlighted item is measured, then by its width, and reports nothing', () => {
    const { onChange, scroll, scrollTo } = setup([A, B], 'a');
    // The expected figures fit half the window plus a quarter of the item's width: 200 + 40 / 4 =
    // 210 before measuring, 200 + 80 / 4 = 220 for A's measured 80.
    expect(padding(scroll())).toEqual({ paddingLeft: 210, paddingRight: 210 });
    layout('A');
    expect(padding(scroll())).toEqual({ paddingLeft: 220, paddingRight: 220 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 40, y: 0, animated: true });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('[A]')).toBeTruthy();
  });

  it('reports the current value once when the list grows around it', () => {
    const { onChange, rerender } = setup([A], 'a');
    rerender([A, B, C], 'a');
    rerender([A, B, C], 'a');
    // The first render reports nothing, the growth from one to three values reports A at index 0,
    // and the second rerender adds nothing although its array is new too.
    expect(onChange.mock.calls).toEqual([[A, 0]]);
  });

  it('reports a press without moving the highlight, and again once the caller passes the value', () => {
    const { onChange, scrollTo, rerender } = setup([A, B, C], 'a');
    ['A', 'B', 'C'].forEach(layout);
    // Drops the scrolls caused by measuring, so the next check sees just the one from the press.
    scrollTo.mockClear();

    fireEvent.press(screen.getByLabelText('B'));
    expect(onChange.mock.calls).toEqual([[B, 1]]);
    expect(scrollTo).toHaveBeenCalledWith({ x: 110, y: 0, animated: true });
    expect(screen.getByText('[A]')).toBeTruthy();

    rerender([A, B, C], 'b');
    // The first entry comes from the press, the second from the caller's value moving to B.
    // Passing B again adds no third.
    expect(onChange.mock.calls).toEqual([
      [B, 1],
      [B, 1],
    ]);
    expect(screen.getByText('[B]')).toBeTruthy();

    rerender([A, B, C], 'b');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('tells screen readers which tab is highlighted; a press alone does not move the state', () => {
    const { rerender } = setup([A, B, C], 'a');
    // The selected state may sit in either prop on the rendered element, so both are looked at.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((item) => item.props['aria-selected'] ?? item.props.accessibilityState?.selected);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('B'));
    expect(selected()).toEqual([true, false, false]);
    rerender([A, B, C], 'b');
    expect(selected()).toEqual([false, true, false]);
    // An id outside the list leaves every tab unselected, rather than keeping the last one.
    rerender([A, B, C], 'x');
    expect(selected()).toEqual([false, false, false]);
  });

  it('highlights nothing and reports nothing for a value that is not in the list', () => {
    const { onChange, scroll, rerender } = setup([A, B], 'zz');
    ['A', 'B'].forEach(layout);
    rerender([A, B, C], 'zz');
    expect(onChange).not.toHaveBeenCalled();
    // A and B were measured, but with no highlighted item the padding stays at its unmeasured
    // value. Growing the list reports nothing either, since there is no current value to report.
    expect(padding(scroll())).toEqual({ paddingLeft: 210, paddingRight: 210 });
    expect(screen.queryByText(/\[/)).toBeNull();
  });

  it('matches ids without converting between numbers and texts', () => {
    // The number 1 and the text '1' must count as different ids.
    setup([{ label: 'one', id: 1 }], '1');
    expect(screen.queryByText('[one]')).toBeNull();
  });

  it('cannot scroll a single value, and a press still reports it', () => {
    const { onChange, scroll } = setup([A], 'a');
    expect(scroll().props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByLabelText('A'));
    expect(onChange.mock.calls).toEqual([[A, 0]]);
  });

  it('keeps two entries with the same label apart', () => {
    // React reports duplicate keys through `console.error`; the spy keeps the output quiet and
    // records the calls for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const twins = [
      { label: 'E-BOG', id: 'x' },
      { label: 'E-BOG', id: 'y' },
    ];
    const { onChange } = setup(twins, 'y');
    const items = screen.getAllByLabelText('E-BOG');
    expect(items).toHaveLength(2);
    fireEvent.press(items[1]);
    expect(onChange.mock.calls).toEqual([[twins[1], 1]]);
    // `getByText` throws on more than one match, so this also proves that the twin with id x is
    // not highlighted.
    expect(screen.getByText('[E-BOG]')).toBeTruthy();
    expect(errors.mock.calls.some((c) => String(c[0]).includes('same key'))).toBe(false);
    errors.mockRestore();
  });

  it('scrolls back to the highlighted value on every new value object, without a report', () => {
    const { onChange, scrollTo, rerender } = setup([A, B, C], 'b');
    ['A', 'B', 'C'].forEach(layout);
    // The press scrolls to C without changing the value, which sets up the scroll back to B.
    fireEvent.press(screen.getByLabelText('C'));
    onChange.mockClear();
    scrollTo.mockClear();
    rerender([A, B, C], 'b');
    expect(scrollTo).toHaveBeenCalledWith({ x: 110, y: 0, animated: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('scrolls back to the highlighted value when the window width changes', () => {
    const { scrollTo, rerender } = setup([A, B, C], 'c');
    ['A', 'B', 'C'].forEach(layout);
    scrollTo.mockClear();
    mockWindow = { ...mockWindow, width: 800 };
    // Changing the variable renders nothing by itself; the rerender makes the mocked hook deliver
    // the new width. The target stays 140 + 50 = 190, as it does not depend on the window.
    act(() => rerender([A, B, C], 'c'));
    expect(scrollTo).toHaveBeenCalledWith({ x: 190, y: 0, animated: true });
  });
});

describe('MaterialTypeSwiper', () => {
  it('draws the highlighted label in the key colour with a line, the others inactive', () => {
    render(
      <ThemeProvider>
        <MaterialTypeSwiper values={[A, B]} value={{ id: 'b' }} />
      </ThemeProvider>,
    );
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colour('B')).toBe('#1E2238');
    expect(colour('A')).toBe('#6a6a6a');
    const outer = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).parent!.props.style);
    expect(outer).toMatchObject({ backgroundColor: '#eeeeee', marginBottom: 1, width: 400 });
    // Matching the host type 'View' counts each drawn element once; the component wrapping it
    // carries the same style and would be found as well.
    const lines = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.backgroundColor === 'black',
    );
    expect(lines.map((n) => StyleSheet.flatten(n.props.style))).toEqual([
      { height: 1, backgroundColor: 'black', marginTop: 5 },
    ]);
  });
});
