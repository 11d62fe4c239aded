/*
 * Draws a pressable button whose look comes from one entry of the theme's button styles, picked by
 * `type`. Container and label are each styled by layering the entry's base, dark or light,
 * disabled and pressed parts, with the caller's own style last so that it wins. Loading makes the
 * button inactive in the same way as `disabled` and lays a spinner over the content.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { OrvelButtonType } from '#orvel-ui/theme/buttonStyles';
import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';
import { OrvelText } from '#orvel-ui/components/Text/OrvelText';

export type OrvelButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  type: OrvelButtonType;
  mod?: 'dark' | 'light';
  label?: string;
  labelStyle?: OrvelStyle<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  style?: OrvelStyle<ViewStyle>;
  children?: React.ReactNode;
};

/** A button styled from the theme's set for its type. */
export function OrvelButton({
  type,
  mod,
  label,
  labelStyle,
  disabled,
  loading,
  style,
  children,
  ...rest
}: OrvelButtonProps): React.ReactElement {
  const theme = useOrvelTheme();
  // The type requires this prop, but an unchecked caller can still omit it; throwing here names
  // the cause before the style lookup.
  if (!type) throw new Error('type is required in <OrvelButton/>');
  const set = theme.buttons[type];
  // A loading button takes no presses, so an action under way is not started again from it.
  const inactive = !!disabled || !!loading;

  // The label is drawn only when it is a string, and `children` follow it, so a button can hold
  // both or just its own content. Label and children stay mounted while loading, which keeps the
  // button's size unchanged.
  return (
    <Pressable
      {...rest}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={!!loading}
      android_ripple={{ color: 'rgba(255,255,255,0.9)', borderless: false }}
      style={({ pressed }) => [
        set.containerStyle,
        mod === 'dark' ? set.containerStyleDark : null,
        mod === 'light' ? set.containerStyleLight : null,
        inactive ? set.containerStyleDisabled : null,
        pressed ? set.containerStylePressed : null,
        resolveOrvelStyle(style, theme),
      ]}
    >
      {({ pressed }) => (
        <>
          {typeof label === 'string' ? (
            <OrvelText
              type="button"
              style={[
                set.labelStyle,
                mod === 'dark' ? set.labelStyleDark : null,
                mod === 'light' ? set.labelStyleLight : null,
                pressed ? set.labelStylePressed : null,
                inactive ? set.labelStyleDisabled : null,
                resolveOrvelStyle(labelStyle, theme),
              ]}
            >
              {label}
            </OrvelText>
          ) : null}
          {children}
          {loading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="small" color="white" />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Absolute filling takes the spinner out of the layout and centres it over the label.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
