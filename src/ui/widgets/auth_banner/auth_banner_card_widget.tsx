/*
 * Draws the account banner: a sign-in prompt for a signed-out user, or the e-mail, a settings
 * button and a sync status line for a signed-in one. The choice is made from the sync module at
 * each build, and both variants sit inside one raised frame. Opening the login or the settings
 * screen goes through a shared guard that ignores repeated taps. The status line subscribes to the
 * sync cubit itself, so the parts above it need no rebuild when only the sync state moves.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { useAppSync } from '../../../app/app_hooks';
import type { CubitStateSync, CubitSync } from '../../../bloc/sync/cubit_sync';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { AnimatedHeight } from '../../app_bar/animated_height';
import { useAppIcons } from '../../icons/use_app_icons';
import { WarningIconWidget } from '../../icons/warning_icon_widget';
import { useAppRoute } from '../../navigation/route_scope';
import { BaseButtonWidget } from '../buttons/base_button_widget';
import { BaseInkWell } from '../buttons/base_ink_well';
import { BaseRoundedButton, elevationShadow } from '../buttons/base_rounded_button';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { authSyncStatusOf } from './auth_sync_status';

/**
 * A tap opens the screen once: taps while it is being opened or is open do nothing, so a double
 * tap cannot stack two copies of it.
 */
function useOpenOnce(open: () => Promise<unknown>, what: string): () => void {
  // The ref lives across rebuilds and changes at once, so two taps within one render are told
  // apart; state would only change at the next build. Each call of the hook has its own ref, so
  // the login and settings guards do not block each other.
  const isOpen = useRef(false);
  // A new function is returned at each build, but all of them share the one ref, so a rebuild
  // while the screen is open does not lift the guard.
  return () => {
    if (isOpen.current) return;
    isOpen.current = true;
    // The guard lasts as long as this promise is pending, so open must return one that settles
    // when the screen closes, not when it has appeared. A rejection is logged and goes no further.
    open()
      .catch((e: unknown) => logger.error(`${what} could not be opened`, e))
      .finally(() => {
        // Cleared after failure too, so a screen that could not be opened can be tried again.
        isOpen.current = false;
      });
  };
}

/** The account card for a signed-in user, else the sign-in card; both on the same raised frame. */
export function AuthBannerCardWidget({
  syncStateName,
  cubitSync,
}: {
  /**
   * Goes only into the data-sync-state attribute; neither the choice of card nor its content
   * depends on it.
   */
  readonly syncStateName: string;
  /**
   * Handed on to the account card alone; the sign-in card has no use for it.
   */
  readonly cubitSync: CubitSync;
}) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const appSync = useAppSync();
  // Read once per build, so the data-card attribute and the branch below cannot disagree.
  const card = appSync.isLoggedIn() ? 'account' : 'login';
  return (
    // Spaced by padding, not margins: a margin would collapse out of the size animation's box and be cut off.
    <div
      data-auth-banner="card"
      data-card={card}
      data-sync-state={syncStateName}
      style={{ padding: '16px 4px 0' }}
    >
      <div
        style={{
          borderRadius: 24,
          overflow: 'hidden',
          backgroundColor: cssColor(palette.bgOverlay),
          boxShadow: elevationShadow(4, palette.shadowButton),
          transition: 'box-shadow 200ms, background-color 200ms',
        }}
      >
        {card === 'login' ? (
          <AuthBannerCardLoginWidget />
        ) : (
          <AuthBannerCardAccountWidget cubitSync={cubitSync} />
        )}
      </div>
    </div>
  );
}

/**
 * Background and text colours are fixed, not taken from the palette, so the button stays dark on
 * white in both themes; only the font comes from the typography.
 */
export function LogInButton({ onTap }: { readonly onTap: () => void }) {
  const typography = new AppTypography(useThemeMode());
  return (
    <BaseRoundedButton data-action="log_in" color={0xffffffff} minScale={1} onTap={onTap}>
      <FadingText
        text={useAppTranslator().logIn}
        maxLines={1}
        textAlign="center"
        style={{ ...textStyleCss(typography.buttonb17pt, { color: 0xff211b1e }), padding: '6px 20px' }}
      />
    </BaseRoundedButton>
  );
}

export function AuthBannerCardLoginWidget() {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const t = useAppTranslator();
  const logIn = useOpenOnce(() => AppNavigation.navigateToLoginScreen(), 'the login screen');
  // Either entry may be undefined by its type, so each end of the gradient falls back to
  // bgOverlay, the frame's own colour. With both missing, the card is simply flat.
  const [top, bottom] = palette.grPinkSoft;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingTop: 16,
        background: `linear-gradient(180deg, ${cssColor(top ?? palette.bgOverlay)}, ${cssColor(bottom ?? palette.bgOverlay)})`,
      }}
    >
      <FadingText
        data-banner-title
        text={t.neverLoseYourData}
        maxLines={3}
        textAlign="center"
        style={{ ...textStyleCss(typography.headingb16pt), margin: '0 16px' }}
      />
      <FadingText
        text={t.toSyncAndRestoreYourData}
        maxLines={4}
        textAlign="center"
        style={{ ...textStyleCss(typography.medium14pt), margin: '10px 16px 0' }}
      />
      <div style={{ padding: '12px 16px', display: 'flex', justifyContent: 'center' }}>
        <LogInButton onTap={logIn} />
      </div>
    </div>
  );
}

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

