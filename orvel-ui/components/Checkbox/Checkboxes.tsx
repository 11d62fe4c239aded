/*
 * Renders a list of options as rows with a label and a checkbox or radio button. The component
 * keeps no selection of its own: it compares the options with selected, and a press reports the
 * next selection through onChange for the parent to pass back. The row and its checkbox lead to
 * the same choose function, so either can be pressed.
 */
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';
import { OrvelArea, type OrvelAreaProps } from '#orvel-ui/components/Area/OrvelArea';
import { OrvelText } from '#orvel-ui/components/Text/OrvelText';

import { Checkbox, type CheckboxProps } from './Checkbox';

export interface CheckboxOption<V = unknown> {
  label: string;
  /**
   * Compared with Object.is: objects match by identity, so selected must hold the same references
   * as the options.
   */
  value: V;
  disabled?: boolean;
}

export type CheckboxesProps<V = unknown> = Omit<OrvelAreaProps, 'style' | 'children'> & {
  options: CheckboxOption<V>[];
  selected?: V | V[];
  /**
   * Gets the single value with radio, otherwise the complete new list, plus the option that was
   * pressed.
   */
  onChange?: (next: V | V[], option: CheckboxOption<V>) => void;
  radio?: boolean;
  disabled?: boolean;
  /**
   * Receives the finished row and returns what to draw in its place, so the result has to include
   * the row for it to show.
   */
  renderItemExtra?: (
    row: React.ReactElement,
    selected: boolean,
    option: CheckboxOption<V>,
  ) => React.ReactNode;
  /**
   * Spread last onto the checkbox, so it can replace the properties set there, such as the icon
   * colour or the handler.
   */
  checkboxProps?: Partial<CheckboxProps>;
  style?: OrvelStyle<ViewStyle>;
};

/**
 * Undefined means nothing chosen; null is kept as a value and becomes a list of one. An array is
 * always read as the list of chosen values.
 */
const asList = <V,>(selected: V | V[] | undefined): V[] =>
  selected === undefined ? [] : Array.isArray(selected) ? selected : [selected];

const optionKey = (value: unknown, index: number) => {
  try {
    // JSON.stringify returns undefined for undefined or a function, and throws on cycles and
    // BigInt; the position then serves as the key.
    return JSON.stringify(value) ?? String(index);
  } catch {
    return String(index);
  }
};

/** A list of options chosen with checkboxes, or one of them with `radio`. */
export function Checkboxes<V = unknown>({
  options,
  selected,
  onChange,
  radio,
  disabled,
  renderItemExtra,
  checkboxProps,
  style,
  ...rest
}: CheckboxesProps<V>): React.ReactElement {
  const theme = useOrvelTheme();
  const grey05 = theme.colors['grey-05'];
  const chosen = asList(selected);

  // A disabled option is shown as not selected even when its value is among the chosen ones.
  const isSelected = (option: CheckboxOption<V>) =>
    !disabled && !option.disabled && chosen.some((v) => Object.is(v, option.value));

  const choose = (option: CheckboxOption<V>) => {
    if (disabled || option.disabled) return;
    // Pressing the radio option already chosen reports it again; it is never cleared this way.
    if (radio === true) {
      onChange?.(option.value, option);
      return;
    }
    const held = chosen.some((v) => Object.is(v, option.value));
    // Builds a new array and leaves the parent's alone. With 1 and 2 chosen, pressing 2 gives [1]
    // and pressing 3 gives [1, 2, 3]. Chosen values of disabled options are carried along.
    const next = held ? chosen.filter((v) => !Object.is(v, option.value)) : [...chosen, option.value];
    onChange?.(next, option);
  };

  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const isOn = isSelected(option);
        // Rows draw their top border, so the last one adds the line that closes the list.
        const last = index === options.length - 1;
        const row = (
          <Pressable
            key={optionKey(option.value, index)}
            android_ripple={{ color: grey05 }}
            onPress={() => choose(option)}
          >
            {({ pressed }) => (
              <OrvelArea
                {...rest}
                style={[
                  {
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    opacity: pressed ? 0.7 : 1,
                    borderTopWidth: 1,
                    borderTopColor: grey05,
                  },
                  isOn ? { backgroundColor: grey05 } : null,
                  last ? { borderBottomWidth: 1, borderBottomColor: grey05 } : null,
                  resolveOrvelStyle(style, theme),
                ]}
              >
                <OrvelText type="body">{option.label}</OrvelText>
                <Checkbox
                  accessibilityLabel={option.label}
                  disabled={disabled || option.disabled}
                  radio={radio}
                  value={isOn}
                  onValueChange={() => choose(option)}
                  iconProps={{ color: theme.colors['orvel-branding-vantor-primary'] }}
                  {...checkboxProps}
                />
              </OrvelArea>
            )}
          </Pressable>
        );
        // The fragment is then the list's direct child and needs the key; the key on the row
        // counts when it is returned bare.
        return renderItemExtra ? (
          <React.Fragment key={optionKey(option.value, index)}>
            {renderItemExtra(row, isOn, option)}
          </React.Fragment>
        ) : (
          row
        );
      })}
    </View>
  );
}
