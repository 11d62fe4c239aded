/*
 * Draws a themed `TextInput` whose text colour, bottom border and light font variant come from the
 * current theme. Caller props are spread after the two colour defaults, so a caller can replace
 * those, while `ref` is set after the spread. The caller's `style` comes last in the style array
 * and wins over the theme.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FontVariant, fontVariantToName } from '#/theme/FontVariant';
import { useTheme } from '#/theme/ThemeProvider';

export interface UnderlinedTextInputProps extends TextInputProps {
  inputRef?: React.Ref<TextInput>;
}

/** A light text field on the edition background, drawn as a line to write on. */
export function UnderlinedTextInput({
  inputRef,
  style,
  ...rest
}: UnderlinedTextInputProps): React.ReactElement {
  const theme = useTheme();
  const light = theme.colors.textColors.light;
  return (
    <TextInput
      underlineColorAndroid="transparent"
      placeholderTextColor={light}
      {...rest}
      ref={inputRef}
      style={[
        styles.input,
        {
          color: light,
          borderBottomColor: theme.colors.lightBackgroundColor,
          fontFamily: fontVariantToName(theme.font.fontFamily, theme.font.variants, FontVariant.light),
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, padding: 0, minHeight: 30, fontSize: 16 },
});

export default UnderlinedTextInput;
