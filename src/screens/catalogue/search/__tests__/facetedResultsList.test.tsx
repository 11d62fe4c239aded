/*
 * Checks that a row of the faceted list is drawn again when its status changes, but not when the
 * screen merely redraws. The row and the paged list are both mocked: the fake list calls the
 * render function for A and B whenever it renders, and the fake row logs its identifier as its
 * body runs. That log and the statuses are shared by the tests, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Record as MaterialRecord } from '#/api/types';
import type { RenderRecordInfo } from '#/components/records/RecordList';

import { FacetedResultsList, type FacetedResultsListProps } from '../FacetedResultsList';

const mockRowDraws: string[] = [];
jest.mock('#/components/records/RecordListItem', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Joins identifier and status in one text, so a null status can be looked up as "B:null".
    RecordListItem: ({ record, loanStatus }: { record: { identifier: string }; loanStatus?: string | null }) => {
      // Logged in the render body: a row that React skips leaves no entry.
      mockRowDraws.push(record.identifier);
      return <MockText>{`${record.identifier}:${loanStatus}`}</MockText>;
    },
  };
});

const A = { identifier: 'A', isbn: '1', title: 'A' } as MaterialRecord;
const B = { identifier: 'B', isbn: '2', title: 'B' } as MaterialRecord;
// The statuses the list hands its rows; a test changes one as a status answer would.
const mockStatuses: { [identifier: string]: string | null } = {};
jest.mock('../model/SearchResultsList', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    SearchResultsList: ({ renderItem }: { renderItem: (info: RenderRecordInfo) => React.ReactElement }) => (
      <MockView>
        {renderItem({ item: A, status: mockStatuses.A, index: 0 })}
        {renderItem({ item: B, status: mockStatuses.B, index: 1 })}
      </MockView>
    ),
  };
});

/**
 * Each call builds a new object with new mock handlers, so the prop's identity changes on a
 * rerender even when the count does not.
 */
const faceted = (allCount: number) =>
  ({
    state: { facetSettings: null, allCount, newSearch: false, materialTypes: [] },
    chosenTerm: null,
    filterCount: 0,
    materialFacet: 'type',
    onSelectMaterialType: jest.fn(),
    onReceiveFacets: jest.fn(),
    openFilter: jest.fn(),
  }) as unknown as FacetedResultsListProps['faceted'];

beforeEach(() => {
  mockRowDraws.length = 0;
  Object.assign(mockStatuses, { A: 'loanable', B: null });
});

describe('FacetedResultsList rows', () => {
  it('are not drawn again when the screen redraws, and a press reaches the latest handler', () => {
    const first = jest.fn();
    const view = render(<FacetedResultsList query="e" faceted={faceted(10)} onPressRecord={first} />);
    expect(mockRowDraws).toEqual(['A', 'B']);
    expect(screen.getByText('A:loanable')).toBeTruthy();

    const latest = jest.fn();
    view.rerender(<FacetedResultsList query="e" faceted={faceted(20)} onPressRecord={latest} />);
    expect(mockRowDraws).toEqual(['A', 'B']);

    // The mocked text has no press handler of its own; fireEvent climbs to the nearest ancestor
    // that has one.
    fireEvent.press(screen.getByText('B:null'));
    expect(latest).toHaveBeenCalledWith(B);
    expect(first).not.toHaveBeenCalled();
  });

  it('a row whose availability arrives is drawn again with it; the others are left alone', () => {
    const view = render(<FacetedResultsList query="e" faceted={faceted(10)} onPressRecord={jest.fn()} />);
    expect(screen.getByText('B:null')).toBeTruthy();
    mockStatuses.B = 'reservable';
    view.rerender(<FacetedResultsList query="e" faceted={faceted(10)} onPressRecord={jest.fn()} />);
    expect(screen.getByText('B:reservable')).toBeTruthy();
    expect(screen.queryByText('B:null')).toBeNull();
    // A and B from the first draw, then B alone, although the press handler is new as well.
    expect(mockRowDraws).toEqual(['A', 'B', 'B']);
  });
});
