import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { coverReducer } from '#/store/cover/reducer';

import { Cover } from '../Cover';
import { CoverWithCache } from '../CoverWithCache';
import { MaterialCover } from '../MaterialCover';
import { placeholderColor } from '../Placeholder';

// The look-up queue talks to the back end; these tests only read the cache.
jest.mock('#/store/cover/operations', () => ({ fetchCovers: jest.fn(() => () => undefined) }));
// The factory requires View itself because jest.mock is hoisted above the imports, which it
// therefore can't rely on.
jest.mock('#/platform/image', () => {
  const { View } = require('react-native');
  return { CachedImage: (props: object) => <View testID="cached-image" {...props} /> };
});

const image = () => screen.getByTestId('cached-image');
/**
 * Looks the image up again for each event, so it calls the handlers of the latest draw; act
 * applies the state changes before the next assertion.
 */
const fire = (name: 'onLoadStart' | 'onLoad' | 'onLoadEnd' | 'onError') =>
  act(() => image().props[name]({ nativeEvent: {} }));
/**
 * Flattening merges style arrays with later entries winning, and the empty object lets elements
 * without a style be searched too.
 */
const styleOf = (el: { props: { [key: string]: any } }): { [key: string]: any } =>
  StyleSheet.flatten(el.props.style) ?? {};
/**
 * Matches the host element, whose type is a string. The View component around it carries the same
 * style and would otherwise be counted as well.
 */
const isView = (n: { type: unknown }) => (n.type as unknown) === 'View';
const greyBoxes = () => screen.UNSAFE_root.findAll((n) => isView(n) && styleOf(n).backgroundColor === '#ccc');

