import { ThemeMode } from '../support/theme_mode';

/** An image drawn twice: for the light and for the dark appearance. */
export interface AssetImagePair {
  readonly day: Uint8Array;
  readonly night: Uint8Array;
}

/**
 * Image bytes loaded once at start so that screens show them without waiting. An object made with
 * a theme mode picks the night image of a pair in dark mode and the day image otherwise.
 */
export class AppAssets {
  static appIcon: Uint8Array | undefined;
  static appIconTransparent: Uint8Array | undefined;
  /** The tutorial's pictures by name, filled on the first launch. */
  static readonly tutorialImages = new Map<string, AssetImagePair>();

  constructor(private readonly themeMode: ThemeMode) {}

  pick(pair: AssetImagePair): Uint8Array {
    return this.themeMode === ThemeMode.dark ? pair.night : pair.day;
  }

  tutorialImage(name: string): Uint8Array | undefined {
    const pair = AppAssets.tutorialImages.get(name);
    return pair && this.pick(pair);
  }
}
