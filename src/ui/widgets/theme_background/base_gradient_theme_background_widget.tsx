/*
 * Draws the full-screen gradient backgrounds and supplies the gradient box that the preview tiles
 * reuse. Each variant takes its colours from the theme palette and passes them through the base
 * widget, which centres the box on a screen-sized surface.
 */
import { cssColor } from '../../../features/app_palette/app_palette';
import { BaseThemeBackgroundWidget } from './base_theme_background_widget';
import { useThemePalette } from './use_theme_palette';

/** The kind's two colours from the top centre (first) to the bottom centre (second). */
export function GradientBox({ colors }: { colors: readonly number[] }) {
  // The div has no content, so it needs the explicit full size to be visible. The colours carry no
  // positions, so two of them run evenly from the top edge to the bottom edge.
  return (
    <div
      data-gradient-background=""
      style={{
        width: '100%',
        height: '100%',
        flex: 'none',
        backgroundImage: `linear-gradient(to bottom, ${colors.map(cssColor).join(', ')})`,
      }}
    />
  );
}

export function BaseGradientThemeBackgroundWidget({ colors }: { colors: readonly number[] }) {
  return (
    <BaseThemeBackgroundWidget>
      <GradientBox colors={colors} />
    </BaseThemeBackgroundWidget>
  );
}

export function GradientGreenThemeBackgroundWidget() {
  return <BaseGradientThemeBackgroundWidget colors={useThemePalette().grGreenThemeBackground} />;
}

export function GradientBlueThemeBackgroundWidget() {
  return <BaseGradientThemeBackgroundWidget colors={useThemePalette().grBlueThemeBackground} />;
}

export function GradientPinkThemeBackgroundWidget() {
  return <BaseGradientThemeBackgroundWidget colors={useThemePalette().grPinkThemeBackground} />;
}
