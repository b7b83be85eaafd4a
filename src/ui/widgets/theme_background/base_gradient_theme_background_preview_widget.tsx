/*
 * Draws small gradient previews: each colour variant reads its pair from the current theme palette
 * and hands it to the shared base, which puts the same GradientBox as the full-screen background
 * into the square preview tile. The box fills its parent, so the tile alone decides the size.
 */
import { GradientBox } from './base_gradient_theme_background_widget';
import { BaseThemeBackgroundPreviewWidget } from './base_theme_background_preview_widget';
import { useThemePalette } from './use_theme_palette';

export function BaseGradientThemeBackgroundPreviewWidget({ colors }: { colors: readonly number[] }) {
  return (
    <BaseThemeBackgroundPreviewWidget>
      <GradientBox colors={colors} />
    </BaseThemeBackgroundPreviewWidget>
  );
}

export function GradientGreenThemeBackgroundPreviewWidget() {
  return <BaseGradientThemeBackgroundPreviewWidget colors={useThemePalette().grGreenThemeBackground} />;
}

export function GradientBlueThemeBackgroundPreviewWidget() {
  return <BaseGradientThemeBackgroundPreviewWidget colors={useThemePalette().grBlueThemeBackground} />;
}

export function GradientPinkThemeBackgroundPreviewWidget() {
  return <BaseGradientThemeBackgroundPreviewWidget colors={useThemePalette().grPinkThemeBackground} />;
}
