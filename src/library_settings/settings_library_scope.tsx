import { createContext, useContext } from 'react';
import type { TranslationsContext } from '../library_app_translations/translations_context';

/** The navigator as the library uses it. */
export interface SettingsNavigator {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/** What the library's screens need from the application that shows them: its navigator and texts. */
export interface SettingsLibraryContext extends TranslationsContext {
  readonly navigator: SettingsNavigator;
}

export const SettingsLibraryScope = createContext<SettingsLibraryContext | null>(null);

/** The context the host gave the library's screen; fails at once outside one. */
export function useSettingsLibraryContext(): SettingsLibraryContext {
  const context = useContext(SettingsLibraryScope);
  if (!context) throw new Error('library_settings: a screen is shown outside a SettingsLibraryScope');
  return context;
}
