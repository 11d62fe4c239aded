/*
 * Draws a 24 by 24 pressable tick box or radio button that works in two modes. With
 * `onValueChange` the parent owns the state and the press only reports the wanted value; without
 * it the component toggles a state of its own, started from `value`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, type PressableProps, type ViewStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';
import {
  IconCheckbox24,
  IconCheckboxFilled24,
  IconRadio24,
  IconRadioChecked24,
  type OrvelIconProps,
} from '#orvel-ui/components/Icons/icons';

export type CheckboxProps = Omit<PressableProps, 'style' | 'disabled' | 'onPress'> & {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  radio?: boolean;
  disabled?: boolean;
  iconProps?: OrvelIconProps;
  style?: OrvelStyle<ViewStyle>;
};

/** A checkbox, or a radio button with `radio`. */
export function Checkbox({
  value = false,
  onValueChange,
  radio,
  disabled,
  iconProps,
  style,
  ...rest
}: CheckboxProps): React.ReactElement {
  const theme = useOrvelTheme();
  const [checked, setChecked] = useState(value);
  // A later change of `value` replaces the local state; a rerender with the same `value` keeps
  // what the user toggled.
  useEffect(() => setChecked(value), [value]);

  const handlePress = () => {
    // `disabled` is not handed to the Pressable, so this check is what stops the press.
    if (disabled) return;
    // With `value` false a press reports true, yet the box stays unticked until the parent passes
    // true back.
    if (onValueChange) onValueChange(!value);
    else setChecked((c) => !c);
  };

  const shownChecked = onValueChange ? value : checked;
  const Icon = radio
    ? shownChecked
      ? IconRadioChecked24
      : IconRadio24
    : shownChecked
      ? IconCheckboxFilled24
      : IconCheckbox24;

  return (
    <Pressable
      {...rest}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      aria-disabled={!!disabled}
      aria-checked={value}
      onPress={handlePress}
      style={[{ width: 24, height: 24 }, resolveOrvelStyle(style, theme)]}
    >
      {({ pressed }) => (
        <Icon color={theme.colors.black} {...iconProps} opacity={disabled ? 0.5 : pressed ? 0.7 : 1} />
      )}
    </Pressable>
  );
}
