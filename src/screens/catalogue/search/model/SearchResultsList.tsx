import React from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '#/api';
import { getStatuses } from '#/components/records/loanStatuses';

import { SearchRecordsList, type SearchRecordsListProps } from './SearchRecordsList';
import type { SearchApi, SearchPage } from './types';

/** The remote search, as one page of the list: all collections' records in one list. */
export const remoteSearchApi: SearchApi = {
  async search(query, offset, limit, filters, sortKey): Promise<SearchPage> {
    const { data } = await Api.search(query, offset, limit, filters, sortKey);
    return {
      results: (data?.collections ?? []).flatMap((collection) => collection?.records ?? []),
      facets: data?.facets ?? [],
      count: data?.count ?? 0,
      // A reply without data cannot have more pages.
      more: Boolean(data?.more),
    };
  },
};

export type SearchResultsListProps = Omit<SearchRecordsListProps, 'api' | 'getStatuses'>;

export function SearchResultsList({ style, ...props }: SearchResultsListProps): React.ReactElement {
  return (
    <SearchRecordsList
      {...props}
      style={[styles.list, style]}
      api={remoteSearchApi}
      getStatuses={getStatuses}
    />
  );
}

// The list grows and shrinks as every scroll view does; its basis is its content, not 0.
const styles = StyleSheet.create({ list: { flexBasis: 'auto' } });

export default SearchResultsList;
