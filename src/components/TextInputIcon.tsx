/*
 * Lays a round icon button over the right end of a text field. The height drives the shape: the
 * field's padding and corner radius and the button's size and offsets are all computed from it, so
 * they scale together. Remaining text input props go to the field, while pressing the icon only
 * calls onPressIcon.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '#/theme/ThemeProvider';

// The kit's own search icon.
const SEARCH_ICON: ImageSourcePropType = require('#orvel-ui/components/TextInputIcon/search.png');

/**
 * style applies to the outer view, inputStyle to the field and imageStyle to the icon.
 * accessibilityLabel names the icon button, not the field, because it is taken out before the
 * remaining props are passed on.
 */
export interface TextInputIconProps extends TextInputProps {
  height?: number;
  inputRef?: React.Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageSource?: ImageSourcePropType;
  onPressIcon?: () => void;
  accessibilityLabel?: string;
}

const DEFAULT_HEIGHT = Platform.OS === 'android' ? 45 : 40;

/** The circular icon button's geometry for a field of height h. */
export function iconButtonGeometry(h: number): { diameter: number; right: number; top: number } {
  // The button takes seven eighths of the height. For h = 40 the diameter is 35, right is 40 - 35
  // - 2 = 3 and top is 2.5, which centres it vertically.
  const diameter = h - h / 8;
  return { diameter, right: h - diameter - 2, top: (h - diameter) / 2 };
}

/** A pill-shaped text field with a round icon button at its right end. */
export function TextInputIcon({
  height = DEFAULT_HEIGHT,
  inputRef,
  style,
  inputStyle,
  imageStyle,
  imageSource = SEARCH_ICON,
  onPressIcon = () => undefined,
  accessibilityLabel,
  ...rest
}: TextInputIconProps) {
  const theme = useTheme();
  // A height changed through inputStyle would not reach the button, whose geometry follows this
  // value only.
  const h = height;
  const { diameter, right, top } = iconButtonGeometry(h);
  // The remaining props are spread after the placeholder and underline defaults, so callers can
  // override those, but before ref and style, which they cannot replace that way.
  return (
    <View style={[styles.outer, style]}>
      <TextInput
        placeholderTextColor={theme.colors.textColors.darkInactive}
        underlineColorAndroid="transparent"
        {...rest}
        ref={inputRef}
        style={[
          {
            height: h,
            width: '100%',
            borderRadius: h / 2,
            padding: h / 4,
            paddingLeft: h / 2,
            fontSize: 16,
            backgroundColor: theme.colors.lightBackgroundColor,
          },
          inputStyle,
        ]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressIcon}
        testID="text-input-icon-button"
        style={[
          styles.button,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            right,
            top,
            backgroundColor: theme.colors.buttonColors.background,
          },
        ]}
      >
        <Image source={imageSource} style={[styles.icon, imageStyle]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button is out of the layout flow, so the field keeps its full width beneath it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, width: '100%' },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, tintColor: '#ffffff' },
});
