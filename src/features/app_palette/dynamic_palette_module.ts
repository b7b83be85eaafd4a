/*
 * Makes the one shared AppDynamicPalette on first request and returns it afterwards.
 */
import { AppDynamicPalette } from './app_dynamic_palette';

let palette: AppDynamicPalette | undefined;

export class DynamicPaletteModule {
  static appDynamicPalette(): AppDynamicPalette {
    palette ??= new AppDynamicPalette();
    return palette;
  }
}
