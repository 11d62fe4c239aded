/*
 * Renders a controlled text input and a round button inside one pill. The text lives with the
 * caller: edits go out through onChangeText and come back as `value`, while the field itself
 * tracks only whether the input has focus. Input and button share one blur check, so the caller
 * hears of a blur only when the focus leaves the pill as a whole. A ref to the component gives
 * focus and blur, not the native input.
 */
import React, { forwardRef, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '#/i18n/translate';
import { focusMovesInto, keepFocusOnPressProps } from '#/platform/focus';
import { useTheme } from '#/theme';

/**
 * The omitted props are declared again with the simpler shapes used here. Other TextInput props go
 * to the input, but they are spread first, so the field's own settings win over them.
 */
export interface SearchFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** Receives the blur event, which tells where the focus goes. */
  onBlur?: (event?: FieldBlurEvent) => void;
  /** Called with the text when the keyboard's search key is pressed on a non-empty field. */
  setQuery?: (text: string) => void;
  searchHint?: string;
  closeIcon?: ImageSourcePropType;
  searchIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

export type FieldBlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface SearchFieldHandle {
  focus: () => void;
  blur: () => void;
}

/**
 * Default for the optional handlers, so they can be called without a check.
 */
const noop = () => undefined;
const HEIGHT = 34;

/** The pill-shaped search input with its clear / search button. */
export const SearchField = forwardRef<SearchFieldHandle, SearchFieldProps>(function SearchField(
  {
    value = '',
    onChangeText = noop,
    onFocus = noop,
    onBlur = noop,
    setQuery,
    searchHint,
    closeIcon,
    searchIcon,
    style,
    ...inputProps
  },
  ref,
) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The id is unique to each mounted field, so the focus check of one field cannot match the pill
  // of another.
  const pillId = `search-field-${useId()}`;
  // Focus passing between the text input and its button stays within the field.
  const blurUnlessWithin = (event: FieldBlurEvent) => {
    if (!focusMovesInto(event, pillId)) onBlur(event);
  };

  // The optional chaining makes both calls do nothing while no input is mounted.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // Picks the icon and the label together: "kat" with focus gives the close icon, while "kat"
  // without focus or an empty field gives the search icon.
  const showClose = focused && value !== '';
  // Leaves 60 units of the window free and stops at 500: a window of 360 gives 300, one of 1000
  // gives 500. The input can still shrink below this through flexShrink.
  const width = Math.min(Dimensions.get('window').width - 60, 500);

  // A tap anywhere on the pill focuses the input. With accessible off, the wrapper does not merge
  // its children into one accessibility element, so the button stays reachable by itself.
  return (
    <TouchableWithoutFeedback onPress={() => input.current?.focus()} accessible={false}>
      <View
        style={[styles.pill, { backgroundColor: theme.colors.lightBackgroundColor }, style]}
        nativeID={pillId}
      >
        <TextInput
          {...inputProps}
          ref={input}
          value={value}
          placeholder={searchHint}
          placeholderTextColor={theme.colors.textColors.inactive}
          underlineColorAndroid="transparent"
          returnKeyType="search"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          onChangeText={(text) => onChangeText(text)}
          onSubmitEditing={() => {
            // The value passed on is the controlled prop, so it is the text the caller last
            // supplied.
            if (value !== '') setQuery?.(value);
          }}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={(event) => {
            // The local flag drops even when the focus only moves to the button; the caller's
            // onBlur is held back in that case.
            setFocused(false);
            blurUnlessWithin(event);
          }}
          style={[styles.input, { width, color: theme.colors.textColors.menuItem }]}
          testID="search-field-input"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(
            showClose ? 'clear_search_button_accessibility_title' : 'search_field_input_accessibility_title',
          )}
          onPress={() => onChangeText('')}
          onBlur={blurUnlessWithin}
          {...keepFocusOnPressProps}
          style={[styles.button, { backgroundColor: theme.colors.buttonColors.background }]}
          testID="search-field-button"
        >
          {(showClose ? closeIcon : searchIcon) ? (
            <Image
              source={(showClose ? closeIcon : searchIcon) as ImageSourcePropType}
              style={[styles.icon, { tintColor: theme.colors.lightBackgroundColor }]}
              resizeMode="contain"
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  input: {
    height: HEIGHT,
    paddingLeft: 14,
    paddingRight: 14,
    paddingVertical: 0,
    textAlignVertical: 'center',
    fontSize: 16,
    flexShrink: 1,
  },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 13, height: 13 },
});

export default SearchField;
