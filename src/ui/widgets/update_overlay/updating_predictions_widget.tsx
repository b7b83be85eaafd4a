/*
 * Covers the screen during a save and moves from progress to done to gone, following two flags of
 * one cubit. The outer widget reacts to isUpdating and controls fading, touches and the card's
 * presence in the page. The card inside reacts to isShowingProgress and swaps animation and text.
 * The two listen separately, so the end of progress changes the card without hiding the overlay.
 */
import { useEffect, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitStatePredictionsUpdate } from '../../../bloc/predictions_update/cubit_predictions_update';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppAnimations } from '../../../parameters/app_animations';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsText } from '../../../utils/utils_text';
import { WidgetDialogBackground } from '../../dialogs/widget_dialog_background';
import { CrossFade } from '../../icons/cross_fade';
import { LottieAnimationWidget } from '../../icons/lottie_animation_widget';
import { FadingText } from '../fading_text';
import { useKeptThemeMode } from '../use_theme_mode';

/**
 * Shared by the overlay's opacity, the timer that removes the card and the change of texts. The
 * timer must not be shorter than the opacity transition, or the card would vanish mid-fade.
 */
const fadeMs = 300;

/**
 * Decides when the outer widget takes a new state; a change of isShowingProgress alone does not
 * count.
 */
const updatingChanged = (a: CubitStatePredictionsUpdate, b: CubitStatePredictionsUpdate) =>
  a.isUpdating !== b.isUpdating;
/**
 * Decides when the card takes a new state, so that it follows the phase and not the start or end
 * of the update.
 */
const progressChanged = (a: CubitStatePredictionsUpdate, b: CubitStatePredictionsUpdate) =>
  a.isShowingProgress !== b.isShowingProgress;

/**
 * The save overlay over the home screen: progress while the periods are written, a tick when
 * done, then it fades away. While it shows it takes every touch, so nothing below can start a
 * second edit mid-save.
 */
export function UpdatingPredictionsWidget() {
  const cubit = useAppHolders().cubitPredictionsUpdate;
  // Only a change of `isUpdating` decides whether the card shows; the done phase keeps it up.
  const outer = useCubit(cubit, updatingChanged);
  // This is the progress flag as it stood when isUpdating last changed, not its live value. With
  // both flags up it is true; when progress ends it stays true here; when isUpdating drops it is
  // read again as false, and the overlay fades.
  const isShown = outer.isShowingProgress;
  // Trails isShown on the way out: it stays true for the length of the fade, so the card has
  // something to show while the opacity falls.
  const [isPresent, setIsPresent] = useState(isShown);
  useEffect(() => {
    if (isShown) {
      // Needed for the later fade-out: isShown alone renders the card now, but without this the
      // card would leave the page the instant isShown turned false.
      setIsPresent(true);
      return undefined;
    }
    // Kept in the page until the fade-out has run, then removed.
    const timer = setTimeout(() => setIsPresent(false), fadeMs);
    // A save that starts during the fade-out cancels the pending removal, which would otherwise
    // clear isPresent while the overlay is up.
    return () => clearTimeout(timer);
  }, [isShown]);

  return (
    <div
      data-updating-predictions=""
      data-shown={String(isShown)}
      aria-hidden={!isShown}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: isShown ? 1 : 0,
        transition: `opacity ${fadeMs}ms ease`,
        pointerEvents: isShown ? 'auto' : 'none',
        touchAction: 'none',
      }}
    >
      {(isShown || isPresent) && <OverlaySurface />}
    </div>
  );
}

/**
 * Mounted only while the overlay is shown or fading, so the kept theme mode is read anew each time
 * the card returns after a full removal.
 */
function OverlaySurface() {
  const mode = useKeptThemeMode();
  const palette = new AppPalette(mode);
  // A second subscription to the same cubit with the other filter; this one sees the end of
  // progress that the outer widget passes over.
  const state = useCubit(useAppHolders().cubitPredictionsUpdate, progressChanged);
  const isProgress = state.isShowingProgress;
  const context = useAppLocalizations();
  // Names the dialog for assistive technology with the same text that the card shows in this
  // phase.
  const name = isProgress
    ? UtilsText.getTextForPredictionProgress(context)
    : UtilsText.getTextForPredictionDoneProgress(context);
  return (
    <div
      data-phase={isProgress ? 'progress' : 'done'}
      role="dialog"
      aria-modal="true"
      aria-label={name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WidgetDialogBackground />
      <div
        data-overlay-card=""
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 'calc(100% - 32px)',
          margin: '12px 16px',
          padding: '22px 24px 32px',
          borderRadius: 24,
          backgroundColor: cssColor(palette.bgDialog),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CrossFade
            showSecond={!isProgress}
            first={
              <LottieAnimationWidget
                path={AppAnimations.getLottieAnimationProgressPath()}
                loop
                width={100}
                height={100}
              />
            }
            second={
              // Made only for the done phase, so the tick plays once when it shows.
              isProgress ? null : (
                <LottieAnimationWidget
                  path={AppAnimations.getLottieAnimationCheckPath()}
                  loop={false}
                  width={80}
                  height={80}
                />
              )
            }
          />
        </div>
        <OverlayText isProgress={isProgress} mode={mode} />
      </div>
    </div>
  );
}

/**
 * Both texts are laid in the same grid cell and cross-faded. The cell is as tall as the taller of
 * them, so the card keeps its height when a one-line text replaces a two-line one.
 */
function OverlayText({ isProgress, mode }: { readonly isProgress: boolean; readonly mode: ThemeMode }) {
  const context = useAppLocalizations();
  // The full width lets the centred text align to the card instead of to its own length.
  const style = { ...textStyleCss(new AppTypography(mode).subtitle2sb16pt), width: '100%' };
  return (
    <div aria-live="polite" style={{ display: 'grid', width: '100%', marginTop: 18 }}>
      {[true, false].map((forProgress) => (
        <div
          key={String(forProgress)}
          aria-hidden={forProgress !== isProgress}
          style={{
            gridArea: '1 / 1',
            opacity: forProgress === isProgress ? 1 : 0,
            // Hidden for good only once faded, so the outgoing text is never read as shown.
            visibility: forProgress === isProgress ? 'visible' : 'hidden',
            transition: `opacity ${fadeMs}ms ease, visibility ${fadeMs}ms`,
          }}
        >
          <FadingText
            data-overlay-text={forProgress ? 'progress' : 'done'}
            text={
              forProgress
                ? UtilsText.getTextForPredictionProgress(context)
                : UtilsText.getTextForPredictionDoneProgress(context)
            }
            maxLines={2}
            textAlign="center"
            style={style}
          />
        </div>
      ))}
    </div>
  );
}
