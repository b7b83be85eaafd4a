/*
 * Holds the locale and the theme mode and publishes them together. The single setters store and
 * publish at once, while the start-up path stores both first and leaves publishing to a later
 * doEmit, so the public fields and the published state can differ in between.
 */
import { AppLocale } from '../../support/app_locale';
import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import { ThemeMode } from '../../support/theme_mode';

export class CubitStateApplication implements CubitStateValue {
  constructor(
    readonly locale: AppLocale,
    readonly themeMode: ThemeMode,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateApplication &&
      other.locale.equals(this.locale) &&
      other.themeMode === this.themeMode
    );
  }

  toString(): string {
    return stateText('CubitStateApplication', {
      locale: this.locale,
      themeMode: `ThemeMode.${this.themeMode}`,
    });
  }
}

/** The interface language and appearance. Its own fields may run ahead of the published state. */
export class CubitApplication extends Cubit<CubitStateApplication> {
  locale: AppLocale;
  themeMode: ThemeMode;

  constructor(locale: AppLocale = new AppLocale('en', 'US'), themeMode: ThemeMode = ThemeMode.system) {
    super(new CubitStateApplication(locale, themeMode));
    this.locale = locale;
    this.themeMode = themeMode;
  }

  setLocale(locale: AppLocale): void {
    // Compared with the field, not the published state: a locale already stored by
    // setLocaleAndThemeMode returns here and stays unpublished until doEmit.
    if (locale.equals(this.locale)) return;
    this.locale = locale;
    // Takes the theme mode from the published state, so one that was merely stored is not
    // published along with the locale.
    this.emit(new CubitStateApplication(locale, this.state.themeMode));
  }

  setThemeMode(mode: ThemeMode): void {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.emit(new CubitStateApplication(this.state.locale, mode));
  }

  /** Stores both without publishing; the start-up publishes once with `doEmit`. */
  setLocaleAndThemeMode(locale: AppLocale, mode: ThemeMode): void {
    if (locale.equals(this.locale) && mode === this.themeMode) return;
    this.locale = locale;
    this.themeMode = mode;
  }

  doEmit(): void {
    this.emit(new CubitStateApplication(this.locale, this.themeMode));
  }
}
