import { useState } from 'react';
import { useAppHolders } from '../../app/app';
import type { ThemeMode } from '../../support/theme_mode';

/**
 * The theme mode of `CubitApplication` at this render, without listening: kit controls are
 * rebuilt under a new screen key when the theme changes.
 */
export function useThemeMode(): ThemeMode {
  return useAppHolders().cubitApplication.themeMode;
}

/** The theme mode read once, when the control first mounts, and kept for its lifetime. */
export function useKeptThemeMode(): ThemeMode {
  const current = useThemeMode();
  const [kept] = useState(current);
  return kept;
}
