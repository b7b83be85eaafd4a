import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppLocale } from '../../support/app_locale';
import { logger } from '../../support/logger';
import { AppLocalizations, type LoadedLocalizations } from './app_localizations';

const LocalizationsContext = createContext<LoadedLocalizations | null>(null);

/** The published language of the nearest provider; outside one it fails at once. */
export function useAppLocalizations(): LoadedLocalizations {
  const loaded = useContext(LocalizationsContext);
  if (!loaded) throw new Error('useAppLocalizations outside a LocalizationsProvider');
  return loaded;
}

export interface LocalizationsProviderProps {
  locale: AppLocale;
  /** The store to load into; one over the root's delegates by default. */
  localizations?: AppLocalizations;
  children: ReactNode;
}

/**
 * Loads the translations of the locale and lays its children out in the language's direction.
 * Nothing shows before the first language has loaded; on a change the old texts stay until the
 * new ones are in.
 */
export function LocalizationsProvider({ locale, localizations, children }: LocalizationsProviderProps) {
  const [store] = useState(() => localizations ?? new AppLocalizations());
  const loaded = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current,
  );
  useEffect(() => {
    store.load(locale).catch((e: unknown) => logger.error(`translations for ${locale} failed`, e));
  }, [store, locale]);
  const tag = loaded?.locale.toLanguageTag();
  useEffect(() => {
    // The page's own language, so the browser hyphenates and reads the texts in it.
    if (tag) document.documentElement.lang = tag;
  }, [tag]);
  if (!loaded) return null;
  return (
    <LocalizationsContext.Provider value={loaded}>
      <div dir={loaded.textDirection} lang={loaded.locale.toLanguageTag()} style={{ display: 'contents' }}>
        {children}
      </div>
    </LocalizationsContext.Provider>
  );
}
