/** The platform's appearance: what the system asks apps to look like. */
export enum Brightness {
  light = 'light',
  dark = 'dark',
}
