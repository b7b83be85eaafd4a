/*
 * Shows the opening step of the tutorial and sends the user on by one of two ways. Begin replaces
 * the screen with the settings route and hands it the period-days cubit. Log-in opens the login
 * screen, waits for it to return, has the account checked, and then goes to the finish route,
 * falls back to Begin's route or explains a failed check in a dialog. The log-in half appears only
 * when it can work, and it is hidden in place while a sync state is present. A ref keeps two
 * log-in runs from overlapping.
 */
import { useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAppSync } from '../../../app/app_hooks';
import type { CubitPeriodDays } from '../../../bloc/period_days/cubit_period_days';
import type { CubitStateSync } from '../../../bloc/sync/cubit_sync';
import { TutorialArgument } from '../../../features/app_initializer/tutorial_argument';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppRouteNames } from '../../../features/app_navigation/app_route_names';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { SyncDisconnectedReason } from '../../../features/modules/sync/app_sync';
import { AppAnimations } from '../../../parameters/app_animations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs, useDialogContext } from '../../../utils/utils_dialogs';
import { UtilsGradient } from '../../../utils/utils_gradient';
import { MessageWidget } from '../../dialogs/message_widget';
import { LottieAnimationWidget } from '../../icons/lottie_animation_widget';
import { useHasRoute } from '../../navigation/route_table_scope';
import { AppTextButton } from '../../widgets/buttons/app_text_button';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { tutorialAccountOf } from './tutorial_account';
import { tutorialLoginReturn } from './tutorial_login_return';
import { tutorialRouteNames } from './tutorial_route_names';

/**
 * Tells useCubit which changes matter: the render only asks whether syncState is undefined. Going
 * from undefined to some state rebuilds the screen, while going from one state to another does
 * not, so code that reads more of syncState here must widen this test.
 */
const syncPresenceChanged = (a: CubitStateSync, b: CubitStateSync) =>
  (a.syncState === undefined) !== (b.syncState === undefined);

/**
 * Called with a text, it returns the rejection handler. Used in a catch, it logs the error and
 * lets the chain go on as resolved.
 */
const logFailure = (what: string) => (e: unknown) => logger.error(what, e);

