import { AppAssets, type AssetImagePair } from '../../parameters/app_assets';
import { loadAssetBytes } from '../../support/load_asset_bytes';
import { PrefsModule } from '../modules/prefs/prefs_module';

/** The tutorial's pictures by name, each as its day and night file under "assets/images/". */
export const tutorialImageFiles: ReadonlyMap<string, { readonly day: string; readonly night: string }> =
  new Map();

/**
 * On the first launch, preloads the tutorial's pictures into `AppAssets` so that its pages show at
 * once; later launches need none. Completes with true.
 */
export async function loadTutorialAssets(
  files: ReadonlyMap<string, { readonly day: string; readonly night: string }> = tutorialImageFiles,
  load: (path: string) => Promise<Uint8Array> = loadAssetBytes,
): Promise<boolean> {
  if (!PrefsModule.prefs().isFirstLaunch) return true;
  await Promise.all(
    [...files].map(async ([name, paths]) => {
      const [day, night] = await Promise.all([load(paths.day), load(paths.night)]);
      const pair: AssetImagePair = { day, night };
      AppAssets.tutorialImages.set(name, pair);
    }),
  );
  return true;
}
