/*
 * Shows the sign-in page and carries a tap through to a signed-in account: the provider is asked
 * for a token, the token goes to the sync module, and a true result closes this route. The
 * provider buttons and the legal links work only while the connection is known to be up. A server
 * error and an unavailable provider each end in a toast, while other failures are only logged.
 * Answers can arrive long after the tap, so toasts first pass a check that the user is still on
 * this screen.
 */
import { useEffect, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAppSync, useSocialSignIn } from '../../../app/app_hooks';
import type { CubitStateConnection } from '../../../bloc/connection/cubit_connection';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppTranslations as AuthTranslations } from '../../../library_auth/localization/app_translations';
import { SocialSignInUnavailableError } from '../../../library_auth/social_sign_in_unavailable_error';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { AppLinks } from '../../../utils/app_links';
import { UtilsDialogs, useDialogContext } from '../../../utils/utils_dialogs';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { useAppIcons } from '../../icons/use_app_icons';
import { closeRoute } from '../../navigation/close_route';
import { useAppRoute } from '../../navigation/route_scope';
import { LinkButton } from '../../widgets/buttons/app_text_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose } from '../secondary_screen';
import { BaseAuthServiceButton } from './auth_service_button';

/**
 * Given to useCubit as its test for a change: two states differ only when isConnected does,
 * whatever else in them has moved.
 */
const connectedChanged = (a: CubitStateConnection, b: CubitStateConnection) =>
  a.isConnected !== b.isConnected;

/**
 * These words also go to the sync call as the service name and into the log lines.
 */
type Provider = 'google' | 'apple';

/**
 * The ring is one dashed circle: radius 10 gives a circumference of about 62.8, so the 47-long
 * dash draws three quarters of it and the 16-long gap leaves the rest open. It is hidden from
 * screen readers, as the button's text already names the provider.
 */
function GoogleGlyph() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="none" stroke="#4c8bf5" strokeWidth={3} strokeDasharray="47 16" />
      <path d="M12 11h9v3h-9z" fill="#4c8bf5" />
    </svg>
  );
}

