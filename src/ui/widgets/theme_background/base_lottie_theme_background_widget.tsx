import type { CSSProperties } from 'react';
import { AppAnimations } from '../../../parameters/app_animations';
import { BaseThemeBackgroundWidget } from './base_theme_background_widget';
import { CommonThemeBackgroundBox } from './common_theme_background_widget';
import { LottieStillPicture } from './lottie_still_picture';
import type { LottiePicture } from './theme_background_pictures';
import { useScreenSize } from './use_screen_size';

/**
 * The largest box of the picture's shape that fits the screen, scaled about its centre by the
 * screen's longer over shorter side, so a square picture covers a phone with its middle part.
 */
function fullScreenPictureBox(width: number, height: number, picture: LottiePicture): CSSProperties {
  const shorter = Math.min(width, height);
  const scale = shorter > 0 ? Math.max(width, height) / shorter : 1;
  const aspect = picture.w / picture.h;
  const fitsHeight = width * picture.h > height * picture.w;
  return {
    width: fitsHeight ? height * aspect : width,
    height: fitsHeight ? height : width / aspect,
    transform: `scale(${scale})`,
  };
}

/** A picture background: frame 0 of its Lottie file, never played; the plain colour when it fails. */
export function BaseLottieThemeBackgroundWidget({ lottieAssetPath }: { lottieAssetPath: string }) {
  const { width, height } = useScreenSize();
  return (
    <BaseThemeBackgroundWidget>
      <LottieStillPicture
        path={lottieAssetPath}
        fallback={<CommonThemeBackgroundBox />}
        boxStyle={(picture) => fullScreenPictureBox(width, height, picture)}
      />
    </BaseThemeBackgroundWidget>
  );
}

export function SmileThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationSmile()} />;
}

export function FlowerThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationFlower()} />;
}

export function PalmThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationPalm()} />;
}

export function DeerThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationDeer()} />;
}

export function MountainThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationMountain()} />;
}

export function GeometricThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationGeometric()} />;
}

export function CorgiThemeBackgroundWidget() {
  return <BaseLottieThemeBackgroundWidget lottieAssetPath={AppAnimations.getLottieAnimationCorgi()} />;
}
