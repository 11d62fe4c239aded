import React from 'react';
import { Platform } from 'react-native';

const baseStyle = { fontFamily: 'SourceSansPro-Regular', fontSize: 16, lineHeight: 22 };
let installed = false;

/**
 * On Android, gives every platform text the app's base font under its own style. Installed
 * once per run; later calls change nothing, so the wrapping never nests.
 */
export function oppoFontFix(): void {
  if (installed || Platform.OS !== 'android') return;
  installed = true;
  const ReactNative = require('react-native');
  const PlatformText = ReactNative.Text as React.ComponentType<{ style?: unknown }>;
  function BaseFontText(props: { style?: unknown }) {
    return React.createElement(PlatformText, { ...props, style: [baseStyle, props.style] });
  }
  Object.assign(BaseFontText, PlatformText);
  BaseFontText.displayName = 'Text';
  Object.defineProperty(ReactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => BaseFontText,
  });
}