/** The tutorial's first screen: begin the questions, or log in to an existing account while sync is on. */
export function TutorialWelcomeScreen({ cubitPeriodDays }: { readonly cubitPeriodDays: CubitPeriodDays }) {
  const holders = useAppHolders();
  const t = useAppTranslator();
  const mode = useThemeMode();
  // Palette and typography are derived from the mode at each build, so a theme change recolours
  // the whole screen.
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const appSync = useAppSync();
  const hasRoute = useHasRoute();
  const dialogContext = useDialogContext();
  const { syncState } = useCubit(holders.cubitSync, syncPresenceChanged);
  // Both parts are needed: sync can be on while the route table has no login screen to open. When
  // this is false, empty divs replace the two lines and the log-in button, so the column keeps its
  // six children and the gaps between them.
  const isLogInOffered = appSync.isSyncEnabled() && hasRoute(AppRouteNames.login);
  // A ref changes at once and without a rebuild, so a second tap that comes before the next render
  // already sees it.
  const isLoggingIn = useRef(false);

  // This also serves the 'pager' outcome of a log-in. The navigation is not awaited by its
  // callers, so it has to log its own failure here.
  const begin = () => {
    AppNavigation.navigate(tutorialRouteNames.settings, { argument: cubitPeriodDays, replace: true }).catch(
      logFailure('the tutorial pager could not be opened'),
    );
  };

  const logIn = () => {
    if (isLoggingIn.current) return;
    isLoggingIn.current = true;
    // The async body starts at once while onTap itself stays synchronous. A throw from any step
    // lands in the one catch at the end.
    (async () => {
      // The account is looked at only after this settles, because the answer depends on what the
      // user did on the login screen.
      await AppNavigation.navigateToLoginScreen();
      const outcome = await tutorialLoginReturn(
        tutorialAccountOf(appSync),
        logFailure('the account check failed'),
      );
      // An outcome that matches none of the three branches leaves the user on this screen without
      // a message.
      if (outcome === 'finish') {
        // The pager takes the bare cubit as its argument, but the finish route takes it wrapped in
        // a TutorialArgument. The navigation is awaited, so a failure reaches the catch below and
        // the guard holds until it settles.
        const argument = new TutorialArgument(cubitPeriodDays, 5, 28, true, undefined, true);
        await AppNavigation.navigate(tutorialRouteNames.finish, { argument, replace: true });
      } else if (outcome === 'pager') {
        begin();
      } else if (outcome === 'failed') {
        // Online, the check failed at the server: saying she has no internet would send her looking in the wrong place.
        const reason = appSync.getDisconnectionReason({ holders });
        // Only serverIsNotReachable selects the server text; any other reason, or none, falls to
        // the no-internet text.
        const text =
          reason === SyncDisconnectedReason.serverIsNotReachable
            ? t.serverIsNotReachable
            : t.noInternetConnection;
        // Awaited so that the log-in guard stays set for as long as the dialog's promise is
        // pending.
        await UtilsDialogs._showBaseMessageDialogWidget(dialogContext, text);
      }
    })()
      .catch(logFailure('the log-in from the tutorial failed'))
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed attempt would leave the
        // button dead until the screen is mounted again.
        isLoggingIn.current = false;
      });
  };

  // With a sync state present the lines take the background's own colour, so they vanish but keep
  // their space and the layout does not jump. The log-in button follows the same test with opacity
  // 0, and is disabled as well because an invisible button would still take taps.
  const lineColour = syncState === undefined ? palette.commonIconActive : palette.commonBG;
  const line = (text: string) => (
    <FadingText
      text={text}
      maxLines={2}
      textAlign="center"
      style={{ ...textStyleCss(typography.subtitle2sb16pt, { color: lineColour }), lineHeight: 1.6 }}
    />
  );
  return (
    <div
      data-screen="tutorial_welcome"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: cssColor(palette.commonBG),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          gap: 12,
          padding: 'env(safe-area-inset-top, 0px) 24px calc(24px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <LottieAnimationWidget
            path={AppAnimations.getLottieAnimationWelcomePath()}
            loop
            width="100%"
            height="100%"
          />
        </div>
        <FadingText
          data-tutorial-title
          text={t.letsCustomizeTheApp}
          maxLines={2}
          textAlign="center"
          style={{ ...textStyleCss(typography.h3sb24pt), lineHeight: 1.6 }}
        />
        {isLogInOffered ? line(t.imHereForTheFirstTime) : <div />}
        <BaseRoundedButton
          data-tutorial-button="begin"
          gradient={UtilsGradient.getTutorialButtonsGradient({ holders })}
          onTap={begin}
        >
          <ButtonText text={t.begin} />
        </BaseRoundedButton>
        {isLogInOffered ? line(t.iHaveAnAccount) : <div />}
        {isLogInOffered ? (
          <AppTextButton
            data-tutorial-button="log_in"
            text={t.logIn}
            textStyle={typography.buttonb17pt}
            isEnabled={syncState === undefined}
            opacity={syncState === undefined ? 1 : 0}
            onTap={logIn}
          />
        ) : (
          <div />
        )}
      </div>
      <MessageWidget />
    </div>
  );
}

/**
 * The label carries the padding, so the button's size follows its text. The colour is a fixed
 * opaque white that overrides the themed one, because the label sits on a gradient.
 */
export function ButtonText({ text }: { readonly text: string }) {
  const typography = new AppTypography(useThemeMode());
  return (
    <FadingText
      text={text}
      maxLines={1}
      textAlign="center"
      style={{ ...textStyleCss(typography.buttonb17pt, { color: 0xffffffff }), padding: '16px 24px' }}
    />
  );
}
