import './polyfills';

export { orvelStyleGuideColors, type OrvelColorToken } from './theme/colors';
export { orvelTextStyles, type OrvelTextType } from './theme/textStyles';
export { orvelButtonStyles, type OrvelButtonStyleSet, type OrvelButtonType } from './theme/buttonStyles';
export { defaultOrvelTheme, type OrvelTheme } from './theme/defaultTheme';
export { OrvelThemeProvider, useOrvelTheme } from './theme/OrvelThemeProvider';
export { resolveOrvelStyle, type OrvelStyle, type OrvelStyleFunction } from './theme/resolveOrvelStyle';
export { colorTool, setColor, type Color, type ColorTool } from './utils/colorTool';

export { OrvelArea, OrvelArea as Area, type OrvelAreaProps } from './components/Area/OrvelArea';
export { OrvelText, OrvelText as Text, truncateText, type OrvelTextProps } from './components/Text/OrvelText';
export { BluredImage, type BluredImageProps } from './components/BluredImage/BluredImage';
export { ExtendedWebView, type ExtendedWebViewProps } from './components/WebView/ExtendedWebView';
export {
  useOrvelWebView,
  useOrvelWebViewEventHandler,
  type OrvelWebViewBridge,
  type OrvelWebViewEventHandler,
} from './components/WebView/useOrvelWebView';
export { Checkbox, type CheckboxProps } from './components/Checkbox/Checkbox';
export { Checkboxes, type CheckboxesProps, type CheckboxOption } from './components/Checkbox/Checkboxes';
export { OrvelButton, OrvelButton as Button, type OrvelButtonProps } from './components/Button/OrvelButton';
export { StatusDot, type StatusDotProps } from './components/StatusDot/StatusDot';
export { OrvelLabel, OrvelLabel as Label, type OrvelLabelProps } from './components/Label/OrvelLabel';
export { TextInput, type TextInputProps } from './components/TextInput/TextInput';
export {
  OrvelActivityIndicator,
  type OrvelActivityIndicatorProps,
} from './components/ActivityIndicator/OrvelActivityIndicator';
export * from './components/Icons/icons';
export { LottieCheckSuccess, LottieScanBook, LottiePhoneTap } from './components/Lottie/animations';
