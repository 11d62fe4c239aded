/*
 * Renders the shelf swiper items and calls their size and colour helpers, with the config,
 * cover-fetching, image and in-app browser modules replaced by mocks. Sizes and panel colours are
 * checked as plain values; looks, presses and links are checked through test ids on a rendered
 * tree. The tests share mockTumi, which switches the edition, and mockBrowser, which stands for
 * the in-app browser. Both are set back before each test, and spies are undone after it, so a test
 * sets up just what it changes before it renders or presses.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { publishStore, type StorePair } from '#/store/storeHolder';
import { coverReducer } from '#/store/cover/reducer';

import { AudioSampleSwiperItem } from '../AudioSampleSwiperItem';
import { blockColors } from '../blockColors';
import { LinkboxSwiperItem } from '../LinkboxSwiperItem';
import { LinkSwiperItem } from '../LinkSwiperItem';
import { panelColor, ShelfPalette } from '../palette';
import { ThemeSwiperItem } from '../ThemeSwiperItem';
import { VideoBundleSwiperItem } from '../VideoBundleSwiperItem';
import { VideoSwiperItem } from '../VideoSwiperItem';

/**
 * Jest lifts the jest.mock calls above the imports, and a factory may refer to an outer variable
 * when its name begins with "mock".
 */
