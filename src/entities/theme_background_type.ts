/** The decorative backgrounds of the home screen, in grid order; stored and reported by member name. */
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

/** Every kind, in the order of the enumeration (the order of the background grid too). */
export const themeBackgroundTypes: readonly ThemeBackgroundType[] = Object.freeze(
  Object.values(ThemeBackgroundType),
);

/** The member of that name; any other text, the empty one included, reads as `common`. */
export function themeBackgroundTypeByName(name: string | undefined): ThemeBackgroundType {
  return themeBackgroundTypes.find((t) => t === name) ?? ThemeBackgroundType.common;
}

/** "ThemeBackgroundType.<name>", the member's text form. */
export function themeBackgroundTypeText(type: ThemeBackgroundType): string {
  return `ThemeBackgroundType.${type}`;
}
