/*
 * Tests the choice of an announcement first as a plain function with a given clock, then through
 * the rendered banner with a real reducer and fake timers. The banner tests share one fixed
 * moment, NOW, which beforeEach also makes the system time, so start and end times can be written
 * as offsets from it. Link tests spy on Linking, and afterEach restores those spies and the real
 * timers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { serviceAnnouncementsReducer } from '#/store/service_announcements/reducer';

import { ServiceAnnouncements } from '../ServiceAnnouncements';
import {
  chooseAnnouncement,
  serviceAnnouncementsPath,
  type ServiceAnnouncement,
} from '../serviceAnnouncements';

const NOW = 1_800_000_000; // seconds

/**
 * Current for 100 seconds on either side of NOW unless overridden. The overrides are spread last,
 * so an explicit undefined really removes a default such as time_begin.
 */
const a = (over: Partial<ServiceAnnouncement>): ServiceAnnouncement => ({
  edit_id: 'x',
  level: 'info',
  header: 'Overskrift',
  body: 'Besked',
  time_begin: NOW - 100,
  time_end: NOW + 100,
  automatic: false,
  dismissible: true,
  ...over,
});

describe('chooseAnnouncement', () => {
  // Where one is expected, it stands second in the list, so simply taking the first entry would
  // fail. An automatic one wins over any level; after that critical comes before warning, and
  // warning before info.
  it.each([
    [
      'an automatic info before a non-automatic critical',
      [a({ edit_id: 1, level: 'critical' }), a({ edit_id: 2, level: 'info', automatic: true })],
      2,
    ],
    [
      'critical before warning',
      [a({ edit_id: 1, level: 'warning' }), a({ edit_id: 2, level: 'critical' })],
      2,
    ],
    ['warning before info', [a({ edit_id: 1, level: 'info' }), a({ edit_id: 2, level: 'warning' })], 2],
    ['ends this very second', [a({ edit_id: 1, time_end: NOW })], null],
    ['begins this very second', [a({ edit_id: 1, time_begin: NOW })], null],
    [
      'no valid times',
      [a({ edit_id: 1, time_begin: undefined }), a({ edit_id: 2, time_end: Number.NaN })],
      null,
    ],
    ['a closed one is passed over', [a({ edit_id: 'closed', level: 'critical' }), a({ edit_id: 3 })], 3],
  ])('%s', (_, list, expected) => {
    // The clock is half a second past NOW. A begin of exactly NOW must still not count, so the
    // comparison has to use whole seconds and be strict.
    const chosen = chooseAnnouncement(list, ['closed'], NOW * 1000 + 500);
    expect(chosen?.edit_id ?? null).toBe(expected);
  });

  it('reads a map as well as a list, and nothing from an absent document', () => {
    expect(chooseAnnouncement({ k: a({ edit_id: 7 }) }, [], NOW * 1000)?.edit_id).toBe(7);
    expect(chooseAnnouncement(null, [], NOW * 1000)).toBeNull();
  });

  it('builds the path from version and environment', () => {
    expect(serviceAnnouncementsPath('v1', 'staging')).toBe(
      'v1/staging/country/dk/shared/service_announcements',
    );
  });
});

