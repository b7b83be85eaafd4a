import { AppTranslator } from './app_translator';
import { useAppLocalizations } from './localizations_provider';

/** A translator over the nearest provider's language; re-renders when a new language is published. */
export function useAppTranslator(): AppTranslator {
  return new AppTranslator(useAppLocalizations());
}
