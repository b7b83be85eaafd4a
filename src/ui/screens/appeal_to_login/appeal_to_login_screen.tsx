/*
 * Tells the user what signing in gives and offers two ways out: the login screen in place of this
 * one, or a plain close. Both ways out pass through one shared guard, so the first accepted tap
 * decides and later taps are ignored for as long as the screen stays mounted. The benefit rows are
 * built on each render from translated titles and animations that play once, and the text styles
 * and colours follow the current theme mode.
 */
import { type ReactNode, useRef } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { UtilsGradient } from '../../../utils/utils_gradient';
import { LottieAnimationWidget } from '../../icons/lottie_animation_widget';
import { AppTextButton, plainTextColor } from '../../widgets/buttons/app_text_button';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose } from '../secondary_screen';
import { ButtonText } from '../tutorial/tutorial_welcome_screen';

const animations = 'assets/animations/lottie_animation_icon_';

/** One thing an account gives, with the animation shown before it. */
export class AuthAbilityItem {
  constructor(
    readonly title: string,
    readonly animation: ReactNode,
  ) {}
}

/**
 * The title cell takes the width left by the animation. Its minWidth of 0 lets it shrink below the
 * natural width of the text, so a long translation stays inside the row instead of widening it.
 */
export function AuthAbilityItemWidget({ item }: { readonly item: AuthAbilityItem }) {
  const typography = new AppTypography(useThemeMode());
  return (
    <div data-auth-ability style={{ display: 'flex', alignItems: 'center', gap: 24, margin: '0 28px' }}>
      {item.animation}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <FadingText text={item.title} maxLines={3} style={textStyleCss(typography.subtitle2sb16pt)} />
      </div>
    </div>
  );
}

/**
 * Joins the shared prefix, the name and the extension: 'devices' gives
 * assets/animations/lottie_animation_icon_devices.json. A new name needs an asset of that exact
 * form.
 */
const animationOf = (name: string) => (
  <LottieAnimationWidget path={`${animations}${name}.json`} loop={false} width={48} height={48} />
);

/**
 * The colour is written after the spread typography style, so it wins over a colour that style may
 * carry.
 */
export function LogInLaterTextButton({ onTap }: { readonly onTap: () => void }) {
  const mode = useThemeMode();
  return (
    <AppTextButton
      data-action="log_in_later"
      text={useAppTranslator().logInLater}
      onTap={onTap}
      textStyle={{ ...new AppTypography(mode).buttonb17pt, color: plainTextColor(mode) }}
      isEnabled
    />
  );
}

/**
 * What an account gives, with a log-in now (the login screen takes this screen's place, so back
 * from it leads home) or later (this screen only closes). One of the two acts, once.
 */
export function AppealToLoginScreen() {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const t = useAppTranslator();
  const { close, isClosed } = useOwnRouteClose();
  // A ref rather than state: the write is visible at once, so a second tap that arrives before the
  // next render already sees it, and setting it causes no render.
  const hasActed = useRef(false);
  // Wraps an action so that it shares hasActed with the other wrapped one. A tap on "log in" sets
  // the flag, and a tap on "later" straight after it returns without closing anything.
  const once = (action: () => void) => () => {
    // isClosed is read at the moment of the tap, so a tap that lands after the route has closed by
    // another path does nothing.
    if (hasActed.current || isClosed.current) return;
    // Set before the action runs, so a tap raised during the action cannot start a second one.
    hasActed.current = true;
    action();
  };
  const logIn = once(() => {
    // The tap handler does not wait for the navigation, so a rejection is caught here; otherwise
    // it would surface as an unhandled one.
    AppNavigation.navigateToLoginScreen({ isReplacing: true }).catch((e: unknown) =>
      logger.error('the login screen could not be opened', e),
    );
  });
  const later = once(close);
  // The titles also serve as React keys in the list below, so they must differ from each other in
  // every language.
  const items = [
    new AuthAbilityItem(t.useTheAppOnMultipleDevices, animationOf('devices')),
    new AuthAbilityItem(t.recoverDataWhenYouChange, animationOf('recover')),
  ];
  // Spread last into the styles of both texts, which keeps their side margins equal to those of
  // the login button.
  const side = { marginLeft: 32, marginRight: 32 };
  return (
    <div
      data-screen="appeal-to-login"
      style={{
        ...secondaryScreenStyle(palette, palette.commonBG),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <header data-appeal-app-bar style={{ minHeight: 56, backgroundColor: cssColor(palette.commonBG) }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FadingText
          data-appeal-title
          text={t.neverLoseYourData}
          maxLines={5}
          style={{
            ...textStyleCss(typography.h3sb24pt, { color: plainTextColor(mode) }),
            lineHeight: 1.6,
            ...side,
          }}
        />
        <FadingText
          text={t.logInAndGetTheAbilityTo}
          maxLines={5}
          style={{
            ...textStyleCss(typography.tutorialsb16pt, { color: palette.commonIconActive }),
            lineHeight: 1.6,
            marginTop: 16,
            ...side,
          }}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            marginTop: 46,
            display: 'flex',
            flexDirection: 'column',
            gap: 46,
          }}
        >
          {items.map((item) => (
            <AuthAbilityItemWidget key={item.title} item={item} />
          ))}
        </div>
        <div style={{ ...side, marginTop: 36, display: 'flex', flexDirection: 'column' }}>
          <BaseRoundedButton
            data-action="log_in"
            gradient={UtilsGradient.getTutorialButtonsGradient({ holders })}
            onTap={logIn}
          >
            <ButtonText text={t.logIn} />
          </BaseRoundedButton>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <LogInLaterTextButton onTap={later} />
        </div>
        <div style={{ height: 48, flex: 'none' }} />
      </div>
    </div>
  );
}