describe('ServiceAnnouncements', () => {
  const setup = (alerts: ServiceAnnouncement[] | null, closed: (string | number)[] = []) => {
    const store = configureStore({
      reducer: { service_announcements: serviceAnnouncementsReducer },
      preloadedState: { service_announcements: { edit_ids: closed } },
    });
    render(
      <Provider store={store}>
        <ServiceAnnouncements alerts={alerts} />
      </Provider>,
    );
    return store;
  };

  beforeEach(() => {
    jest.clearAllMocks();
    // Date.now and setTimeout then run on the same fake clock, so advancing it moves both the
    // banner's timer and the time it compares with. The system time can only be set once fake
    // timers are on.
    jest.useFakeTimers();
    jest.setSystemTime(NOW * 1000);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closing shows the next one at once; after three more closes the first shows again', () => {
    const list = [1, 2, 3, 4, 5].map((id) => a({ edit_id: id, header: `A${id}` }));
    const store = setup(list);
    for (const id of [1, 2, 3, 4]) {
      expect(screen.getByText(`A${id}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('service-announcement-close'));
    }
    // The reducer keeps the last three closed ids. Closing 4 turns [1, 2, 3] into [2, 3, 4], so 1
    // is no longer closed and comes back, ahead of 5.
    expect(store.getState().service_announcements.edit_ids).toEqual([2, 3, 4]);
    expect(screen.getByText('A1')).toBeTruthy();
  });

  it('takes the shown one away when it ends and shows the next current one', () => {
    setup([
      a({ edit_id: 1, header: 'Kort', level: 'critical', time_end: NOW + 10 }),
      a({ edit_id: 2, header: 'Lang', time_end: NOW + 1000 }),
    ]);
    expect(screen.getByText('Kort')).toBeTruthy();
    // Stops one millisecond short of the 10 seconds, so the next step proves that the change comes
    // exactly at the end.
    act(() => {
      jest.advanceTimersByTime(9_999);
    });
    expect(screen.getByText('Kort')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Kort')).toBeNull();
    expect(screen.getByText('Lang')).toBeTruthy();
  });

  it('takes away one that runs for months when it ends, not before', () => {
    // Sixty days is more than twice the longest delay a timer takes, so this passes only if the
    // wait is chained over several timers.
    const days = 60;
    setup([a({ edit_id: 1, header: 'Lang', time_end: NOW + days * 86_400 })]);
    act(() => {
      jest.advanceTimersByTime(days * 86_400_000 - 1_000);
    });
    expect(screen.getByText('Lang')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.queryByText('Lang')).toBeNull();
  });

  // An empty link_url counts as no link, and a missing link_title falls back to the default text.
  it.each([
    [{ dismissible: false }, { close: false, link: null }],
    [{ link_url: '' }, { close: true, link: null }],
    [
      { link_url: 'https://x/', link_title: undefined },
      { close: true, link: 'Læs mere' },
    ],
    [
      { link_url: 'https://x/', link_title: 'Se her' },
      { close: true, link: 'Se her' },
    ],
  ])('%j', (over, { close, link }) => {
    setup([a({ edit_id: 1, ...over })]);
    expect(screen.queryByTestId('service-announcement-close') !== null).toBe(close);
    if (link === null) expect(screen.queryByTestId('service-announcement-link')).toBeNull();
    else expect(screen.getByTestId('service-announcement-link').props.children).toBe(link);
  });

  it.each([
    ['success', '#24845b', 'service-announcement-icon-success'],
    ['critical', '#ad313c', 'service-announcement-icon-critical'],
  ])('a %s announcement has border %s and its icon', (level, border, icon) => {
    setup([a({ edit_id: 1, level })]);
    // The style prop may be one object or an array, so it is flattened and merged with later
    // entries winning, as React Native does.
    const style = [screen.getByTestId('service-announcement').props.style].flat().filter(Boolean);
    expect(Object.assign({}, ...style).borderColor).toBe(border);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // In the last two rows the platform says it can open the address and still nothing may open, so
  // the scheme counts as well as the platform's answer.
  it.each([
    ['https://x/', true, ['https://x/']],
    ['https://x/', false, []],
    ['javascript:alert(1)', true, []],
    ['tel:12345678', true, []],
  ])(
    'opens the link %s only when it is a web address the platform can open (%s)',
    async (url, can, opened) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      setup([a({ edit_id: 1, link_url: url })]);
      // The async act lets the promises started by the press settle before the calls to openURL
      // are read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('service-announcement-link'));
      });
      expect(open.mock.calls.map(([u]) => u)).toEqual(opened);
    },
  );
});