/**
 * The tap handler goes to the inner ink well alone; giving it to the wrapper as well could run the
 * action twice for one tap. The padding lies inside the ink well, so the area that takes taps is
 * 16 px wider and higher than the icon.
 */
export function SettingsButton({ onTap }: { readonly onTap: () => void }) {
  const icons = useAppIcons();
  const palette = new AppPalette(useThemeMode());
  return (
    <BaseButtonWidget onTap={pressLookOnly}>
      <BaseInkWell data-action="account_settings" onTap={onTap} label={useAppTranslator().accountSettings}>
        <div style={{ padding: 8, display: 'flex' }}>{icons.ic24Settings(palette.commonIconActive)}</div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}

export function AuthBannerCardAccountWidget({ cubitSync }: { readonly cubitSync: CubitSync }) {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  const typography = new AppTypography(useThemeMode());
  const appSync = useAppSync();
  // Navigation to the settings screen needs a context object, assembled here from the navigator of
  // the route that holds the banner and the app's holders.
  const context: GlobalContext = {
    navigator,
    holders,
    // A getter, so that code still holding the context after an await learns whether the navigator
    // is mounted now. A plain property would freeze the value from the time of this build.
    get mounted() {
      return navigator.mounted;
    },
  };
  const openSettings = useOpenOnce(
    () => AppNavigation.navigateToAccountSettingsScreen(context),
    'the account settings screen',
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', margin: '10px 4px 0 10px' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, padding: 8 }}>
          <FadingText
            data-account-email
            text={appSync.getAuthEmail()}
            maxLines={1}
            style={textStyleCss(typography.subtitle1b16pt)}
          />
        </div>
        <SettingsButton onTap={openSettings} />
      </div>
      <AuthSyncStatusWidget cubitSync={cubitSync} />
    </div>
  );
}

/**
 * Milliseconds, shared by the height animation and the fade so that both end together.
 */
const sizeAnimation = 300;

/**
 * The outer div stays mounted in both states, because a CSS transition needs the same element to
 * go from opacity 0 to 1. The children are present only while shown, so a hidden icon takes no
 * room and the surrounding AnimatedHeight can shrink.
 */
function CrossFade({ isShown, children }: { readonly isShown: boolean; readonly children: ReactNode }) {
  const style: CSSProperties = { opacity: isShown ? 1 : 0, transition: `opacity ${sizeAnimation}ms` };
  return <div style={style}>{isShown ? children : null}</div>;
}

/** The live line under the e-mail: built anew at every change of the sync state. */
function AuthSyncStatusWidget({ cubitSync }: { readonly cubitSync: CubitSync }) {
  const holders = useAppHolders();
  const t = useAppTranslator();
  const typography = new AppTypography(useThemeMode());
  const appSync = useAppSync();
  // No change test is passed, so any change of the cubit rebuilds the line. That matters because
  // the last sync time and the disconnection reason are read from the sync module, not from this
  // state, and a narrower test could leave them stale.
  const state: CubitStateSync = useCubit(cubitSync);
  // Turns the sync state into what the markup needs: a name, a title, an optional subtitle and the
  // warning and hidden flags. A hidden status still leaves a 10 px spacer, which keeps the e-mail
  // row off the card's lower edge.
  const status = authSyncStatusOf(appSync._getSyncState({ state }), {
    translator: t,
    locale: holders.cubitApplication.locale,
    // This and the reason are passed as functions, so each is looked up only if authSyncStatusOf
    // calls it.
    lastSync: () => appSync.getLastSyncDateTime(),
    reason: () => appSync.getDisconnectionReason({ holders }),
  });
  // Title and subtitle share this style; only the 4 px gap between them sets them apart.
  const text = textStyleCss(typography.body2sb14pt);
  return (
    <AnimatedHeight durationMs={sizeAnimation}>
      {status.isHidden ? (
        <div data-sync-status={status.name} style={{ height: 10 }} />
      ) : (
        <div
          data-sync-status={status.name}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 18px 18px' }}
        >
          <AnimatedHeight durationMs={sizeAnimation}>
            <CrossFade isShown={status.isWarning}>
              <div style={{ display: 'flex', marginInlineEnd: 8 }}>
                <WarningIconWidget size={24} inset={2} />
              </div>
            </CrossFade>
          </AnimatedHeight>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <FadingText data-sync-status-title text={status.title} maxLines={3} style={text} />
            <AnimatedHeight durationMs={sizeAnimation}>
              {status.subtitle === undefined ? (
                <div />
              ) : (
                <div style={{ paddingTop: 4 }}>
                  <FadingText data-sync-status-subtitle text={status.subtitle} maxLines={3} style={text} />
                </div>
              )}
            </AnimatedHeight>
          </div>
        </div>
      )}
    </AnimatedHeight>
  );
}
