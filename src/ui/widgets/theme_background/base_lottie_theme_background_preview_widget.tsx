/*
 * Draws the preview tiles of the picture backgrounds. Each variant only chooses an animation path;
 * the shared base loads it as a still picture inside the square tile, with the plain background
 * box as its fallback. A new picture therefore needs just another small component that passes its
 * path.
 */
import { AppAnimations } from '../../../parameters/app_animations';
import { BaseThemeBackgroundPreviewWidget } from './base_theme_background_preview_widget';
import { CommonThemeBackgroundBox } from './common_theme_background_widget';
import { LottieStillPicture } from './lottie_still_picture';

/** The picture as a still, cover-fit and centred in the square, without the full background's zoom. */
export function BaseLottieThemeBackgroundPreviewWidget({ lottieAssetPath }: { lottieAssetPath: string }) {
  // No boxStyle is passed here, unlike in the full-screen widget, which uses it to size and scale
  // the picture by the screen; the tile thus keeps the still picture's default fit. The fallback
  // is the same box as on the full screen, so a tile and its background fall back alike.
  return (
    <BaseThemeBackgroundPreviewWidget>
      <LottieStillPicture path={lottieAssetPath} fallback={<CommonThemeBackgroundBox />} />
    </BaseThemeBackgroundPreviewWidget>
  );
}

export function SmileThemeBackgroundPreviewWidget() {
  return <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationSmile()} />;
}

export function FlowerThemeBackgroundPreviewWidget() {
  return (
    <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationFlower()} />
  );
}

export function PalmThemeBackgroundPreviewWidget() {
  return <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationPalm()} />;
}

export function DeerThemeBackgroundPreviewWidget() {
  return <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationDeer()} />;
}

export function MountainThemeBackgroundPreviewWidget() {
  return (
    <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationMountain()} />
  );
}

export function GeometricThemeBackgroundPreviewWidget() {
  return (
    <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationGeometric()} />
  );
}

export function CorgiThemeBackgroundPreviewWidget() {
  return <BaseLottieThemeBackgroundPreviewWidget lottieAssetPath={AppAnimations.getLottieAnimationCorgi()} />;
}
