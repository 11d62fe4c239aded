import React, { useCallback } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { CachedImageProps } from '#/platform/image';

import { CoverTextLayout } from './CoverTextLayout';
import { CoverWithCache } from './CoverWithCache';
import { Placeholder } from './Placeholder';

export type CoverProps = Omit<ViewProps, 'style'> & {
  coverUri?: string | null;
  title?: string;
  authors?: string[];
  identifier?: string;
  /** The title page's header draws its cover flat. */
  materialScreen?: boolean;
  imageProps?: Partial<Omit<CachedImageProps, 'uri'>>;
  style?: StyleProp<ViewStyle>;
};

function CoverView({
  coverUri,
  title,
  authors,
  identifier,
  materialScreen,
  imageProps,
  style,
  ...rest
}: CoverProps): React.ReactElement {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const elevation = materialScreen ? 0 : 5;

  const renderPlaceholder = useCallback(
    (greyBox: React.ReactElement) =>
      identifier ? (
        <Placeholder identifier={identifier} style={{ width, height, borderRadius: 5, elevation }}>
          <CoverTextLayout title={title} authors={authors} />
        </Placeholder>
      ) : (
        greyBox
      ),
    [identifier, width, height, elevation, title, authors],
  );

  // Elevation is a view style; the image view takes it on Android and ignores it elsewhere.
  const imageStyle = { width, height, borderRadius: 4, elevation } as ImageStyle;

  return (
    <View {...rest} style={[styles.container, style]}>
      <CoverWithCache
        accessibilityLabel={title}
        {...imageProps}
        uri={coverUri}
        style={imageStyle}
        renderPlaceholder={renderPlaceholder}
      />
    </View>
  );
}

// Inflexible at its given size; `flex: 0` would collapse it to nothing in the browser.
const styles = StyleSheet.create({ container: { flexGrow: 0, flexShrink: 0 } });

export const Cover = React.memo(CoverView);
