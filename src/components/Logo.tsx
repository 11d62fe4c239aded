/*
 * Chooses a logo image from the edition and the size, then renders it with the caller's remaining
 * image props. The caller's style is merged last, so it can override the tint.
 */
import React from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { isTumi } from '#/config';

import { LogoImages } from './images';

export type LogoSize = 'small' | 'medium' | 'large';

export interface LogoProps extends Omit<ImageProps, 'source'> {
  size?: LogoSize | string;
  /**
   * Accepted but dropped: the image depends on size and edition alone.
   */
  source?: unknown;
}

function logoSource(size: string) {
  if (isTumi()) {
    if (size === 'small') return LogoImages.tumiSmall;
    if (size === 'medium' || size === 'large') return LogoImages.tumiGroup;
    return undefined;
  }
  return (LogoImages as Record<string, unknown>)[size] as ImageProps['source'] | undefined;
}

/** The edition's logo; the general edition's is tinted white. */
export function Logo({ size = 'small', style, source: _ignored, ...rest }: LogoProps): React.ReactElement {
  // Other strings are stopped here, so they never serve as keys into LogoImages; the image then
  // has no source.
  const source = size === 'small' || size === 'medium' || size === 'large' ? logoSource(size) : undefined;
  return (
    <Image
      resizeMode="contain"
      {...rest}
      source={source}
      style={[styles.logo, isTumi() ? null : styles.tinted, style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { flexGrow: 0, flexShrink: 0 },
  tinted: { tintColor: '#fff' },
});

export default Logo;
