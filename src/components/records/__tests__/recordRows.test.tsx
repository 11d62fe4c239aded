/*
 * Renders record rows, the lists that hold them and the shelf frames, with covers, header,
 * navigation, the status call and event logging stubbed, and checks what reaches the screen.
 * Records come from one builder whose defaults the cases override. Loan statuses enter at three
 * depths: as a prop on a row, through a fetch function handed to the list, or through the stubbed
 * Api call beneath getStatuses and the screen. The stubs are shared by all tests and their call
 * records are wiped before each one, so call counts hold for a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';


import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { AppAnalytics } from '#/services/analytics';
import RecordListScreen from '#/screens/catalogue/records/RecordListScreen';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { HorizontalList } from '../HorizontalList';
import { getStatuses, type LoanStatusMap } from '../loanStatuses';
import { MaterialTypeIcon } from '../MaterialTypeIcon';
import { RecordList, type RenderRecordInfo } from '../RecordList';
import { RecordListItem } from '../RecordListItem';
import { ShelfHeader } from '../ShelfHeader';

// Jest lifts jest.mock calls above the imports, so the factory cannot lean on the View imported at
// the top and requires its own. The module's other exports stay real; only the component is
// swapped for an empty view with a test id.
jest.mock('#/components/cover/MaterialCover', () => {
  const actual = jest.requireActual('#/components/cover/MaterialCover');
  const { View: MockView } = jest.requireActual('react-native');
  return { ...actual, MaterialCover: () => <MockView testID="material-cover" /> };
});
jest.mock('#/components/Header', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // The title becomes the sole child of the stub, which lets the screen test read it back from
  // props.children.
  return { Header: ({ title }: { title?: string }) => <MockText testID="header">{title}</MockText> };
});
jest.mock('#/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('#/api', () => ({ Api: { getLoanStatuses: jest.fn() } }));
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  // Only logEvent is replaced; the other properties are copied from the real object.
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});

/**
 * The import already yields the stub. The cast only opens mockResolvedValue and mockRejectedValue
 * to the type checker.
 */
const getLoanStatuses = Api.getLoanStatuses as jest.Mock;

/**
 * Overrides are spread last, so an explicit undefined removes a default: record({ icon: undefined
 * }) has no icon, whereas record() has 'ebook'. Several cases below depend on this to reach
 * fallbacks.
 */
const record = (over: Partial<MaterialRecord> = {}): MaterialRecord => ({
  identifier: 'id-1',
  isbn: '978001',
  title: 'Havets lys',
  creators: ['Ane Holm'],
  mediaType: 'text',
  icon: 'ebook',
  types: ['E-bog'],
  ...over,
});

/**
 * Wraps each status in the two levels that getStatuses unpacks: { A: 'loanable' } becomes data: {
 * A: { data: { loanStatus: 'loanable' } } }.
 */
const statusReply = (map: { [id: string]: string | undefined }) => ({
  code: 0,
  message: '',
  data: Object.fromEntries(Object.entries(map).map(([id, s]) => [id, { data: { loanStatus: s } }])),
});

/**
 * Merges nested style arrays into one object, later entries winning. An element without style
 * gives {}, so a property can be read from the result without a check.
 */
const flat = (el: { props: { style?: unknown } }): { [key: string]: unknown } =>
  StyleSheet.flatten(el.props.style as never) ?? {};

beforeEach(() => {
  // Clears recorded calls but not canned replies: a mockResolvedValue set in one test stays in
  // force for the next, so a test that depends on a reply sets its own.
  jest.clearAllMocks();
});

