import { AppAssets, type AssetImagePair } from '../../parameters/app_assets';
import { loadAssetBytes } from '../../support/load_asset_bytes';
import { logger } from '../../support/logger';
import { PrefsModule } from '../modules/prefs/prefs_module';

const pictureNames = [
  'ok',
  'first_day',
  'cycle_tw_eight',
  'cycle_last',
  'period_five_days',
  'period_last',
  'reminders',
] as const;

/** The tutorial's pictures by name, each as its day and night file under "assets/images/". */
export const tutorialImageFiles: ReadonlyMap<string, { readonly day: string; readonly night: string }> =
  new Map(
    pictureNames.map((name) => [
      name,
      { day: `assets/images/image_${name}_day.png`, night: `assets/images/image_${name}_night.png` },
    ]),
  );

/**
 * On the first launch, preloads the tutorial's pictures into `AppAssets` so that its pages show at
 * once; later launches need none. A picture that cannot be read is left out (its page shows none)
 * and never stops the start. Completes with true.
 */
export async function loadTutorialAssets(
  files: ReadonlyMap<string, { readonly day: string; readonly night: string }> = tutorialImageFiles,
  load: (path: string) => Promise<Uint8Array> = loadAssetBytes,
): Promise<boolean> {
  if (!PrefsModule.prefs().isFirstLaunch) return true;
  await Promise.all(
    [...files].map(async ([name, paths]) => {
      try {
        const [day, night] = await Promise.all([load(paths.day), load(paths.night)]);
        const pair: AssetImagePair = { day, night };
        AppAssets.tutorialImages.set(name, pair);
      } catch (e) {
        logger.warn(`the tutorial picture ${name} could not be loaded`, e);
      }
    }),
  );
  return true;
}
