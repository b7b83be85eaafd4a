import { useState } from 'react';
import { useAds, useRemoteConfig } from '../../app/app_hooks';
import { logger } from '../../support/logger';
import { UtilsAnalytics } from '../../utils/utils_analytics';
import { LottieAnimationWidget } from '../icons/lottie_animation_widget';
import { BaseButtonWidget } from '../widgets/buttons/base_button_widget';

export const lighthouseAnimation = 'assets/animations/lottie_animation_ads_flower.json';
const side = 40;

export interface LighthouseButtonProps {
  /** Only false hides it; nothing given leaves it to the remote switch. */
  readonly isEnabled?: boolean;
  /** When hidden, take no room at all instead of keeping an empty 40 × 40 box. */
  readonly isHiddenTakingNoRoom: boolean;
}

/** The lighthouse advert's button; decided once when built, later ad states do not redraw it. */
export function LighthouseButton({ isEnabled, isHiddenTakingNoRoom }: LighthouseButtonProps) {
  const ads = useAds();
  const remoteConfig = useRemoteConfig();
  const onTap = () => {
    UtilsAnalytics.sendTapLighthouse();
    ads
      .showInterstitialAdOnLighthouse()
      .catch((e: unknown) => logger.error('lighthouse interstitial failed', e));
  };
  const [shown] = useState(
    () => isEnabled !== false && remoteConfig.isShowingInterstitialLighthouseOnMainScreen,
  );
  if (!shown) {
    const size = isHiddenTakingNoRoom ? 0 : side;
    return <span data-lighthouse="hidden" style={{ display: 'block', width: size, height: size }} />;
  }
  return (
    <BaseButtonWidget onTap={onTap} minScale={0.9} style={{ width: side, height: side }}>
      <span data-lighthouse="shown" style={{ display: 'block', width: side, height: side }}>
        <LottieAnimationWidget path={lighthouseAnimation} loop width={side} height={side} />
      </span>
    </BaseButtonWidget>
  );
}
