/** The appearance; `system` is resolved to light or dark before any screen shows. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}
