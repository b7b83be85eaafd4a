/*
 * Lays out the common PIN screen and picks its colours by screen kind and theme. The owning screen
 * passes in the cubit that holds the entry, the flags for the pad and the callbacks; nothing here
 * judges whether a PIN is right. The back bar, the dots and the pad watch that same cubit, so its
 * one isAnimating flag rests the arrow, shrinks the dots and stops the keys together. A layout
 * effect hands the matching colours to the system bars.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitPinCode, CubitStatePinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppAnimations } from '../../../parameters/app_animations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { MessageWidget } from '../../dialogs/message_widget';
import { LottieAnimationWidget } from '../../icons/lottie_animation_widget';
import { useRouteBackHandler } from '../../navigation/route_scope';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { ZeroHeightAppBar } from '../../widgets/zero_height_app_bar';
import { PinCodeDotIndicator } from './pin_code_dot_indicator';
import { PinCodeNumPad } from './pin_code_num_pad';

/**
 * The kind picks the colours and the bar, and ends up in data-screen, as in pin_code_lock. Only
 * 'lock' goes without the back arrow.
 */
export type PinCodeScreenKind = 'lock' | 'new' | 'change' | 'remove';

/** Navigation bar and background; the status bar of the settings' PIN screens takes their bar colour. */
export function pinCodeScreenColours(kind: PinCodeScreenKind, mode: ThemeMode) {
  // Colours are 0xAARRGGBB numbers, so the leading ff means fully opaque.
  const dark = mode === ThemeMode.dark;
  if (kind === 'lock') {
    const colour = dark ? 0xff211b1e : 0xfff3f2f2;
    return { navigation: colour, status: colour };
  }
  return { navigation: dark ? 0xff3f353a : 0xffffffff, status: dark ? 0xff32282e : 0xfff0eeef };
}

/**
 * Lets the bar redraw at the start and end of the pause, not at each typed digit.
 */
const animatingChanged = (previous: CubitStatePinCode, next: CubitStatePinCode) =>
  previous.isAnimating !== next.isAnimating;

/** The back-arrow bar of the new, change and remove screens; the arrow rests during the pause. */
export function PinCodeBackAppBar({
  cubit,
  onBack,
}: {
  readonly cubit: CubitPinCode;
  readonly onBack: () => void;
}) {
  const mode = useThemeMode();
  const { isAnimating } = useCubit(cubit, animatingChanged);
  // Keeps the red, green and blue bits and sets the alpha byte to 0x80, about half opaque:
  // 0xff574650 becomes 0x80574650. Setting the top bit makes the result of the OR a negative
  // 32-bit number, and >>> 0 turns it back into the unsigned one.
  const resting = (((mode === ThemeMode.dark ? 0xfffcfcfc : 0xff574650) & 0x00ffffff) | 0x80000000) >>> 0;
  return (
    <header
      data-pin-app-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        backgroundColor: cssColor(pinCodeScreenColours('new', mode).status),
      }}
    >
      <AppBarBackButton onBack={onBack} isEnabled={!isAnimating} color={isAnimating ? resting : undefined} />
    </header>
  );
}

/**
 * One component can serve all three because it looks its colour up under 'new', and
 * pinCodeScreenColours returns the same pair for every kind but 'lock'.
 */
export const NewPinCodeAppBar = PinCodeBackAppBar;
export const ChangePinCodeAppBar = PinCodeBackAppBar;
export const RemovePinCodeAppBar = PinCodeBackAppBar;

export interface BasePinCodeScreenProps {
  readonly kind: PinCodeScreenKind;
  readonly cubit: CubitPinCode;
  readonly headerText: string;
  readonly animation: 'logo' | 'pin_code';
  /**
   * False turns off all the keys, backspace and biometric included. The pad stops them by itself
   * during the pause, so the owner need not count that in.
   */
  readonly isPadEnabled: boolean;
  /**
   * A permission only: the biometric key still needs the biometric manager to report it enabled
   * and supported.
   */
  readonly isBiometricAllowed: boolean;
  /**
   * Called after each digit, not just the last one, so the owner must check that the entry is full
   * before acting on it.
   */
  readonly doOnPinCodeEnter: () => void;
  readonly doOnBiometricEnter: (result: boolean) => void;
  /** The screen's back rule, for the arrow and the system back alike. */
  readonly onNavigatingBack: () => void;
  /** The forgotten-PIN button, where the screen has one. */
  readonly additionalInnerWidget?: ReactNode;
}

/**
 * The frame every PIN screen stands on: its bar, the animation, the header, the dots, the
 * forgotten-PIN button and the pad, with the timed message above. Back never closes the route by
 * itself: the screen's own rule answers it.
 */
export function BasePinCodeScreen(props: BasePinCodeScreenProps) {
  const { kind, cubit } = props;
  const holders = useAppHolders();
  const mode = useThemeMode();
  const colours = pinCodeScreenColours(kind, mode);

  // A layout effect runs before the browser paints, so the bar colours are requested ahead of the
  // screen's first visible frame.
  useLayoutEffect(() => {
    const themeMode = holders.cubitApplication.themeMode;
    const c = pinCodeScreenColours(kind, themeMode);
    UtilsUi.setSystemChromeParamsWithColors(c.navigation, c.navigation, c.status, themeMode);
  }, [holders, kind]);

  // Returning true marks the back as dealt with here. An owner that wants to leave has to close
  // the route in its own callback, as the new and change screens do with close().
  useRouteBackHandler(() => {
    props.onNavigatingBack();
    return true;
  });

  // The path is also the key of the animation widget, so a switch from 'logo' to 'pin_code' mounts
  // a new widget instead of handing the old one another path.
  const path =
    props.animation === 'logo'
      ? AppAnimations.getLottieAnimationLogo()
      : AppAnimations.getLottieAnimationPinCode();
  return (
    <div
      data-screen={`pin_code_${kind}`}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colours.navigation),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {kind === 'lock' ? (
        <ZeroHeightAppBar />
      ) : (
        <PinCodeBackAppBar cubit={cubit} onBack={props.onNavigatingBack} />
      )}
      <div
        data-pin-animation
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', justifyContent: 'center' }}
      >
        <LottieAnimationWidget key={path} path={path} loop={false} width="100%" height="100%" />
      </div>
      <div style={{ padding: '0 32px 24px' }}>
        <FadingText
          data-pin-header
          text={props.headerText}
          maxLines={3}
          textAlign="center"
          style={textStyleCss(new AppTypography(mode).h5sb20pt)}
        />
      </div>
      <PinCodeDotIndicator cubit={cubit} />
      <div
        style={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: '12px 0',
        }}
      >
        {props.additionalInnerWidget}
      </div>
      <div style={{ paddingBottom: 32 }}>
        <PinCodeNumPad
          cubit={cubit}
          isEnabled={props.isPadEnabled}
          isBiometricAllowed={props.isBiometricAllowed}
          doOnPinCodeEnter={props.doOnPinCodeEnter}
          doOnBiometricEnter={props.doOnBiometricEnter}
        />
      </div>
      <MessageWidget />
    </div>
  );
}
