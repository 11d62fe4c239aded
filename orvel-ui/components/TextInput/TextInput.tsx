/*
 * Wraps the platform's text field in the theme's font, colors and spacing, with an optional
 * element laid over it. The forwarded ref reaches the inner field, not the wrapping view, so a
 * caller can focus it directly.
 */
import React, { forwardRef } from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  View,
  type TextInputProps as PlatformProps,
  type TextStyle,
} from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

/**
 * `editable` is left out because `disabled` decides it; leaving `disabled` undefined gives an
 * editable field.
 */
export type TextInputProps = Omit<PlatformProps, 'style' | 'editable'> & {
  disabled?: boolean;
  /** Drawn over the field at its right edge. */
  renderLeft?: () => React.ReactNode;
  style?: OrvelStyle<TextStyle>;
};

export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  { disabled, renderLeft, multiline, style, ...rest },
  ref,
) {
  const theme = useOrvelTheme();
  const c = theme.colors;
  // Step 6 of the spacing scale, 32 in the default theme. Wrapper and field share it on a single
  // line, so a custom theme needs at least seven steps.
  const height = theme.spacing[6];
  const padding: TextStyle =
    Platform.OS === 'web'
      ? { paddingLeft: 12, paddingRight: 12, paddingTop: 8, paddingBottom: 8 }
      : { padding: 4 };
  // A multiline field gets no fixed height on either view, so it is not held to one row.
  return (
    <View style={multiline ? null : { flex: 1, height, justifyContent: 'center' }}>
      <PlatformTextInput
        {...rest}
        ref={ref}
        multiline={multiline}
        editable={!disabled}
        placeholderTextColor={disabled ? c['grey-15'] : c['grey-45']}
        selectionColor={c['grey-80']}
        underlineColorAndroid="transparent"
        style={[
          { flex: 1 },
          multiline ? null : { height },
          padding,
          { borderRadius: 8, backgroundColor: c['grey-05'] },
          theme.font.body,
          resolveOrvelStyle(style, theme),
        ]}
      />
      {renderLeft ? (
        <View style={{ position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
          {renderLeft()}
        </View>
      ) : null}
    </View>
  );
});
