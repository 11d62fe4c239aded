/*
 * Exercises the theme screen at two levels. The pure helpers for the collapsing header, the
 * related titles and the body style are called directly, while FrontPageThemeScreen is rendered on
 * a store built from the real shared content and cover reducers. The screen tests play the web
 * view's part by calling its props by hand: load end, navigation changes and the messages the
 * article script would post. Their timers are faked, because the related list appears only some
 * time after the load end.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { coverReducer } from '#/store/cover/reducer';
import { initialSharedContentState, sharedContentReducer } from '#/store/shared_content/reducer';
import { AppTheme } from '#/theme';

import { FrontPageThemeScreen } from '../FrontPageThemeScreen';
import { themeBodyCss } from '../themeBody';
import {
  bannerOffset,
  bigHeadlineOpacity,
  relatedItems,
  relatedListWidth,
  smallHeadlineOpacity,
} from '../ThemeDetail';

// Draws the children through renderContainer when one is passed, so content wrapped by the screen
// still reaches the tree. The require sits inside the factory because jest hoists mocks above the
// imports.
jest.mock('#/components/Header', () => {
  const { View } = require('react-native');
  return {
    Header: ({
      children,
      renderContainer,
    }: {
      children?: React.ReactNode;
      renderContainer?: (p: { children: React.ReactNode }) => React.ReactNode;
    }) => <View testID="header">{renderContainer ? renderContainer({ children }) : children}</View>,
  };
});
// fetchCovers must return a function: the store's default thunk middleware runs it, and nothing is
// fetched.
jest.mock('#/store/cover/operations', () => ({ fetchCovers: jest.fn(() => () => undefined) }));
jest.mock('#/platform/image', () => {
  const { View } = require('react-native');
  return { CachedImage: (props: object) => <View testID="cached-image" {...props} /> };
});
// Answers asynchronously with no statuses, so rows render without a loan lookup.
jest.mock('#/components/records/loanStatuses', () => ({
  getStatuses: jest.fn(async () => ({})),
}));

/**
 * Reads an interpolation at one fixed offset without running an animation. __getValue is missing
 * from the public typings, hence the cast.
 */
const valueAt = (make: (v: Animated.Value) => Animated.AnimatedInterpolation<number>, y: number) => {
  const v = new Animated.Value(y);
  return (make(v) as unknown as { __getValue: () => number }).__getValue();
};

describe('the collapsing header', () => {
  // The banner follows the scroll one to one and stops at -120, so offset 200 gives the same as
  // 120. The headlines cross-fade between 60 and 120: at 90, halfway, both stand at 0.5.
  it.each([
    [0, 0, 1, 0],
    [60, -60, 1, 0],
    [90, -90, 0.5, 0.5],
    [120, -120, 0, 1],
    [200, -120, 0, 1],
  ])('at offset %d: banner %d, big headline %d, small headline %d', (y, banner, big, small) => {
    expect(valueAt(bannerOffset, y)).toBeCloseTo(banner);
    expect(valueAt(bigHeadlineOpacity, y)).toBeCloseTo(big);
    expect(valueAt(smallHeadlineOpacity, y)).toBeCloseTo(small);
  });
});

describe('related titles', () => {
  const a = [{ identifier: 'a' }] as MaterialRecord[];
  const b = [{ identifier: 'b' }] as MaterialRecord[];
  // Arguments are in order of priority. In the second row the first entry lacks related_items and
  // the next is undefined, so the third supplies the list.
  it.each([
    ['front page entry wins', [{ related_items: a }, { related_items: b }, undefined], a],
    ['an entry without related_items is passed over', [{}, undefined, { related_items: b }], b],
    ['none gives an empty list', [undefined, undefined, undefined], []],
  ])('%s', (_, entries, expected) => {
    expect(relatedItems(...entries)).toEqual(expected);
  });

  // The narrow window loses 50 (360 - 50 = 310); the wide one is capped at 600 instead of reaching
  // 950.
  it.each([
    [1000, 600],
    [360, 310],
  ])('a window %d wide gives the list %d', (width, expected) => {
    expect(relatedListWidth(width, AppTheme)).toBe(expected);
  });
});

it('injects the font size with "px" and the family without a unit', () => {
  expect(themeBodyCss(AppTheme)).toBe(
    'body { margin: 0; font-size: 16px; font-family: SourceSansPro, sans-serif; font-weight: 300; }',
  );
});

