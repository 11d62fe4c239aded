export { AppTheme, type Theme, type FontSize } from './AppTheme';
export { FontVariant, fontVariantToName, fontVariantToWeight } from './FontVariant';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { Typography, type TypographyProps, type TypographyType, type TypographyColor } from './Typography';
export { contrastChecker, contrastRatio, convertHexToRgba, darkenForWhiteText, isJson } from './colors';
export { oppoFontFix } from './oppoFontFix';
