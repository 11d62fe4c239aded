/*
 * Checks how often list cells are drawn, by counting calls to mock renderers handed to the
 * vertical rack and the horizontal row. Each test draws once, notes or clears the count, draws
 * again with one chosen change, and then compares the calls with the entries that change concerns.
 * Texts on the screen are checked as well, so that a low count cannot come from a list that drew
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { HorizontalList } from '#/components/records/HorizontalList';

import { Rack } from '../Rack';
import type { Shelf } from '../types';

/**
 * Shared by the tests at module level because the memoised cells compare by reference: passing the
 * same objects again is what makes a shelf count as unchanged.
 */
const shelves: Shelf[] = [
  { type: 'carousel', title: 'Nye titler', items: [] },
  { type: 'carousel', title: 'Klassikere', items: [] },
] as unknown as Shelf[];

const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('lists that draw their cells again', () => {
  it('a new header draws the list again but not the shelves whose inputs are the same', () => {
    const renderShelf = jest.fn((shelf: Shelf) => <Text>{shelf.title}</Text>);
    const { rerender } = render(
      <Rack shelves={shelves} renderShelf={renderShelf} headerComponent={<View />} />,
    );
    expect(screen.getByText('Klassikere')).toBeTruthy();
    // The first draw may call the renderer more than once per shelf, so the count is taken as a
    // baseline, not fixed at two.
    const drawn = renderShelf.mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(shelves.length);

    rerender(<Rack shelves={shelves} renderShelf={renderShelf} headerComponent={<Text>Nyt</Text>} />);
    expect(screen.getByText('Nyt')).toBeTruthy();
    expect(renderShelf).toHaveBeenCalledTimes(drawn);
  });

  // Each row gives a name, a function making the next shelves, and whether the renderer is
  // swapped. The first row returns the same array, so only the renderer differs. The second builds
  // a new array but keeps the first shelf's object, so just the copied shelf may draw again.
  it.each([
    ['a new renderer', (s: Shelf[]) => s, true],
    ['a changed shelf', (s: Shelf[]) => [s[0], { ...s[1], title: 'Krimi' }], false],
  ])('%s draws the shelves it concerns again', (_, next, newRenderer) => {
    const first = jest.fn((shelf: Shelf) => <Text>{shelf.title}</Text>);
    const second = jest.fn((shelf: Shelf) => <Text>{`${shelf.title}!`}</Text>);
    const { rerender } = render(<Rack shelves={shelves} renderShelf={first} />);
    const renderer = newRenderer ? second : first;
    // Forgets the calls of the first draw, so what is counted below comes from the second one
    // alone.
    first.mockClear();
    rerender(<Rack shelves={next(shelves)} renderShelf={renderer} />);
    if (newRenderer) {
      expect(second).toHaveBeenCalledTimes(shelves.length);
      expect(screen.getByText('Klassikere!')).toBeTruthy();
    } else {
      expect(first.mock.calls.map(([shelf]) => shelf.title)).toEqual(['Krimi']);
      expect(screen.getByText('Krimi')).toBeTruthy();
    }
  });

  it('a horizontal row draws an item again only when the item, its place or the renderer changed', () => {
    const renderItem = jest.fn(({ item }: { item: { id: string } }) => <Text>{item.id}</Text>);
    const { rerender } = render(
      <HorizontalList data={items} keyExtractor={(i) => i.id} renderItem={renderItem} />,
    );
    expect(screen.getByText('c')).toBeTruthy();
    renderItem.mockClear();

    // The row itself draws again (another prop), its items do not.
    rerender(<HorizontalList data={items} keyExtractor={(i) => i.id} renderItem={renderItem} testID="row" />);
    // The inline `keyExtractor` is also a new function here, so this shows that its identity does
    // not make items draw again either.
    expect(renderItem).not.toHaveBeenCalled();

    // The outer two entries keep their objects and their places; only the middle one is replaced,
    // hence the single expected call for 'b2'.
    const changed = [items[0], { id: 'b2' }, items[2]];
    rerender(
      <HorizontalList data={changed} keyExtractor={(i) => i.id} renderItem={renderItem} testID="row" />,
    );
    expect(renderItem.mock.calls.map(([info]) => info.item.id)).toEqual(['b2']);
    expect(screen.getByText('b2')).toBeTruthy();
  });

  // `extraData` is how a caller announces a change that neither the items nor the renderer reveal,
  // so going from 1 to 2 must get past the memoised cells even though all else is the same.
  it('a new extraData draws every shelf and every row item again', () => {
    const renderShelf = jest.fn((shelf: Shelf) => <Text>{shelf.title}</Text>);
    const renderItem = jest.fn(({ item }: { item: { id: string } }) => <Text>{item.id}</Text>);
    const { rerender } = render(
      <>
        <Rack shelves={shelves} renderShelf={renderShelf} extraData={1} />
        <HorizontalList data={items} keyExtractor={(i) => i.id} renderItem={renderItem} extraData={1} />
      </>,
    );
    renderShelf.mockClear();
    renderItem.mockClear();
    rerender(
      <>
        <Rack shelves={shelves} renderShelf={renderShelf} extraData={2} />
        <HorizontalList data={items} keyExtractor={(i) => i.id} renderItem={renderItem} extraData={2} />
      </>,
    );
    expect(renderShelf).toHaveBeenCalledTimes(shelves.length);
    expect(renderItem).toHaveBeenCalledTimes(items.length);
  });
});
