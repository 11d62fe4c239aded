/*
 * Splits a strip into two layers: the outer View carries the theme's grey, the caller's style and
 * the test id, while the children sit in an inner container that limits their width.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CenteredForContent } from '#/components/Containers';
import { useTheme } from '#/theme/ThemeProvider';

export interface WideActionAreaProps {
  children?: React.ReactNode;
  /**
   * Applied after the built-in width and background, so a value given here for either of them
   * wins.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width grey band whose content is centred within the maximum content width. */
export function WideActionArea({ children, style, testID }: WideActionAreaProps): React.ReactElement {
  const theme = useTheme();
  return (
    <View style={[{ width: '100%', backgroundColor: theme.colors.lightGreyColor }, style]} testID={testID}>
      <CenteredForContent withMaxWidth>{children}</CenteredForContent>
    </View>
  );
}

export default WideActionArea;
