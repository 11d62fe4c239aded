import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { MaterialReview } from '#/api/types';
import { openExternalUrl } from '#/platform/linking';
import ReviewListScreen from '#/screens/catalogue/records/ReviewListScreen';

import { LoanDownloadProgress } from '../DownloadProgress';
import { MaterialScrollView, MATERIAL_SCROLL_VIEW_HEADER_HEIGHT } from '../MaterialScrollView';
import { MenuItem, MoreMenu } from '../MoreMenu';

jest.mock('#/components/Header', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { Header: ({ title }: { title?: string }) => <MockText testID="header">{title}</MockText> };
});
// Resolves to true, so code that awaits or chains on the result gets a promise. Clearing the mocks
// keeps this behaviour and drops only the recorded calls.
jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(() => Promise.resolve(true)) }));

type Handler = (event: { id: string | number; progress?: number }) => void;
const listeners: { [service: string]: Set<Handler> } = { tarvo: new Set(), publication: new Set() };
/**
 * Returns the unsubscribe function, which removes the same handler from the same set. A component
 * that calls it on unmount leaves nothing behind for the next test.
 */
const listen = (service: string) => (_name: string, handler: Handler) => {
  listeners[service].add(handler);
  return () => listeners[service].delete(handler);
};
// The factory runs while the imports load, before the listeners object exists. The arrow functions
// put off touching it until a component subscribes.
jest.mock('#/platform/downloadServices', () => ({
  ...jest.requireActual('#/platform/downloadServices/types'),
  addTarvoDownloadListener: (name: string, h: Handler) => listen('tarvo')(name, h),
  addPublicationDownloadListener: (name: string, h: Handler) => listen('publication')(name, h),
}));
/**
 * Delivery is wrapped in act so that the state changes are drawn before the caller reads the
 * screen.
 */
const emit = (service: string, event: { id: string | number; progress: number }) =>
  act(() => listeners[service].forEach((h) => h(event)));

const flat = (el: { props: { style?: unknown } }): { [key: string]: unknown } =>
  StyleSheet.flatten(el.props.style as never) ?? {};

describe('MaterialScrollView', () => {
  it.each([
    [undefined, 0],
    [true, 200],
  ])('with extra bottom padding %p leaves 220 above and %p below', (extra, bottom) => {
    render(
      <MaterialScrollView testID="scroll" giveExtraPaddingBottom={extra}>
        <Text>indhold</Text>
      </MaterialScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    // The padding belongs to the content container, so it scrolls away with the content instead of
    // shrinking the visible area.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: MATERIAL_SCROLL_VIEW_HEADER_HEIGHT,
      paddingBottom: bottom,
    });
    // The check above compares against the same constant and would pass for any value; this line
    // pins the number.
    expect(MATERIAL_SCROLL_VIEW_HEADER_HEIGHT).toBe(220);
    // In milliseconds: at most about one scroll event per frame at 60 frames a second (1000 / 60
    // is roughly 16.7).
    expect(scroll.props.scrollEventThrottle).toBe(16);
  });
});

