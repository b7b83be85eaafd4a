import { type AssetBundle, FetchAssetBundle } from '../../../library_app_translations/asset_bundle';

/** The part of a Lottie file the backgrounds need to know before drawing it. */
export interface LottiePicture {
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
}

/** Draws frame 0 of a picture into a container, filling it with cover fit. */
export interface StillPictureRenderer {
  render(container: HTMLElement, picture: LottiePicture): Promise<{ destroy(): void }>;
}

const isPositive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

function parsePicture(path: string, text: string): LottiePicture {
  const data: unknown = JSON.parse(text);
  if (typeof data === 'object' && data !== null) {
    const { w, h, layers } = data as Record<string, unknown>;
    if (isPositive(w) && isPositive(h) && Array.isArray(layers)) return data as LottiePicture;
  }
  throw new Error(`${path} is not a Lottie picture`);
}

// The light player has no expression engine, so a picture file can never run code.
const lottieRenderer: StillPictureRenderer = {
  async render(container, picture) {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: picture,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    animation.goToAndStop(0, true);
    return { destroy: () => animation.destroy() };
  },
};

/**
 * Where the picture backgrounds come from. The bundle keeps each file's text once read (a failed
 * read is tried again next time); every load parses afresh because the player writes into the
 * data it is given.
 */
export class ThemeBackgroundPictures {
  static bundle: AssetBundle = new FetchAssetBundle(import.meta.env.BASE_URL);
  static renderer: StillPictureRenderer = lottieRenderer;

  static async load(path: string): Promise<LottiePicture> {
    return parsePicture(path, await ThemeBackgroundPictures.bundle.loadString(path));
  }
}
