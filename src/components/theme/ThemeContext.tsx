import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { THEME } from '@/constants';
import { EnumStorageKey, EnumTheme } from '@/enums';
import { getStrStorageKey } from '@/utils';

export interface ThemeContextValue {
  /** Accent colour, "#rrggbb". */
  themeColor: string;
  setThemeColor: ((colour: string) => void) | null;
  /** "light" or "dark". */
  theme: EnumTheme;
  setTheme: ((theme: EnumTheme) => void) | null;
}

export const ThemeContext = createContext<ThemeContextValue>({
  themeColor: THEME.primaryColor,
  setThemeColor: null,
  theme: EnumTheme.light,
  setTheme: null,
});

/**
 * Holds the colour scheme and the accent colour for the whole app and restores the stored
 * choices once, at mount. A value set through the context before its stored copy has been read
 * (the App root following the system scheme) wins over the stored copy.
 */
export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  const [themeColor, setThemeColorState] = useState<string>(THEME.primaryColor);
  const [theme, setThemeState] = useState<EnumTheme>(EnumTheme.light);
  const colourSet = useRef(false);
  const themeSet = useRef(false);

  const setThemeColor = useCallback((colour: string) => {
    colourSet.current = true;
    setThemeColorState(colour);
  }, []);
  const setTheme = useCallback((next: EnumTheme) => {
    themeSet.current = true;
    setThemeState(next);
  }, []);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const storedColour = await getStrStorageKey(EnumStorageKey.themeColor);
        if (mounted && storedColour && !colourSet.current) setThemeColorState(storedColour);
        const storedTheme = await getStrStorageKey(EnumStorageKey.theme);
        if (mounted && storedTheme && !themeSet.current) {
          setThemeState(storedTheme as EnumTheme);
        }
      } catch {
        // Keep what is shown; the defaults are a usable look.
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo(
    () => ({ themeColor, setThemeColor, theme, setTheme }),
    [themeColor, setThemeColor, theme, setTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