/** Signs in with a provider's account; the screen closes itself once the sync module has signed in. */
export function LoginScreen() {
  const holders = useAppHolders();
  const t = useAppTranslator();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const icons = useAppIcons();
  const { navigator, route } = useAppRoute();
  const dialogContext = useDialogContext();
  const appSync = useAppSync();
  const social = useSocialSignIn();
  const { close } = useOwnRouteClose();
  const { isConnected } = useCubit(holders.cubitConnection, connectedChanged);
  // An undefined state, before any check has answered, counts as offline, so the buttons stay
  // disabled until a true arrives.
  const isOnline = isConnected === true;
  // A ref and not state: promise callbacks made in an earlier render still read the current value,
  // and changing it causes no render.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false on a mounted screen.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // The providers' scripts load here and nowhere earlier, before a tap has to open their window.
  useEffect(() => {
    // A rejection here does not block anything: the buttons stay as they are and a tap still asks
    // the provider.
    social.prepare().catch((e: unknown) => logger.warn('the sign-in providers could not be readied', e));
  }, [social]);

  // A failure that arrives after the user left shows nothing.
  const toastWhileShown = (text: string) => {
    // There are two signs of having left: the component has unmounted, or its route is off the
    // navigator although the component is still there. Either one is enough to drop the toast.
    if (!isMounted.current || !navigator.routes.includes(route)) return;
    UtilsDialogs._showToast(dialogContext, text);
  };
  // Takes none of the arguments that the sync module passes, so the user sees one general text
  // whatever the server said.
  const onLoginError = () => toastWhileShown(t.errorTryAgainLater);

  const signIn = (provider: Provider) => {
    // Called straight from the tap, with nothing awaited before it, since browsers may block a
    // sign-in window that opens outside a user's gesture.
    const ask = provider === 'google' ? social.signInWithGoogle() : social.signInWithApple();
    ask
      .then((token) => {
        if (token === undefined) {
          logger.info(`the ${provider} sign-in was cancelled`);
          return;
        }
        // This chain is not returned to the outer one, so its rejection goes to its own catch and
        // is logged as an error; the outer catch is left for the provider's failures.
        appSync
          .doOnLogInWithSocial({ navigator, route }, onLoginError, provider, token)
          .then((isSignedIn) => {
            // Only this screen: after a second sign-in it is gone and nothing else is closed.
            if (isSignedIn) closeRoute(navigator, route);
          })
          .catch((e: unknown) => logger.error('the sign-in could not be finished', e));
      })
      .catch((e: unknown) => {
        // Without the provider on this platform a tap would otherwise do nothing at all.
        if (e instanceof SocialSignInUnavailableError) {
          // This text comes from the sign-in library's translations, not from the app's own.
          toastWhileShown(AuthTranslations.of(t.context).loginProviderUnavailable);
          return;
        }
        // The provider's own failure (a cancel, the network) is not the user's to fix here.
        logger.warn(`the ${provider} sign-in failed`, e);
      });
  };

  // A link that cannot be opened leaves the user on this page; the failure goes to the log only.
  const openLink = (url: string) => {
    AppNavigation.navigateToWebScreen(palette.commonBG, url).catch((e: unknown) =>
      logger.error('the link could not be opened', e),
    );
  };

  // Drawn twice, visible above the controls and fully transparent below them. The second copy
  // takes up the same height, so the controls between them stay centred. It is hidden from screen
  // readers and has no data-login-title, so a lookup by that attribute finds just the visible one.
  const title = (hidden: boolean) => (
    <div aria-hidden={hidden || undefined} style={{ opacity: hidden ? 0 : 1, padding: '0 24px' }}>
      <FadingText
        data-login-title={hidden ? undefined : true}
        text={t.loginTitle}
        maxLines={2}
        textAlign="center"
        style={textStyleCss(typography.h3sb24pt)}
      />
      <p
        style={{
          ...textStyleCss(typography.tutorialsb16pt, { color: palette.commonIconActive }),
          lineHeight: 1.6,
          textAlign: 'center',
          margin: '12px 0 0',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.loginSubtitle}
      </p>
    </div>
  );

  // The offline text keeps its place even when online: it is then painted in the background
  // colour, so it can fade in and out without moving the buttons. The block of controls scrolls
  // when the height runs short.
  return (
    <div data-screen="login" style={secondaryScreenStyle(palette, palette.commonBG)}>
      <header data-login-app-bar style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <AppBarBackButton onBack={close} />
      </header>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        {title(false)}
        <div
          data-login-controls
          data-online={String(isOnline)}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ overflowY: 'auto' }}>
            <p
              data-login-offline={String(!isOnline)}
              style={{
                ...textStyleCss(typography.subtitle2sb16pt, {
                  color: isOnline ? palette.commonBG : palette.commonAccent,
                }),
                transition: 'color 300ms',
                textAlign: 'center',
                margin: '0 24px 32px',
              }}
            >
              {t.noInternetConnection}
            </p>
            {appSync.isFeaturingGoogleAuth() && (
              <>
                <BaseAuthServiceButton
                  service="google"
                  text={t.signInWithGoogle}
                  isEnabled={isOnline}
                  onTap={() => signIn('google')}
                  icon={<GoogleGlyph />}
                />
                <BaseAuthServiceButton
                  service="apple"
                  text={t.signInWithApple}
                  isEnabled={isOnline}
                  onTap={() => signIn('apple')}
                  icon={icons.ic24Apple(mode === ThemeMode.dark ? 0xffffffff : 0xff0d1016)}
                />
              </>
            )}
            <div style={{ marginTop: 12, textAlign: 'center', padding: '0 24px' }}>
              <p style={{ ...textStyleCss(typography.body2sb14pt), margin: '0 0 8px' }}>
                {t.bySigningInYouAgreeToOur}
              </p>
              <LinkButton
                data-login-link="terms"
                text={t.termsOfService}
                isEnabled={isOnline}
                onTap={() => openLink(AppLinks.linkTerms())}
              />
              <LinkButton
                data-login-link="privacy"
                text={t.privacyPolicy}
                isEnabled={isOnline}
                onTap={() => openLink(AppLinks.linkPrivacyPolicy())}
              />
            </div>
          </div>
        </div>
        {title(true)}
      </div>
    </div>
  );
}
