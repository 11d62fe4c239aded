/*
 * Provides the layout boxes that screens are put together from. CenteredForContent builds on
 * DefaultContainer and AbsoluteContainerCentered on ContainerCentered, each passing its remaining
 * props down, so a change to an inner one reaches both. The caller's style comes last in each list
 * and can override the defaults.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '#/theme/ThemeProvider';

export interface DefaultContainerProps extends ViewProps {
  horizontalOnly?: boolean;
  verticalOnly?: boolean;
  withMaxWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A padded container; `horizontalOnly` wins over `verticalOnly`. */
export function DefaultContainer({
  horizontalOnly,
  verticalOnly,
  withMaxWidth,
  style,
  children,
  ...rest
}: DefaultContainerProps) {
  const theme = useTheme();
  const p = theme.defaultContainerPadding;
  // With neither flag the theme's padding applies to all four sides.
  const padding: ViewStyle = horizontalOnly
    ? { paddingLeft: p, paddingRight: p }
    : verticalOnly
      ? { paddingTop: p, paddingBottom: p }
      : { padding: p };
  return (
    <View
      {...rest}
      style={[padding, withMaxWidth ? { maxWidth: theme.defaultContainerMaxWith } : null, style]}
    >
      {children}
    </View>
  );
}

export interface CenteredForContentProps extends DefaultContainerProps {
  contentStyle?: StyleProp<ViewStyle>;
}

/** A container that shrinks to its content, centred, at least half the width. */
export function CenteredForContent({ contentStyle, style, children, ...rest }: CenteredForContentProps) {
  // The fixed 10 points above and below win over the theme's padding, since a side's own value
  // beats the general one. With a theme padding of 20 the box gets 20 left and right but 10 at top
  // and bottom.
  return (
    <DefaultContainer {...rest} style={[styles.centeredForContent, style]}>
      <View style={contentStyle}>{children}</View>
    </DefaultContainer>
  );
}

export interface ContainerCenteredProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function ContainerCentered({ style, children, ...rest }: ContainerCenteredProps) {
  return (
    <View {...rest} style={[styles.containerCentered, style]}>
      {children}
    </View>
  );
}

/** Centred over the whole window; follows window size changes. */
export function AbsoluteContainerCentered({ style, children, ...rest }: ContainerCenteredProps) {
  // The window height in points comes after the inherited 100 % and replaces it, so the box does
  // not depend on its parent's height; the width remains 100 % of the parent.
  const { height } = useWindowDimensions();
  return (
    <ContainerCentered {...rest} style={[styles.absolute, { height }, style]}>
      {children}
    </ContainerCentered>
  );
}

/** A white veil over its parent; callers restyle colour and opacity. */
export function Overlay({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.overlay, style]} />;
}

const styles = StyleSheet.create({
  centeredForContent: {
    flex: -1,
    width: '100%',
    minWidth: '50%',
    alignSelf: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  containerCentered: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'white', opacity: 0.7 },
});