/**
 * An e-book by default; a case overrides just the fields it is about, and an explicit undefined
 * removes the icon.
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

describe('CoverWithCache', () => {
  it('shows the grey box without an address and draws no image', () => {
    render(<CoverWithCache uri={undefined} />);
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(greyBoxes()).toHaveLength(1);
    expect(styleOf(greyBoxes()[0])).toMatchObject({ width: 120, height: 180 });
  });

  // Each row gives the events in order and whether the grey box is still there afterwards. An
  // error outlasts both a later load end and a later successful load.
  it.each([
    ['nothing reported yet', [], false],
    ['loading', ['onLoadStart'], true],
    ['loaded', ['onLoadStart', 'onLoad'], false],
    ['load ended', ['onLoadStart', 'onLoadEnd'], false],
    ['failed', ['onLoadStart', 'onError'], true],
    ['failed, then load end', ['onLoadStart', 'onError', 'onLoadEnd'], true],
    ['failed, then loaded again', ['onError', 'onLoadStart', 'onLoad'], true],
  ] as const)('placeholder when %s: %p', (_name, events, shown) => {
    render(<CoverWithCache uri="https://h/a.jpg" style={{ width: 80, height: 120 }} />);
    events.forEach((e) => fire(e));
    expect(greyBoxes().length > 0).toBe(shown);
    // The image stays mounted in each state, even after a failure; only the placeholder comes and
    // goes.
    expect(screen.queryByTestId('cached-image')).not.toBeNull();
  });

  // 100.9 is cut to 100, which is still in the 100 bucket, and pixel ratio 2 makes that 200.
  // Without the cut it would land in the 200 bucket and ask for 400.
  it('asks for the scaled picture at the bucket of the integer width', () => {
    render(<CoverWithCache uri="https://h/a.jpg" style={{ width: 100.9, height: 150 }} />);
    const q = new URLSearchParams(image().props.uri.split('?')[1]);
    // The parser has already undone the percent escapes, so the value is plain Base64 of the
    // source address.
    expect(Buffer.from(q.get('u')!, 'base64').toString()).toBe('https://h/a.jpg');
    // Jest draws at pixel ratio 2: a side of 100 points.
    expect(q.get('w')).toBe('200');
    // Only the requested size is rounded; the layout keeps the fraction.
    expect(image().props.style).toEqual({ width: 100.9, height: 150 });
  });

  it('passes the grey box to renderPlaceholder', () => {
    const renderPlaceholder = jest.fn((_greyBox: React.ReactElement) => <Text>own</Text>);
    render(<CoverWithCache renderPlaceholder={renderPlaceholder} />);
    expect(screen.getByText('own')).toBeTruthy();
    // Reads the element handed to the callback from the recorded call, since the callback here
    // returns its own text and the grey box is never drawn.
    expect(styleOf(renderPlaceholder.mock.calls[0][0] as never).backgroundColor).toBe('#ccc');
  });
});

describe('Cover', () => {
  it('shows the coloured placeholder with title and authors while loading', () => {
    render(
      <Cover
        coverUri="https://h/a.jpg"
        identifier="abc"
        title="Havet"
        authors={['A', 'B']}
        style={{ width: 80, height: 120 }}
      />,
    );
    fire('onLoadStart');
    const colour = placeholderColor('abc');
    // find throws unless exactly one element matches, so this also proves that the coloured box is
    // drawn once.
    const box = screen.UNSAFE_root.find((n) => isView(n) && styleOf(n).backgroundColor === colour);
    expect(styleOf(box)).toMatchObject({ width: 80, height: 120, borderRadius: 5, elevation: 5 });
    expect(screen.getByText('Havet')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    // The coloured box takes the place of the grey one rather than lying on top of it.
    expect(greyBoxes()).toHaveLength(0);
    expect(styleOf(image())).toMatchObject({ width: 80, height: 120, borderRadius: 4, elevation: 5 });
  });

  // An empty identifier counts as none: the grey box shows, and the title is left out along with
  // the coloured placeholder.
  it.each([
    ['no identifier', undefined],
    ['the empty identifier', ''],
  ])('shows the plain box with %s', (_name, identifier) => {
    render(
      <Cover coverUri={undefined} identifier={identifier} title="Havet" style={{ width: 80, height: 120 }} />,
    );
    expect(greyBoxes()).toHaveLength(1);
    expect(screen.queryByText('Havet')).toBeNull();
  });

  it('draws flat on the title page', () => {
    render(<Cover coverUri="x" materialScreen style={{ width: 120, height: 180 }} />);
    // Compare the loading test above, where the image without materialScreen has elevation 5.
    expect(styleOf(image()).elevation).toBe(0);
  });
});

describe('MaterialCover', () => {
  // The first host View in the tree is the outermost one, whose size is that of the whole cover.
  const outerBox = () => styleOf(screen.UNSAFE_root.findAll((n) => isView(n))[0]);

  // Books are 80 by 120, or 120 by 180 when large; podcasts are square. The podcast row with audio
  // media shows the icon deciding before the media type, and the rows without an icon show the
  // media type filling in.
  it.each([
    ['an e-book', { icon: 'ebook' }, false, [80, 120]],
    ['an audiobook, large', { icon: 'audiobook' }, true, [120, 180]],
    ['no icon, audio', { icon: undefined, mediaType: 'audio' }, false, [80, 120]],
    ['no icon, text, large', { icon: undefined, mediaType: 'text' }, true, [120, 180]],
    ['a podcast', { icon: 'podcast', mediaType: 'audio' }, false, [80, 80]],
    ['a podcast, large', { icon: 'podcast' }, true, [120, 120]],
  ] as const)('draws %s at its size', (_name, over, largeCover, [width, height]) => {
    render(<MaterialCover item={record(over as Partial<MaterialRecord>)} largeCover={largeCover} />);
    expect(outerBox()).toMatchObject({ width, height });
  });

  // The cast gets a media type past the compiler that coverKind doesn't map, so the kind is
  // undefined.
  it('draws nothing for another kind without a usable media type', () => {
    const { toJSON } = render(
      <MaterialCover item={record({ icon: undefined, mediaType: 'video' as never })} />,
    );
    expect(toJSON()).toBeNull();
  });

  // The style prop takes the place of coverStyle, and its 90 by 135 then overrides the 80 by 120
  // of the kind.
  it('lets a caller style win over coverStyle and the size', () => {
    render(<MaterialCover item={record()} coverStyle={{ width: 10 }} style={{ width: 90, height: 135 }} />);
    expect(outerBox()).toMatchObject({ width: 90, height: 135 });
  });

  it('hands the address to function children and draws nothing else', () => {
    const children = jest.fn(() => <Text>player</Text>);
    render(
      <MaterialCover item={record()} getCoverUri={(item) => `https://h/${item.identifier}.jpg`}>
        {children}
      </MaterialCover>,
    );
    // The record's default identifier, abc, ends up in the address built by getCoverUri.
    expect(children).toHaveBeenCalledWith('https://h/abc.jpg');
    expect(screen.getByText('player')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  // Starts with an entry that is still loading, so the title stands in for the picture, then
  // stores an address and expects the same mounted cover to pick it up.
  it('follows the cover cache by identifier', () => {
    const now = Date.now();
    const store = configureStore({
      reducer: { cover: coverReducer },
      preloadedState: {
        cover: { cache: { abc: { url: '', loading: true, time: now } }, timestampLastCacheClean: now },
      },
    });
    render(
      <Provider store={store}>
        <MaterialCover item={record()} byIdentifier />
      </Provider>,
    );
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.getByText('Havets stemmer')).toBeTruthy();

    // The dispatch makes the subscribed cover draw again, so it has to run inside act for the
    // image to be there on the next line.
    act(() => {
      store.dispatch({ type: 'FETCH_COVERS_SUCCESS', payload: { abc: 'https://h/abc.jpg' }, meta: { now } });
    });
    const q = new URLSearchParams(image().props.uri.split('?')[1]);
    expect(Buffer.from(q.get('u')!, 'base64').toString()).toBe('https://h/abc.jpg');
  });
});
