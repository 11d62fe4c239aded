import React, { createContext, useContext } from 'react';

import { AppTheme, type Theme } from './AppTheme';
import { registerFonts } from './fonts';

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
