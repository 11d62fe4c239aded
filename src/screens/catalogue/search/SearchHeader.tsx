/*
 * Lays the search field over the screen header and supplies its icons and hint, passing the ref
 * straight through to the field.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, IMAGES } from '#/components';
import type { HeaderProps } from '#/components/Header';
import { translate } from '#/i18n/translate';

import { SearchField, type SearchFieldHandle, type SearchFieldProps } from './SearchField';

export interface SearchHeaderProps extends SearchFieldProps {
  headerProps?: Partial<HeaderProps>;
}

/** The screen header holding the search field; its ref is the field's. */
export const SearchHeader = forwardRef<SearchFieldHandle, SearchHeaderProps>(function SearchHeader(
  { headerProps, ...fieldProps },
  ref,
) {
  // Both spreads come after the defaults, so headerProps can override the background and the field
  // props can replace either icon or the hint.
  return (
    <Header background {...headerProps}>
      <View style={styles.fieldRow}>
        <SearchField
          ref={ref}
          closeIcon={IMAGES.Close}
          searchIcon={IMAGES.Search}
          searchHint={translate('search_hint')}
          {...fieldProps}
        />
      </View>
    </Header>
  );
});

/**
 * The row is stretched over its parent by absolute positioning, so it takes no space in the
 * layout, and it centres the field vertically.
 */
const styles = StyleSheet.create({
  fieldRow: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});

export default SearchHeader;
