import React, { createContext, useContext } from 'react';

import { registerFonts } from '#/platform/fonts';

import { AppTheme, type Theme } from './AppTheme';

registerFonts();

const ThemeContext = createContext<Theme>(AppTheme);

/** Hands the theme to every themed component below it. */
export function ThemeProvider({
  theme,
  children,
}: {
  theme?: Theme;
  children?: React.ReactNode;
}): React.ReactElement {
  return <ThemeContext.Provider value={theme ?? AppTheme}>{children}</ThemeContext.Provider>;
}

/** The theme in scope; outside a provider, `AppTheme`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