describe('FrontPageThemeScreen', () => {
  // The identifier ends up in the row's test id, which is how the tests tell one source from
  // another.
  const rec = (identifier: string) =>
    ({
      identifier,
      isbn: identifier,
      title: `T${identifier}`,
      creators: [],
      icon: 'ebook',
    }) as unknown as MaterialRecord;
  // Details are laid over the initial state, so a test names only the parts it needs. Returns the
  // navigation mock for checking where a press leads.
  const setup = (themeData: object, details: Partial<typeof initialSharedContentState> = {}) => {
    const store = configureStore({
      reducer: { shared_content: sharedContentReducer, cover: coverReducer },
      preloadedState: { shared_content: { ...initialSharedContentState, ...details } },
    });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <FrontPageThemeScreen navigation={navigation} route={{ params: { themeData: themeData as never } }} />
      </Provider>,
    );
    return navigation;
  };

  // Must be in place before the render, so that the delay after the load end can be stepped by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only author_theme has a label of its own; an unknown type falls back to the general one.
  it.each([
    ['author_theme', 'Forfatterportræt'],
    ['theme', 'Tema'],
    ['other', 'Tema'],
  ])('type %s shows the label %s', (type, label) => {
    setup({ identifier: 'x', type, headline: 'Havet' });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('lists the front-page entry once the article has loaded, and opens a row with "theme"', async () => {
    // Both sources hold an entry for t1, so the row that appears shows which one was preferred.
    const navigation = setup(
      { identifier: 't1', headline: 'Havet', body: '<p>Hej</p>' },
      {
        front_page_details: { shelves: { t1: { related_items: [rec('front')] } } },
        themes_details: { t1: { related_items: [rec('theme')] } },
      },
    );
    expect(screen.getByTestId('theme-body-loading')).toBeTruthy();
    expect(screen.queryByTestId('theme-related-front')).toBeNull();
    const web = screen.getByTestId('theme-body-webview');
    // The native web view reports its finished page both ways; only the load end counts.
    act(() => {
      web.props.onNavigationStateChange({ url: 'about:blank', canGoBack: false, loading: false });
    });
    expect(screen.getByTestId('theme-body-loading')).toBeTruthy();
    act(() => {
      web.props.onLoadEnd();
    });
    expect(screen.queryByTestId('theme-body-loading')).toBeNull();
    // The list waits 200 ms after the load end: at 199 it is still absent, and the single
    // millisecond below brings it in. That last step is an async act so pending promises settle
    // too.
    act(() => {
      jest.advanceTimersByTime(199);
    });
    expect(screen.queryByTestId('theme-related-front')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('theme-related-front')).toBeTruthy();
    expect(screen.queryByTestId('theme-related-theme')).toBeNull();
    fireEvent.press(screen.getByTestId('theme-related-front'));
    expect(navigation.navigate).toHaveBeenCalledWith('MaterialScreen', {
      material: expect.objectContaining({ identifier: 'front' }),
      referrer: 'theme',
    });
  });

  it('a link in the article stays in place and opens outside', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup({ identifier: 't1', headline: 'Havet', body: '<a href="https://ud/">ud</a>' });
    const web = screen.getByTestId('theme-body-webview');
    // An address other than the article's own counts as a followed link. The message further down
    // takes the second route, a click caught by the article script.
    await act(async () => {
      web.props.onNavigationStateChange({ url: 'https://ud/', canGoBack: true, loading: true });
    });
    expect(can).toHaveBeenCalledWith('https://ud/');
    expect(open).toHaveBeenCalledWith('https://ud/');
    await act(async () => {
      web.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'link', url: 'https://to/' }) } });
    });
    expect(open).toHaveBeenCalledWith('https://to/');
    expect(screen.getByTestId('theme-body-webview').props.source.html).toContain(
      '<a href="https://ud/">ud</a>',
    );
  });

  it.each(['javascript:alert(1)', 'file:///data/app', 'intent://x#Intent;end'])(
    'never opens %s from the article',
    async (url) => {
      // Every address is reported as openable, so the refusal has to come from the app's own
      // check, on both routes.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // spyOn hands back a spy that is already in place, calls included, so earlier calls are
      // cleared first.
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      setup({ identifier: 't1', headline: 'Havet' });
      const web = screen.getByTestId('theme-body-webview');
      await act(async () => {
        web.props.onNavigationStateChange({ url, canGoBack: true, loading: true });
        web.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'link', url }) } });
      });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('follows the reported content height', () => {
    setup({ identifier: 't1', headline: 'Havet' });
    act(() => {
      screen
        .getByTestId('theme-body-webview')
        .props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'height', height: 1234 }) } });
    });
    // Styles may be nested arrays; flattening and merging them lets the later entry win, as React
    // Native does.
    const style = Object.assign({}, ...[screen.getByTestId('theme-body-box').props.style].flat(3));
    expect(style.height).toBe(1234);
  });
});
