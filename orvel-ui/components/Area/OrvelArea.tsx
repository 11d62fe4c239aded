/*
 * Draws a view whose padding, margin and size can be given as short properties that index the
 * theme's spacing scale. Area takes the theme in scope, lets spacingStyle turn the indexes into
 * sizes and puts the caller's resolved style after them, so an explicit style wins.
 */
import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';

const SPACING_KEYS = {
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  w: 'width',
  h: 'height',
} as const;

export type SpacingProps = { [K in keyof typeof SPACING_KEYS]?: number };

export type OrvelAreaProps = Omit<ViewProps, 'style'> &
  SpacingProps & {
    style?: OrvelStyle<ViewStyle>;
    children?: React.ReactNode;
  };

/** The style of the spacing properties; an index outside the scale sets nothing. */
export function spacingStyle(props: SpacingProps, spacing: number[], defaultPadding: number): ViewStyle {
  // A nullish check, so that p 0 still means no padding and is not replaced by the default.
  const withDefault: SpacingProps = { ...props, p: props.p ?? defaultPadding };
  // Walks the whole table, so unset properties look up undefined and are filtered out. With entry
  // 4 at 18, mt 4 becomes marginTop 18.
  return Object.fromEntries(
    Object.entries(SPACING_KEYS)
      .map(
        ([prop, styleKey]) => [styleKey, spacing[withDefault[prop as keyof SpacingProps] as number]] as const,
      )
      .filter(([, size]) => typeof size === 'number'),
  );
}

function Area({ style, children, ...rest }: OrvelAreaProps): React.ReactElement {
  const theme = useOrvelTheme();
  const spacing = spacingStyle(rest, theme.spacing, theme.areaDefaultSpacing);
  // The short properties stay in rest and reach the View too; the style is computed from them, not
  // taken out of them.
  return (
    <View {...rest} style={[spacing, resolveOrvelStyle(style, theme)]}>
      {children}
    </View>
  );
}

/** Shrinks to its content, full width but at least half, centred. */
const CenteredContentStyle: ViewStyle = {
  flex: -1,
  width: '100%',
  minWidth: '50%',
  alignSelf: 'center',
  paddingTop: 10,
  paddingBottom: 10,
};

export const OrvelArea = Object.assign(Area, { CenteredContentStyle });