describe('MoreMenu', () => {
  it('has a labelled trigger', () => {
    render(
      <MenuProvider>
        <MoreMenu>
          <MenuItem value="read" text="Læs" />
        </MoreMenu>
      </MenuProvider>,
    );
    expect(screen.getByLabelText('Flere muligheder')).toBeTruthy();
  });

  // The items are placed straight under the provider, so no menu has to be opened first. 'Læs' and
  // 'Senere' share one handler, so the checks for no calls must come before 'Læs' is pressed; the
  // final count of 1 then covers both.
  it('the disabled "title" item is a grey centred heading that ignores presses; items call onSelect', () => {
    const onTitle = jest.fn();
    const onRead = jest.fn();
    render(
      <MenuProvider>
        <MenuItem value="title" text="Havets lys" disabled onSelect={onTitle} />
        <MenuItem value="read" text="Læs" onSelect={onRead} />
        <MenuItem value="later" text="Senere" disabled onSelect={onRead} />
      </MenuProvider>,
    );
    const heading = screen.getByText('Havets lys');
    expect(flat(heading)).toMatchObject({ color: '#707070', fontSize: 12, textAlign: 'center' });
    fireEvent.press(heading);
    fireEvent.press(screen.getByText('Senere'));
    expect(onTitle).not.toHaveBeenCalled();
    expect(onRead).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Læs'))).toMatchObject({ color: 'black', fontSize: 16, textAlign: 'left' });
    fireEvent.press(screen.getByText('Læs'));
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});

describe('ReviewListScreen', () => {
  // The link stub is shared by the tests below, and their exact counts of 1 or 0 hold only if
  // earlier presses are forgotten.
  beforeEach(() => jest.clearAllMocks());

  const reviews: MaterialReview[] = [
    { url: 'https://a.example/1', source: 'Avis A', subTitle: 'Første' },
    { url: 'https://b.example/2', source: 'Avis B', subTitle: 'Anden' },
    { url: 'https://c.example/3', source: 'Avis C', subTitle: 'Tredje' },
  ];

  it('lists every review and opens the pressed one outside the app', () => {
    render(<ReviewListScreen route={{ params: { loading: false, error: null, result: reviews } }} />);
    expect(screen.getByTestId('header').props.children).toBe('Anmeldelser');
    // Counts rows by the prefix of their test id, whatever follows it.
    expect(screen.getAllByTestId(/^review-row-/)).toHaveLength(3);
    expect(screen.getByText('Anden').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Avis B'));
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone, so the handler may pass further ones.
    expect((openExternalUrl as jest.Mock).mock.calls[0][0]).toBe('https://b.example/2');
  });

  // A web scheme is required, in upper or lower case. Other schemes are refused, and so is
  // '//a.example/x', which names a host but no scheme.
  it.each([
    ['HTTP://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['intent://scan#Intent;end', false],
    ['//a.example/x', false],
    ['', false],
  ])('a review at %p is opened outside: %p', (url, opened) => {
    // Silences the console and records the message that a refused press must leave.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    render(<ReviewListScreen route={{ params: { result: [{ url, source: 'Avis', subTitle: 'Tekst' }] } }} />);
    fireEvent.press(screen.getByText('Avis'));
    expect(openExternalUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (!opened)
      expect(console.info).toHaveBeenCalledWith('ReviewListScreen', 'Not a web address, not opened');
  });

  it('shows an empty list without a result', () => {
    // The null result comes with an error text, and the screen must still draw its list without
    // throwing.
    render(<ReviewListScreen route={{ params: { loading: false, error: 'x', result: null } }} />);
    expect(screen.queryAllByTestId(/^review-row-/)).toHaveLength(0);
  });
});

describe('LoanDownloadProgress', () => {
  // Reads the width afresh on each call, since every event may change it.
  const fillWidth = () => flat(screen.getByTestId('download-progress-fill')).width as number;

  it('draws nothing for a media type other than text or audio', () => {
    // The cast gets a media type past the compiler that the props do not allow.
    const view = render(
      <LoanDownloadProgress item={{ mediaType: 'video' as never }} loan={{ internalOrderNumber: 5 }} />,
    );
    expect(view.toJSON()).toBeNull();
  });

  // Each media type listens to one service. The other service is sent the same order number, 42,
  // to show that a matching number alone does not move the bar.
  it.each([
    ['audio', 'tarvo', 'publication'],
    ['text', 'publication', 'tarvo'],
  ])('a %s loan follows its own service and order number only', (mediaType, own, other) => {
    render(
      <LoanDownloadProgress item={{ mediaType: mediaType as never }} loan={{ internalOrderNumber: 42 }} />,
    );
    expect(screen.getByText('Henter til enhed')).toBeTruthy();
    expect(fillWidth()).toBe(0);
    emit(own, { id: 42, progress: 50 });
    // The full width is not known here, so the width at 50 serves as the yardstick: 100 must give
    // exactly twice that.
    const half = fillWidth();
    // Without this, a bar stuck at 0 would pass the last check, as 0 x 2 is 0.
    expect(half).toBeGreaterThan(0);
    // Right service, wrong order number; the next event is the reverse. Neither may change the
    // width.
    emit(own, { id: 7, progress: 90 });
    emit(other, { id: 42, progress: 90 });
    expect(fillWidth()).toBe(half);
    // The id arrives as text while the loan holds a number, so '42' and 42 must count as the same
    // order.
    emit(own, { id: '42', progress: 100 });
    expect(fillWidth()).toBe(half * 2);
  });
});
