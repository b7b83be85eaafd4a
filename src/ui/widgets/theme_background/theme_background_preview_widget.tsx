/*
 * Looks up the preview component for a background kind and shows it centred across the width it is
 * given. The kind comes in as a prop, so a tile shows its own picture whatever background is
 * chosen in the app. The holders are used here just to build the key of the outer element.
 */
import type { ReactElement } from 'react';
import { useAppHolders } from '../../../app/app';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import {
  GradientBlueThemeBackgroundPreviewWidget,
  GradientGreenThemeBackgroundPreviewWidget,
  GradientPinkThemeBackgroundPreviewWidget,
} from './base_gradient_theme_background_preview_widget';
import {
  CorgiThemeBackgroundPreviewWidget,
  DeerThemeBackgroundPreviewWidget,
  FlowerThemeBackgroundPreviewWidget,
  GeometricThemeBackgroundPreviewWidget,
  MountainThemeBackgroundPreviewWidget,
  PalmThemeBackgroundPreviewWidget,
  SmileThemeBackgroundPreviewWidget,
} from './base_lottie_theme_background_preview_widget';
import { CommonThemeBackgroundPreviewWidget } from './common_theme_background_preview_widget';

/**
 * Typed as a Record over the kinds, so a kind added to the enum without an entry here fails type
 * checking instead of rendering undefined.
 */
const previews: Record<ThemeBackgroundType, () => ReactElement> = {
  [ThemeBackgroundType.common]: CommonThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.smile]: SmileThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.flower]: FlowerThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.palm]: PalmThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.deer]: DeerThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.mountain]: MountainThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.geometric]: GeometricThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.corgi]: CorgiThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.gradientGreen]: GradientGreenThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.gradientBlue]: GradientBlueThemeBackgroundPreviewWidget,
  [ThemeBackgroundType.gradientPink]: GradientPinkThemeBackgroundPreviewWidget,
};

/** The square picture of one kind, as the background grid's tiles show it. */
export function ThemeBackgroundPreviewWidget({ type }: { type: ThemeBackgroundType }) {
  // The key is built from these holders and the kind during render. When it comes out different,
  // React drops the old subtree and mounts a new one, which restarts any picture loading inside.
  const holders = useAppHolders();
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Preview = previews[type];
  return (
    <div
      key={UtilsNavigation.getKeyBasedOnThemeAndLocale(
        { holders },
        `theme_background_preview_widget_${type}`,
      )}
      data-theme-background-preview={type}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}
    >
      <Preview />
    </div>
  );
}