describe('RecordListItem availability', () => {
  // The last column is the dot colour, or false for no dot. loanStatusColor does return a colour
  // for 'loaned' and 'not_loanable', so the missing dot in those rows is decided before a colour
  // is looked up. 'redeemable' has no case there and ends at the default, 'green'.
  it.each([
    [null, null, false],
    [undefined, null, false],
    ['not_loanable', null, false],
    ['loaned', 'Lånt af dig', false],
    ['loans_used', 'Kvote opbrugt', '#bE0036'],
    ['reservations_used', 'Kvote opbrugt', '#bE0036'],
    ['reserved', 'Reserveret', '#bE0036'],
    ['loanable', 'Kan lånes', '#00b445'],
    ['reservable', 'Kan reserveres', '#FFC200'],
    ['redeemable', 'Klar til lån', 'green'],
  ])('status %p shows %p with dot %p', (loanStatus, text, dot) => {
    render(<RecordListItem record={record()} loanStatus={loanStatus} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Checked for all rows, also those with no expected text: neither a raw text key nor a
    // sentence about the title not being available may show.
    expect(screen.queryByText(/LoanStatus_status_text_|Materialet er ikke/)).toBeNull();
    // queryAll gives an empty array when nothing matches, where getBy would throw, so both
    // branches can use the result.
    const dots = screen.queryAllByTestId('loan-status-dot');
    if (dot) {
      expect(dots).toHaveLength(1);
      expect(flat(dots[0])).toMatchObject({ backgroundColor: dot, width: 8, height: 8 });
    } else {
      expect(dots).toHaveLength(0);
    }
  });

  it('a global-collection title shows its language note instead of the status label', () => {
    render(
      <RecordListItem
        record={record({ lumoraGlobalUrl: 'https://x', language: 'da' })}
        loanStatus="loanable"
      />,
    );
    expect(screen.getByText('Lumora Global (da)')).toBeTruthy();
    expect(screen.queryByText('Kan lånes')).toBeNull();
  });

  // The language note depends on a status being there at all: the same record that shows it with
  // 'loanable' shows no note with null.
  it('a global-collection title without a status shows nothing', () => {
    render(
      <RecordListItem record={record({ lumoraGlobalUrl: 'https://x', language: 'da' })} loanStatus={null} />,
    );
    expect(screen.queryByText('Lumora Global (da)')).toBeNull();
  });
});

describe('RecordListItem text and type', () => {
  // The fallback to contributors is taken when creators is undefined, not when it is an empty
  // list. In the third row [] counts as an answer, so 'C' must stay hidden although a contributor
  // exists.
  it.each([
    ['first creator', { creators: ['A', 'B'] }, 'A'],
    [
      'contributor without creators',
      { creators: undefined, contributors: [{ type: 'aut', composedName: 'C' }] },
      'C',
    ],
    [
      'empty creators list wins over contributors',
      { creators: [], contributors: [{ type: 'aut', composedName: 'C' }] },
      null,
    ],
  ])('%s', (_name, over, line) => {
    render(<RecordListItem record={record(over as Partial<MaterialRecord>)} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('C')).toBeNull();
  });

  it('shows year and series part when present', () => {
    render(<RecordListItem record={record({ year: 2021, seriesPart: 'Bind 2' })} />);
    expect(screen.getByText('Udgivet 2021')).toBeTruthy();
    expect(screen.getByText('Bind 2')).toBeTruthy();
  });

  // The icon outranks the media type: the podcast row still carries the default mediaType 'text'
  // and yet reads 'Podcast'. Without an icon the media type decides. The types list is not
  // consulted, since the last row keeps ['E-bog'] and still ends as 'Ukendt type'.
  it.each([
    [{ icon: 'podcast' }, 'Podcast', true],
    [{ icon: undefined, mediaType: 'audio' }, 'Lydbog', true],
    [{ icon: undefined, mediaType: 'text' }, 'E-bog', true],
    [{ icon: undefined, mediaType: undefined }, 'Ukendt type', false],
  ])('type of %p is %p (icon %p)', (over, name, hasIcon) => {
    // The spy must be in place before rendering, because the warning for an unmatched icon is
    // raised while the row is drawn.
    const warn = spyOnWarn();
    render(<RecordListItem record={record(over as Partial<MaterialRecord>)} />);
    expect(screen.getByText(name, { exact: true })).toBeTruthy();
    expect(screen.queryByTestId('record-type-icon') !== null).toBe(hasIcon);
    // Known types must not warn. The spy is then removed by hand, which gives later tests the real
    // console.warn back.
    if (hasIcon) {
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    } else expectWarned(warn, 'Unmatched icon');
  });

  // A given loan decides alone through its isSubscription flag, and a missing flag counts as
  // false: {} with the record's 'sub' is not blue. The record's own subscription matters only when
  // there is no loan.
  it.each([
    ['reservation free quota, record not', { isSubscription: true }, undefined, true],
    ['reservation not free, record is', { isSubscription: false }, 'sub', false],
    ['reservation without flag, record is', {}, 'sub', false],
    ['no loan, record free', undefined, 'sub', true],
    ['no loan, record empty', undefined, '', false],
  ])('%s', (_name, loan, subscription, blue) => {
    render(<RecordListItem record={record({ subscription })} loan={loan} />);
    // An undefined tint means the icon image is drawn in its own colours.
    expect(flat(screen.getByTestId('record-type-icon')).tintColor).toBe(blue ? '#2d68ec' : undefined);
  });

  // The large cover is the small one times 1.5 (80 x 1.5 = 120, 120 x 1.5 = 180), so the 2:3 shape
  // holds while the corner radius stays 5.
  it.each([
    [false, { width: 80, height: 120, borderRadius: 5 }],
    [true, { width: 120, height: 180, borderRadius: 5 }],
  ])('a record cover URL draws an image (large %p)', (largeCover, size) => {
    render(<RecordListItem record={record({ cover: 'https://c/1.jpg' })} largeCover={largeCover} />);
    expect(flat(screen.getByTestId('record-cover-image'))).toMatchObject(size);
    expect(screen.queryByTestId('material-cover')).toBeNull();
  });

  it('without a cover URL falls back to the cover service', () => {
    render(<RecordListItem record={record()} />);
    expect(screen.getByTestId('material-cover')).toBeTruthy();
  });
});

describe('MaterialTypeIcon', () => {
  // Free quota beats inversion: the first row asks for both and must come out blue, not white.
  it.each([
    ['free quota', '#2d68ec', { subscription: 'x' }, true],
    ['inverted', '#ffffff', { subscription: undefined }, true],
    ['plain', undefined, { subscription: '' }, false],
  ])('%s icon is tinted %p', (_name, tint, over, invert) => {
    render(<MaterialTypeIcon record={record(over)} invert={invert} />);
    const style = flat(screen.getByTestId('material-type-icon'));
    expect(style.tintColor).toBe(tint);
    expect(style).toMatchObject({ width: 16, height: 16, marginRight: 10 });
  });
});

describe('getStatuses', () => {
  // The map is built from the keys of the reply, not from the request. That is why d, which was
  // not asked for, appears as null, and why an identifier absent from the reply would have no
  // entry at all.
  it('asks once for all identifiers in order and maps empty or missing statuses to null', async () => {
    getLoanStatuses.mockResolvedValue({
      code: 0,
      message: '',
      data: { a: { data: { loanStatus: 'loanable' } }, b: { data: { loanStatus: '' } }, c: {}, d: undefined },
    });
    const map = await getStatuses([{ identifier: 'a' }, { identifier: 'b' }, { identifier: 'c' }]);
    expect(getLoanStatuses).toHaveBeenCalledTimes(1);
    expect(getLoanStatuses).toHaveBeenCalledWith(['a', 'b', 'c']);
    expect(map).toEqual({ a: 'loanable', b: null, c: null, d: null });
  });

  // The rejection is swallowed inside getStatuses, so callers see undefined instead of an
  // exception and must allow for it. The rejected value is a plain object, and it is logged as it
  // came.
  it('resolves with nothing and logs when the call fails', async () => {
    const warn = spyOnWarn();
    const failure = { code: 11101, message: 'x', data: null };
    getLoanStatuses.mockRejectedValue(failure);
    await expect(getStatuses([{ identifier: 'a' }])).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Status error', failure);
    expectWarned(warn, 'Status error');
  });
});

describe('RecordList', () => {
  const A = record({ identifier: 'A', isbn: '1' });
  const B = record({ identifier: 'B', isbn: '2' });
  const C = record({ identifier: 'C', isbn: '3' });
  // Puts the status into the text itself, so a row without one reads 'C:null' and can be found by
  // that text.
  const renderRecord = ({ item, status }: RenderRecordInfo) => (
    <Text testID={`row-${item.identifier}`}>{`${item.identifier}:${status}`}</Text>
  );

  it('fetches again for grown records, keeping the old statuses until the answer comes', async () => {
    // Takes over the promise's resolve function once the list makes its second call, so the test
    // chooses when the reply arrives. Until then it is a harmless no-op.
    let answer: (map: object) => void = () => undefined;
    const fetch = jest
      .fn()
      .mockResolvedValueOnce({ A: 'loanable', B: 'reserved' })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<RecordList records={[A, B]} renderRecord={renderRecord} getStatuses={fetch} />);
    await waitFor(() => expect(screen.getByText('B:reserved')).toBeTruthy());

    view.rerender(<RecordList records={[A, B, C]} renderRecord={renderRecord} getStatuses={fetch} />);
    // The whole list is asked for again, not just the added record.
    expect(fetch).toHaveBeenLastCalledWith([A, B, C]);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The second reply is still pending here: known rows keep their status and the new row starts
    // at null.
    expect(screen.getByText('A:loanable')).toBeTruthy();
    expect(screen.getByText('C:null')).toBeTruthy();

    // The reply holds C alone, yet B stays 'reserved' afterwards, so replies are merged into the
    // known statuses and do not replace them. The async act lets the promise and the redraw it
    // causes finish before the checks.
    await act(async () => answer({ C: 'loaned' }));
    expect(screen.getByText('C:loaned')).toBeTruthy();
    expect(screen.getByText('B:reserved')).toBeTruthy();
  });

  it('does not fetch again for deep-equal records, nor for an empty list', async () => {
    const fetch = jest.fn().mockResolvedValue({});
    const view = render(<RecordList records={[A]} renderRecord={renderRecord} getStatuses={fetch} />);
    // A new array holding a copied record: identity differs, content does not. Comparing by
    // reference would fetch a second time.
    view.rerender(<RecordList records={[{ ...A }]} renderRecord={renderRecord} getStatuses={fetch} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Mounts a second list sharing the same fetch function, so the count of 1 is still the first
    // list's call.
    render(<RecordList records={[]} renderRecord={renderRecord} getStatuses={fetch} />);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a status reply redraws only the rows it changes; new extra data redraws every row', async () => {
    let answer: (map: LoanStatusMap) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<LoanStatusMap>((resolve) => (answer = resolve)));
    const drawn: string[] = [];
    // Kept as one function across both renders, so that extraData and the new, equal records array
    // are the only props that change in the rerender.
    const counting = (info: RenderRecordInfo) => {
      drawn.push(info.item.identifier);
      return renderRecord(info);
    };
    const view = render(<RecordList records={[A, B, C]} renderRecord={counting} getStatuses={fetch} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Emptied in place, because the counting function holds on to this very array. It discards the
    // first draw so that only later ones are counted.
    drawn.length = 0;

    await act(async () => answer({ B: 'loanable' }));
    expect(screen.getByText('B:loanable')).toBeTruthy();
    // A and C were null before the reply and remain so; only B gets a new value and is drawn
    // again.
    expect(drawn).toEqual(['B']);

    drawn.length = 0;
    view.rerender(
      <RecordList records={[A, B, C]} renderRecord={counting} getStatuses={fetch} extraData="offline" />,
    );
    // Sorting a copy ignores the order of drawing but still demands that each row is drawn exactly
    // once.
    expect([...drawn].sort()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('B:loanable')).toBeTruthy();
  });

  it('a failed fetch logs and leaves the rows without status', async () => {
    const warn = spyOnWarn();
    const fetch = jest.fn().mockRejectedValue(new Error('down'));
    render(<RecordList records={[A]} renderRecord={renderRecord} getStatuses={fetch} />);
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Error getting status', expect.any(Error)));
    expect(screen.getByText('A:null')).toBeTruthy();
    expectWarned(warn, 'Error getting status');
  });

  // Clipping starts above 200 records, so the two rows stand on either side of the limit.
  it.each([
    [200, false],
    [201, true],
  ])('with %p records drops off-screen rows: %p', (count, clipped) => {
    // All records share one ISBN, which leaves the identifier as the field that tells them apart.
    const records = Array.from({ length: count }, (_, i) => record({ identifier: `r${i}`, isbn: 'same' }));
    const view = render(<RecordList records={records} renderRecord={renderRecord} testID="list" />);
    const list = view.getByTestId('list');
    expect(list.props.removeClippedSubviews).toBe(clipped);
    // Measured in visible list lengths: the end counts as reached 0.8 of a screenful early.
    expect(list.props.onEndReachedThreshold).toBe(0.8);
  });
});

describe('RecordListScreen', () => {
  const A = record({ identifier: 'A', isbn: '1', title: 'Første' });
  const B = record({ identifier: 'B', isbn: '2', title: 'Anden' });
  const params = { records: [A, B], title: 'Mere i genren', referrer: 'moreInGenre', referrerId: 'gen-7' };

  it('logs shelf_all at once, shows the statuses and pushes title pages with the referrer', async () => {
    // B is missing from the reply on purpose: getByText throws on two matches, so the label must
    // belong to A alone.
    getLoanStatuses.mockResolvedValue(statusReply({ A: 'loanable' }));
    const push = jest.fn();
    render(<RecordListScreen route={{ params }} navigation={{ push }} />);
    // Checked right after rendering with no waiting, so the event may not depend on the status
    // reply.
    expect(AppAnalytics.logEvent).toHaveBeenCalledWith({
      shelf_all: { referrer: 'moreInGenre', title: 'Mere i genren' },
    });
    expect(getLoanStatuses).toHaveBeenCalledWith(['A', 'B']);
    expect(screen.getByTestId('header').props.children).toBe('Mere i genren');
    await waitFor(() => expect(screen.getByText('Kan lånes')).toBeTruthy());

    fireEvent.press(screen.getByTestId('record-row-B'));
    // The whole record travels to the title page, together with the referrer and its id from the
    // list's own route parameters.
    expect(push).toHaveBeenCalledWith('MaterialScreen', {
      material: B,
      referrer: 'moreInGenre',
      referrerId: 'gen-7',
    });
  });

  it('a failed status call warns and the rows stay without status', async () => {
    const warn = spyOnWarn();
    getLoanStatuses.mockRejectedValue(new Error('down'));
    render(<RecordListScreen route={{ params }} navigation={{ push: jest.fn() }} />);
    // The text is matched exactly and ends in a colon, unlike the one getStatuses logs, so this
    // warning is raised outside getStatuses.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Status error:', expect.any(Error)));
    expect(screen.getByText('Første')).toBeTruthy();
    expect(screen.queryAllByTestId('loan-status-dot')).toHaveLength(0);
    expectWarned(warn, 'Status error:');
  });
});

describe('shelf frame', () => {
  it('labels the shelf and leaves the title out when empty', () => {
    const view = render(
      <ShelfHeader title="" renderRight={() => <Text>Alle</Text>}>
        <View testID="shelf-list" />
      </ShelfHeader>,
    );
    expect(screen.getByLabelText(' materialehylde')).toBeTruthy();
    expect(screen.getByText('Alle')).toBeTruthy();
    expect(screen.getByTestId('shelf-list')).toBeTruthy();
    // The right-hand part and the children are both left out here, so the header must manage
    // without either.
    view.rerender(<ShelfHeader title="Nyt" titleColor="#123456" />);
    expect(screen.getByLabelText('Nyt materialehylde')).toBeTruthy();
    expect(flat(screen.getByText('Nyt'))).toMatchObject({ color: '#123456', marginBottom: 9 });
  });

  // Each item has the spacing on its right, and all but the first also on the left. With 7, the
  // paddings between a and b add up to 7 + 7 = 14, while the first item starts flush at 0.
  it('spaces every item but the first on its left', () => {
    render(
      <HorizontalList
        data={['a', 'b']}
        keyExtractor={(x) => x}
        spacing={7}
        renderItem={({ item }) => <Text testID={`item-${item}`}>{item}</Text>}
      />,
    );
    // Climbs two levels from the text to the wrapper that carries the padding. An extra layer
    // around the item would break this lookup even if the spacing were unchanged.
    const wrap = (id: string) => flat(screen.getByTestId(id).parent!.parent as never);
    expect(wrap('item-a')).toMatchObject({ paddingLeft: 0, paddingRight: 7 });
    expect(wrap('item-b')).toMatchObject({ paddingLeft: 7, paddingRight: 7 });
  });
});
