/*
 * Draws a rounded pill coloured by status, holding either a text or its children. The status is
 * mapped to a colour token, the token is looked up in the theme, and an area carries the result,
 * with the caller's style applied last.
 */
import React from 'react';
import { type ViewStyle } from 'react-native';

import { resolveOrvelStyle, type OrvelStyle } from '#orvel-ui/theme/resolveOrvelStyle';
import { useOrvelTheme } from '#orvel-ui/theme/OrvelThemeProvider';
import { OrvelArea, type OrvelAreaProps } from '#orvel-ui/components/Area/OrvelArea';
import { OrvelText } from '#orvel-ui/components/Text/OrvelText';

export type OrvelLabelStatus = 'success' | 'danger' | 'error' | 'neutral';

export type OrvelLabelProps = Omit<OrvelAreaProps, 'style'> & {
  status?: OrvelLabelStatus | string;
  label?: string;
  style?: OrvelStyle<ViewStyle>;
  children?: React.ReactNode;
};

const STATUS_COLORS: { [status: string]: string } = {
  success: 'status-green',
  danger: 'status-yellow',
  error: 'status-red',
  neutral: 'grey-05',
};

/** A pill whose background tells a status. */
export function OrvelLabel({ status, label, style, children, ...rest }: OrvelLabelProps): React.ReactElement {
  const theme = useOrvelTheme();
  // Two lookups that may both come up empty: no status, or one that is not in the table, leaves
  // the background unset.
  const token = status ? STATUS_COLORS[status] : undefined;
  const background = token ? theme.colors[token] : undefined;
  // The four padding sides are in pixels and override the area's default padding. A non-empty
  // label hides the children; its text is white, except grey on the pale neutral pill.
  return (
    <OrvelArea
      {...rest}
      style={[
        {
          paddingLeft: 12,
          paddingRight: 12,
          paddingTop: 8,
          paddingBottom: 8,
          borderRadius: 24,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: background,
        },
        { flexGrow: 0, flexShrink: 0 },
        resolveOrvelStyle(style, theme),
      ]}
    >
      {label ? (
        <OrvelText type="subList" style={{ color: theme.colors[status === 'neutral' ? 'grey-45' : 'white'] }}>
          {label}
        </OrvelText>
      ) : (
        children
      )}
    </OrvelArea>
  );
}
