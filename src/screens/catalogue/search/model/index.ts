export * from './core';
export {
  SearchRecordsList,
  appendUnique,
  initialSearchListState,
  PAGE_SIZE,
  DEFAULT_QUERY,
  type ListLoadingComponentType,
  type SearchRecordsListProps,
  type SearchRecordsListState,
} from './SearchRecordsList';
export { SearchResultsList, remoteSearchApi, type SearchResultsListProps } from './SearchResultsList';
