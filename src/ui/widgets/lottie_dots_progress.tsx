import { AppAnimations } from '../../parameters/app_animations';
import { LottieAnimationWidget } from '../icons/lottie_animation_widget';

/** The loading indicator: the dots animation of the stored theme, looping in a 200 x 200 box. */
export function LottieDotsProgress() {
  return (
    <LottieAnimationWidget
      path={AppAnimations.getLottieAnimationDotsProgressPath()}
      loop
      width={200}
      height={200}
    />
  );
}
