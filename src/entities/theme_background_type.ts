/** The decorative backgrounds of the home screen; stored and reported by member name. */
export enum ThemeBackgroundType {
  common = 'common',
  smile = 'smile',
  flower = 'flower',
  palm = 'palm',
  deer = 'deer',
  mountain = 'mountain',
  geometric = 'geometric',
  corgi = 'corgi',
  gradientGreen = 'gradientGreen',
  gradientBlue = 'gradientBlue',
  gradientPink = 'gradientPink',
}

/** The member of that name; any other text reads as `common`. */
export function themeBackgroundTypeByName(name: string | undefined): ThemeBackgroundType {
  return Object.values(ThemeBackgroundType).find((t) => t === name) ?? ThemeBackgroundType.common;
}