let mockTumi = false;
// The spread makes a plain copy whose properties can be redefined; the rest of the config stays
// real. The function handed out reads mockTumi when it is called, so a test can change the edition
// after the modules have loaded.
jest.mock('#/config', () =>
  Object.defineProperty({ ...jest.requireActual('#/config') }, 'isTumi', {
    get: () => () => mockTumi,
  }),
);
// Yields a thunk that does nothing, so a component can dispatch it to the test store while no
// covers are requested.
jest.mock('#/store/cover/operations', () => ({ fetchCovers: jest.fn(() => () => undefined) }));
// The factory requires View itself because it runs before this module's imports are ready. The
// testID stands before the spread, so one passed by the component replaces "cached-image".
jest.mock('#/platform/image', () => {
  const { View } = require('react-native');
  return { CachedImage: (props: object) => <View testID="cached-image" {...props} /> };
});
jest.mock('#/platform/inAppBrowser', () => ({
  inAppBrowser: { isAvailable: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
/**
 * requireMock returns the same object the components import, so changing an answer here changes
 * what openShelfUrl sees.
 */
const mockBrowser = jest.requireMock('#/platform/inAppBrowser').inAppBrowser as {
  isAvailable: jest.Mock;
  open: jest.Mock;
};

/**
 * A complete text record unless fields are overridden. The identifier "abc" matters: the panel
 * colour tests rely on its hash.
 */
const record = (over: Partial<MaterialRecord> = {}): MaterialRecord =>
  ({
    identifier: 'abc',
    isbn: '1',
    title: 'Havets stemmer',
    creators: ['Ida Lund', 'Per Holm'],
    mediaType: 'text',
    icon: 'ebook',
    types: ['ebog'],
    ...over,
  }) as MaterialRecord;

// Covers look themselves up through the published store; unpublished, each lookup would wait for ever.
const store = () => {
  const created = configureStore({ reducer: { cover: coverReducer } });
  publishStore({ store: created, persistor: {} } as unknown as StorePair);
  return created;
};
/**
 * Builds and publishes a fresh store for each call, so no cover state passes from one rendering to
 * the next.
 */
const renderWithStore = (el: React.ReactElement) => render(<Provider store={store()}>{el}</Provider>);
/**
 * Merges nested style arrays into one object. An element without style gives {}, so reading a
 * property yields undefined instead of throwing.
 */
const styleOf = (el: { props: { style?: unknown } }): { [key: string]: any } =>
  StyleSheet.flatten(el.props.style as never) ?? {};

/**
 * Changes the width along both routes the code reads it by: getWidth and getHeight call
 * Dimensions.get at that moment, while mounted components using useWindowDimensions wait for the
 * change event. Leaving out either would let the two disagree.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  act(() => {
    // useWindowDimensions follows Dimensions' change event.
    (Dimensions as unknown as { set: (d: object) => void }).set({ window, screen: window });
  });
}

// clearAllMocks forgets recorded calls but keeps implementations. The two browser answers are
// therefore set again, or a mockResolvedValue(false) from one test would send the next one down
// the system route.
beforeEach(() => {
  mockTumi = false;
  jest.clearAllMocks();
  mockBrowser.isAvailable.mockImplementation(async () => true);
  mockBrowser.open.mockImplementation(async () => undefined);
});
// Puts back the spied Dimensions.get, Linking methods and console.error, so a silenced console
// does not hide errors in later tests.
afterEach(() => jest.restoreAllMocks());

describe('item sizes', () => {
  // The first row is above each cap: half of 700 is 350, cut to 295 and 323, and 0.52 * 700 = 364
  // is cut to 323. The second is below them: half of 360 is 180, and 0.52 * 360 = 187.2.
  it.each([
    [700, 295, 323, 323, 323],
    [360, 180, 180, 187.2, 180],
  ])('window %d wide: theme %d, video %d, audio %d, link %d', (width, theme, video, audio, link) => {
    setWindowWidth(width);
    expect(ThemeSwiperItem.getHeight()).toBe(theme);
    expect(VideoSwiperItem.getHeight()).toBe(video);
    // Compared with a tolerance, as 0.52 * 360 is a floating-point product.
    expect(AudioSampleSwiperItem.getHeight()).toBeCloseTo(audio, 5);
    expect(LinkSwiperItem.getHeight()).toBe(link);
    expect(ThemeSwiperItem.getWidth()).toBe(width);
  });
});

describe('panel colour', () => {
  // Eleven bases times three shades make 33, so bases sit at the indexes 0, 3, 6 and so on. Index
  // 1 is the first base darkened by 0.3, which leaves 0.7 of its lightness.
  it('has 33 entries, each base followed by two darker shades', () => {
    expect(ShelfPalette).toHaveLength(33);
    expect(ShelfPalette[0].hex()).toBe('#3E505B');
    expect(ShelfPalette[3].hex()).toBe('#2B5876');
    expect(ShelfPalette[1].lightness()).toBeCloseTo(ShelfPalette[0].lightness() * 0.7, 10);
  });

  // One identifier gives a different colour in each edition because panelColor picks the palette
  // on each call. In the general edition, #5C9696 is the base #6AA3A3 after the panel's darkening
  // by 0.1.
  it.each([
    [false, '#5C9696'],
    [true, '#E66C00'],
  ])('children edition = %s: "abc" is painted %s', (tumi, hex) => {
    mockTumi = tumi;
    expect(panelColor('abc')).toBe(hex);
  });

  it('darkens a darker entry from its unrounded value', () => {
    // "ac" (hash 3106) lands on entry 4: #2B5876 darkened by 0.3, then by 0.1 for the panel.
    const base = ShelfPalette[3];
    // 3106 % 33 = 4, the first darker shade of the base at index 3. Both factors apply to the
    // exact lightness, 0.7 * 0.9 = 0.63 of it, and rounding to hex happens once at the end. A
    // palette holding hex strings would round twice and could miss this value.
    const expected = base.lightness(base.lightness() * 0.7 * 0.9).hex();
    expect(panelColor('ac')).toBe(expected);
  });
});

describe('ThemeSwiperItem', () => {
  const theme = {
    identifier: 'abc',
    headline: 'Havet',
    bannerURL: 'https://img/banner.jpg',
    coverUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
  };

  // Just "covers" selects the covers look; a missing or unknown displayType falls back to the
  // image.
  it.each([
    ['image', 'theme-item-image'],
    [undefined, 'theme-item-image'],
    ['whatever', 'theme-item-image'],
    ['covers', 'theme-item-covers'],
  ])('displayType %s gives %s', (displayType, look) => {
    render(<ThemeSwiperItem themeData={{ ...theme, displayType }} shelfType="theme_list" />);
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  // The label is the kind followed directly by the headline, with no space between. A theme
  // without a type is read as "Tema".
  it.each([
    ['author_theme', 'ForfatterportrætHavet'],
    ['theme', 'TemaHavet'],
    [undefined, 'TemaHavet'],
  ])('type %s labels the item %s', (type, label) => {
    render(<ThemeSwiperItem themeData={{ ...theme, type }} shelfType="theme_list" />);
    expect(screen.getByTestId('theme-swiper-item').props.accessibilityLabel).toBe(label);
  });

  it('paints a covers theme in its own colour, else in the panel colour, with the second cover tilted', () => {
    const { rerender } = render(
      <ThemeSwiperItem
        themeData={{ ...theme, displayType: 'covers', color: '112233' }}
        shelfType="theme_list"
      />,
    );
    // The theme's colour comes without "#", which the item has to add.
    expect(styleOf(screen.getByTestId('theme-item-covers')).backgroundColor).toBe('#112233');
    const tilted = styleOf(screen.getByTestId('theme-item-cover-2')).transform;
    // arrayContaining leaves room for further transforms beside the rotation.
    expect(tilted).toEqual(expect.arrayContaining([{ rotate: '10deg' }]));
    rerender(<ThemeSwiperItem themeData={{ ...theme, displayType: 'covers' }} shelfType="theme_list" />);
    // The same mounted item, now without a colour, must fall back to the shade keyed by its
    // identifier.
    expect(styleOf(screen.getByTestId('theme-item-covers')).backgroundColor).toBe(panelColor('abc'));
  });

  // Missing coverUrls must count as an empty list: no first cover, but the headline still appears.
  it('shows a covers theme without coverUrls without covers', () => {
    render(
      <ThemeSwiperItem
        themeData={{ identifier: 'x', headline: 'Tom', displayType: 'covers' }}
        shelfType="theme_list"
      />,
    );
    expect(screen.queryByTestId('theme-item-cover-1')).toBeNull();
    expect(screen.getByText('Tom')).toBeTruthy();
  });

  // An editor recommendation has no identifier of its own, so its panel colour is keyed by the
  // material's "abc".
  it('draws the editor look with the given cover, and nothing for another shelf type', () => {
    const item = { title: 'Vi anbefaler', material: record({ creators: [] }) };
    const { rerender } = render(
      <ThemeSwiperItem
        themeData={item}
        shelfType="editor_recommends_list"
        renderCover={() => <Text>COVER</Text>}
      />,
    );
    expect(screen.getByText('COVER')).toBeTruthy();
    expect(screen.getByText('Vi anbefaler')).toBeTruthy();
    expect(styleOf(screen.getByTestId('theme-item-editor')).backgroundColor).toBe(panelColor('abc'));
    // A shelf type with no theme look leaves the outer item in place but empty of the editor look.
    rerender(<ThemeSwiperItem themeData={item} shelfType="carousel" />);
    expect(screen.queryByTestId('theme-item-editor')).toBeNull();
    expect(screen.getByTestId('theme-swiper-item')).toBeTruthy();
  });
});

describe('AudioSampleSwiperItem', () => {
  // The two touch areas have separate handlers. Pressing the cover must not also reach onPress,
  // which is why onPress is checked as uncalled before the panel is pressed.
  it('reads "Uddrag: " and the title, and tells a cover press from a panel press', () => {
    const onPress = jest.fn();
    const onPressPlay = jest.fn();
    render(
      <AudioSampleSwiperItem
        audio={{ material: record() }}
        onPress={onPress}
        onPressPlay={onPressPlay}
        renderCover={() => <Text>COVER</Text>}
      />,
    );
    expect(screen.getByText('Uddrag: Havets stemmer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-sample-cover'));
    expect(onPressPlay).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('audio-sample-panel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('blockColors', () => {
  // A missing or empty colour returns the spaced literal, while "000000" goes through
  // convertHexToRgba and comes back without spaces. The strings are compared exactly, so both
  // spellings count. A leading "#" is accepted too.
  it.each([
    [undefined, 'rgba(0, 0, 0, 1)', 'white'],
    ['', 'rgba(0, 0, 0, 1)', 'white'],
    ['000000', 'rgba(0,0,0,1)', 'white'],
    ['#ffffff', 'rgba(255,255,255,1)', 'black'],
  ])('colour %s: background %s, text %s', (color, background, text) => {
    expect(blockColors(color)).toEqual({ background, text });
  });
});

describe('VideoBundleSwiperItem', () => {
  // The rows fix the precedence: a stream wins even when a page address is present, the page is
  // used without one, and with neither a press does nothing.
  it.each([
    [{ hlsUrl: 'https://v/stream.m3u8', url: 'https://v/page' }, 'stream'],
    [{ url: 'https://v/page' }, 'page'],
    [{}, 'nothing'],
  ])('%j: a press opens the %s', async (links, expected) => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <VideoBundleSwiperItem shelf={{ type: 'video_bundle', ...links }} navigation={navigation} />,
    );
    // The async act lets the awaited isAvailable and open calls finish; a check made right after
    // the press could run before the browser was asked to open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-bundle-play'));
    });
    if (expected === 'stream') {
      expect(navigation.navigate).toHaveBeenCalledWith('VideoScreen', { videoUrl: 'https://v/stream.m3u8' });
      expect(mockBrowser.open).not.toHaveBeenCalled();
    } else if (expected === 'page') {
      expect(navigation.navigate).not.toHaveBeenCalled();
      // #840025 is the toolbar colour for the general edition, as mockTumi is false here.
      expect(mockBrowser.open).toHaveBeenCalledWith(
        'https://v/page',
        expect.objectContaining({ toolbarColor: '#840025', secondaryToolbarColor: 'black' }),
      );
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(mockBrowser.open).not.toHaveBeenCalled();
    }
  });

  it('has the white band and the covers only with items, and opens a cover with "videoBundle"', () => {
    const navigation = { navigate: jest.fn() };
    const { rerender } = renderWithStore(
      <VideoBundleSwiperItem shelf={{ type: 'video_bundle', title: 'Se' }} navigation={navigation} />,
    );
    expect(screen.queryByTestId('video-bundle-band')).toBeNull();
    const r = record({ identifier: 'r1' });
    // rerender replaces the whole tree, so the Provider has to be given again.
    rerender(
      <Provider store={store()}>
        <VideoBundleSwiperItem shelf={{ type: 'video_bundle', items: [r] }} navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('video-bundle-band')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-bundle-record-r1'));
    // The record object itself is passed on, together with the referrer, so the next screen need
    // not look it up.
    expect(navigation.navigate).toHaveBeenCalledWith('MaterialScreen', {
      material: r,
      referrer: 'videoBundle',
    });
  });

  it.each([
    [true, 'https://v/page'],
    [false, undefined],
  ])(
    'without an in-app browser, when the platform can open it (%s), hands the page to the system',
    async (can, opened) => {
      // Answers false for the next call only, enough for the single press below.
      mockBrowser.isAvailable.mockResolvedValueOnce(false);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // When canOpenURL says false, openShelfUrl throws, catches its own error and logs it for a
      // video bundle; the log is expected here.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      renderWithStore(
        <VideoBundleSwiperItem
          shelf={{ type: 'video_bundle', url: 'https://v/page' }}
          navigation={{ navigate: jest.fn() }}
        />,
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('video-bundle-play'));
      });
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    },
  );
});

describe('opening a shelf address', () => {
  // screen follows the latest render, so one test can tap several elements in turn and each press
  // lands on the newest one.
  const tap = async (element: React.ReactElement, testID: string) => {
    renderWithStore(element);
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  // Covers other schemes, a web address with no host and one with a leading space.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=x;end',
    'file:///data/x',
    'https://',
    ' https://a/',
  ])('never opens %s from a video bundle or a link box', async (url) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The platform claims it can open everything, so only the address check in openShelfUrl can
    // stop the call.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Runs both routes: with the in-app browser available and with the system opener as fallback.
    for (const available of [true, false]) {
      mockBrowser.isAvailable.mockResolvedValue(available);
      await tap(
        <VideoBundleSwiperItem shelf={{ type: 'video_bundle', url }} navigation={{ navigate: jest.fn() }} />,
        'video-bundle-play',
      );
      await tap(
        <LinkboxSwiperItem shelf={{ type: 'link_box', button: 'Gå', link: url }} />,
        'linkbox-button',
      );
    }
    expect(mockBrowser.open).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('LinkboxSwiperItem', () => {
  const shelf = {
    type: 'link_box',
    title: 'Læs',
    button: 'Gå',
    link: 'https://l/',
    image: 'https://img/x.jpg',
  };

  // Checks both sides of the limit: 600 still counts as a phone and 601 is a tablet.
  it.each([
    [601, 'linkbox-tablet-image'],
    [600, 'linkbox-phone-image'],
  ])('a window %d wide shows %s', (width, testID) => {
    setWindowWidth(width);
    render(<LinkboxSwiperItem shelf={shelf} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Texts and pill border share one contrast colour, so they stay readable together on light and
  // dark backgrounds.
  it.each([
    ['ffffff', 'black'],
    ['000000', 'white'],
  ])('on %s the texts and the pill border are %s', (color, text) => {
    render(<LinkboxSwiperItem shelf={{ ...shelf, color }} />);
    expect(styleOf(screen.getByText('Læs')).color).toBe(text);
    expect(styleOf(screen.getByTestId('linkbox-button')).borderColor).toBe(text);
  });

  // Neither an empty picture frame nor a button without a label may remain.
  it('leaves out picture and button when absent', () => {
    render(<LinkboxSwiperItem shelf={{ type: 'link_box', title: 'Kun titel' }} />);
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.queryByTestId('linkbox-button')).toBeNull();
  });

  // The refusal makes openShelfUrl throw and catch its own error. console.error is not silenced
  // because failures from a link box are not logged.
  it('opens the link only when the platform can, without the in-app browser', async () => {
    mockBrowser.isAvailable.mockResolvedValue(false);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LinkboxSwiperItem shelf={shelf} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('linkbox-button'));
    });
    expect(can).toHaveBeenCalledWith('https://l/');
    expect(open).not.toHaveBeenCalled();
  });
});
