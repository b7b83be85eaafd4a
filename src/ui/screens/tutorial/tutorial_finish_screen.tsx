/*
 * Shows a looping animation and two lines of text while the tutorial's answers are being stored.
 * The animation's load state starts the work, and `TutorialFinishWork` decides the rest: store,
 * wait, open home. That object lives at module level and gets its services from here, so a mount
 * that comes later joins the running work and does not start its own.
 */
import { useState } from 'react';
import { initOnTutorial } from '../../../features/app_initializer/init_on_tutorial';
import type { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppAnimations } from '../../../parameters/app_animations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { LottieAnimationWidget, type LottieLoadState } from '../../icons/lottie_animation_widget';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { TutorialFinishWork } from './tutorial_finish_work';

// One per process: the tutorial finishes once, whatever the screen's mounts and load events.
const finishWork = new TutorialFinishWork({
  initOnTutorial: (argument) => initOnTutorial(argument),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  navigateToHomeScreen: () => AppNavigation.navigateToHomeScreen(),
  // Takes a failed write, after which home still opens. A failure to open home comes out of `run`
  // and is logged in `onLoadState`.
  report: (e) => logger.error('the tutorial answers were not all stored', e),
});

/**
 * Stores the answers while its progress animation plays, for at least 3 s, then opens home. The
 * work starts once the animation has loaded or failed to load, so a missing file never keeps her here.
 */
export function TutorialFinishScreen({ argument }: { readonly argument: TutorialArgument }) {
  const t = useAppTranslator();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  // Picked once per mount, so the render caused by `setIsWorking` hands the animation the same
  // path.
  const [path] = useState(() => AppAnimations.getLottieAnimationProgressPath());
  // Starts as true when an earlier mount has already begun the work, before this mount's animation
  // reports anything.
  const [isWorking, setIsWorking] = useState(finishWork.hasStarted);
  // Any state but `loading` counts as ready, a failed load included. It may be called more than
  // once: `run` then gives back the same promise, and each call puts its own catch on it.
  const onLoadState = (state: LottieLoadState) => {
    if (state === 'loading') return;
    setIsWorking(true);
    finishWork
      .run(argument)
      .catch((e: unknown) => logger.error('home could not be opened after the tutorial', e));
  };
  // `data-working` makes the start of the work visible to tests; nothing on the screen itself
  // looks different.
  return (
    <div
      data-screen="tutorial_finish"
      data-working={String(isWorking)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 12,
        padding: '0 24px',
        backgroundColor: cssColor(palette.commonBG),
      }}
    >
      <LottieAnimationWidget path={path} loop width="50vw" height="50vw" onLoadStateChange={onLoadState} />
      <FadingText
        text={t.justAMoment}
        maxLines={2}
        textAlign="center"
        style={{ ...textStyleCss(typography.h6b18pt), lineHeight: 1.6 }}
      />
      <FadingText
        text={t.preparingAppSubtitle}
        maxLines={3}
        textAlign="center"
        style={{ ...textStyleCss(typography.subtitle2sb16pt), fontWeight: 600, lineHeight: 1.6 }}
      />
    </div>
  );
}
