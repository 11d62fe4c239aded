import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { defaultOrvelTheme, type OrvelTheme } from './defaultTheme';

export const OrvelThemeContext = createContext<OrvelTheme | undefined>(defaultOrvelTheme);

/** Gives the kit components below it their own copy of `theme`. */
export function OrvelThemeProvider({
  theme,
  children,
}: {
  theme: OrvelTheme;
  children?: React.ReactNode;
}): React.ReactElement {
  const [copy, setCopy] = useState(() => cloneDeep(theme));
  const first = useRef(theme);
  useEffect(() => {
    if (first.current === theme) return;
    first.current = theme;
    setCopy(cloneDeep(theme));
  }, [theme]);
  return <OrvelThemeContext.Provider value={copy}>{children}</OrvelThemeContext.Provider>;
}

/** The kit theme in scope: the nearest provider's copy, else the default theme. */
export function useOrvelTheme(): OrvelTheme {
  const theme = useContext(OrvelThemeContext);
  if (!theme) throw new Error('No OrvelThemeContext in scope!');
  return theme;
}
