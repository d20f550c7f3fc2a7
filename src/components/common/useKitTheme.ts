import { useContext } from 'react';

import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { ThemeContext } from '../theme';

type Palette = typeof THEME;

/** Role names that the palette holds in both a light and a dark variant. */
export type ThemedRole = {
  [K in keyof Palette]: K extends `light${infer R}`
    ? `dark${R}` extends keyof Palette
      ? R
      : never
    : never;
}[keyof Palette];

/** The colour of a role in the given scheme. */
export function themedColor(dark: boolean, role: ThemedRole): string {
  return THEME[`${dark ? 'dark' : 'light'}${role}` as keyof Palette] as string;
}

/**
 * The scheme and accent colour of the theme context, read on every render, with a picker for
 * the scheme's variant of a palette role.
 */
export function useKitTheme() {
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  return { theme, themeColor, dark, color: (role: ThemedRole) => themedColor(dark, role) };
}
