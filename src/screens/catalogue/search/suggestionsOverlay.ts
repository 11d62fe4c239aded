import { useCallback, useRef, useState } from 'react';

import { focusMovesInto } from '#/platform/focus';

import type { SearchFieldHandle } from './SearchField';
import type { SearchHeaderProps } from './SearchHeader';
import { SUGGESTIONS_LAYER_ID } from './SearchSuggestions';

/** The suggestions shown while the search field has focus, and the header wiring that shows and hides them. */
export function useSuggestionsOverlay() {
  const [showSuggestions, setShowSuggestions] = useState(false);
  const field = useRef<SearchFieldHandle>(null);

  const closeOverlay = useCallback(() => {
    setShowSuggestions(false);
    field.current?.blur();
  }, []);

  const overlayProps: Pick<SearchHeaderProps, 'onFocus' | 'onBlur' | 'headerProps'> & {
    ref: typeof field;
  } = {
    ref: field,
    onFocus: () => setShowSuggestions(true),
    onBlur: (event) => {
      // A keyboard user tabbing from the field to a row keeps the overlay.
      if (!focusMovesInto(event, SUGGESTIONS_LAYER_ID)) setShowSuggestions(false);
    },
    headerProps: { backAction: showSuggestions ? closeOverlay : null },
  };

  return { showSuggestions, setShowSuggestions, closeOverlay, overlayProps };
}
