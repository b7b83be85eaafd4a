/*
 * Chooses which background lies under a screen and mounts its component. The chosen kind comes
 * from the theme background cubit; a prop may replace it for a preview, and forcing the plain
 * colour overrides both. The layer fills its positioned parent, ignores pointer events and is
 * hidden from assistive technology, so it stays pure decoration.
 */
import type { ReactElement } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitStateThemeBackground } from '../../../bloc/theme_background/cubit_theme_background';
import { ThemeBackgroundType } from '../../../entities/theme_background_type';
import { useCubit } from '../../../support/use_cubit';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import {
  GradientBlueThemeBackgroundWidget,
  GradientGreenThemeBackgroundWidget,
  GradientPinkThemeBackgroundWidget,
} from './base_gradient_theme_background_widget';
import {
  CorgiThemeBackgroundWidget,
  DeerThemeBackgroundWidget,
  FlowerThemeBackgroundWidget,
  GeometricThemeBackgroundWidget,
  MountainThemeBackgroundWidget,
  PalmThemeBackgroundWidget,
  SmileThemeBackgroundWidget,
} from './base_lottie_theme_background_widget';
import { CommonThemeBackgroundWidget } from './common_theme_background_widget';

/**
 * The Record type demands an entry for each kind, so the lookup below cannot miss one that the
 * enum knows.
 */
const backgrounds: Record<ThemeBackgroundType, () => ReactElement> = {
  [ThemeBackgroundType.common]: CommonThemeBackgroundWidget,
  [ThemeBackgroundType.smile]: SmileThemeBackgroundWidget,
  [ThemeBackgroundType.flower]: FlowerThemeBackgroundWidget,
  [ThemeBackgroundType.palm]: PalmThemeBackgroundWidget,
  [ThemeBackgroundType.deer]: DeerThemeBackgroundWidget,
  [ThemeBackgroundType.mountain]: MountainThemeBackgroundWidget,
  [ThemeBackgroundType.geometric]: GeometricThemeBackgroundWidget,
  [ThemeBackgroundType.corgi]: CorgiThemeBackgroundWidget,
  [ThemeBackgroundType.gradientGreen]: GradientGreenThemeBackgroundWidget,
  [ThemeBackgroundType.gradientBlue]: GradientBlueThemeBackgroundWidget,
  [ThemeBackgroundType.gradientPink]: GradientPinkThemeBackgroundWidget,
};

/**
 * Handed to `useCubit` as its change test: a new state with the same kind counts as no change,
 * which keeps a drawn picture from being disturbed.
 */
const typeChanged = (previous: CubitStateThemeBackground, next: CubitStateThemeBackground) =>
  previous.type !== next.type;

export interface ThemeBackgroundWidgetProps {
  /** A kind to show instead of the chosen one (the preview's). */
  type?: ThemeBackgroundType;
  /** Shows the plain colour whatever the kind. */
  isForcedCommon: boolean;
}

/**
 * The full-screen background under a screen's content. Its key carries the chosen kind, the theme
 * mode and the language, so any of them draws it afresh.
 */
export function ThemeBackgroundWidget({ type, isForcedCommon }: ThemeBackgroundWidgetProps) {
  const holders = useAppHolders();
  const state = useCubit(holders.cubitThemeBackground, typeChanged);
  // With corgi chosen and palm passed as `type`, forced gives common, not forced gives palm, and
  // without `type` it gives corgi. The key below uses the chosen kind, not this result, so a new
  // choice remounts the layer even while a preview or the plain colour is shown.
  const shown = isForcedCommon ? ThemeBackgroundType.common : (type ?? state.type);
  const Background = backgrounds[shown];
  return (
    <div
      key={UtilsNavigation.getKeyBasedOnThemeAndLocale({ holders }, `theme_background_widget_${state.type}`)}
      data-theme-background={shown}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <Background />
    </div>
  );
}
