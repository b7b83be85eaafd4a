/*
 * Provides a general one-line text button and the ready-made dialog and link buttons built on it.
 * The variants take colours and type styles from the current theme, and the dialog ones also take
 * their label from the translator. Ok and Cancel close their own route, while Quit, Delete and the
 * link leave the action to the caller. Data attributes pass through AppTextButton to the ink well,
 * where data-action and data-enabled end up on the same element.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { type AppTextStyle, textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { closeRoute } from '../../navigation/close_route';
import { useAppRoute } from '../../navigation/route_scope';
import type { DataAttributes } from '../data_attributes';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { BaseButtonWidget } from './base_button_widget';
import { BaseInkWell } from './base_ink_well';

/**
 * Any data attributes beyond the named props are collected and forwarded to the inner ink well.
 */
export interface AppTextButtonProps extends DataAttributes {
  readonly text: string;
  readonly onTap: () => void;
  readonly textStyle: AppTextStyle;
  /** Disabled: no ripple, no press effect, no action. */
  readonly isEnabled: boolean;
  /** Opacity of the text, for the half-shown disabled link. */
  readonly opacity?: number;
  /**
   * When left out, no text-decoration is set at all.
   */
  readonly underline?: boolean;
}

/**
 * Gives the outer button a handler so that it counts as enabled; the real action sits on the ink
 * well alone and is not attached twice.
 */
const doNothing = () => undefined;

/** A one-line text button; it fills the width it is given and centres its text. */
export function AppTextButton({
  text,
  onTap,
  textStyle,
  isEnabled,
  opacity,
  underline,
  ...data
}: AppTextButtonProps) {
  // While disabled, both layers receive undefined instead of a handler. The extra attributes are
  // spread after data-enabled, so a caller passing that attribute would override it.
  return (
    <BaseButtonWidget onTap={isEnabled ? doNothing : undefined}>
      <BaseInkWell onTap={isEnabled ? onTap : undefined} data-enabled={String(isEnabled)} {...data}>
        <FadingText
          text={text}
          maxLines={1}
          textAlign="center"
          style={{
            ...textStyleCss(textStyle),
            padding: '10px 16px',
            opacity,
            textDecoration: underline ? 'underline' : undefined,
          }}
        />
      </BaseInkWell>
    </BaseButtonWidget>
  );
}

/**
 * Colours are 0xAARRGGBB: opaque white in dark mode, and an opaque near-black in any other mode.
 */
export const plainTextColor = (mode: ThemeMode) => (mode === ThemeMode.dark ? 0xffffffff : 0xff211b1e);

/**
 * A hook, so it must be called unconditionally at the top of a component; the palette and
 * typography are created anew from the current mode on each render.
 */
function useButtonStyle() {
  const mode = useThemeMode();
  return { mode, palette: new AppPalette(mode), typography: new AppTypography(mode) };
}

/** Closes its own route without a result (a second tap never closes the one below); accent unless another colour is given. */
export function OkTextButton({ color }: { readonly color?: number }) {
  const { palette, typography } = useButtonStyle();
  // The route comes from the surrounding scope, not from whatever is on top when the tap arrives,
  // so closeRoute is told exactly which one to close.
  const { navigator, route } = useAppRoute();
  return (
    <AppTextButton
      data-action="ok"
      text={useAppTranslator().ok}
      onTap={() => closeRoute(navigator, route)}
      textStyle={{ ...typography.buttonb17pt, color: color ?? palette.commonAccent }}
      isEnabled
    />
  );
}

/** Closes the current route without a result, in the plain text colour. */
export function CancelTextButton() {
  // Uses the mode rather than the palette, because the plain text colour is chosen by
  // plainTextColor.
  const { mode, typography } = useButtonStyle();
  const { navigator, route } = useAppRoute();
  return (
    <AppTextButton
      data-action="cancel"
      text={useAppTranslator().cancel}
      onTap={() => closeRoute(navigator, route)}
      textStyle={{ ...typography.buttonb17pt, color: plainTextColor(mode) }}
      isEnabled
    />
  );
}

/**
 * Closes no route by itself; whatever should happen to the dialog belongs in onTap.
 */
export function QuitTextButton({ onTap }: { readonly onTap: () => void }) {
  const { palette, typography } = useButtonStyle();
  return (
    <AppTextButton
      data-action="quit"
      text={useAppTranslator().quit}
      onTap={onTap}
      textStyle={{ ...typography.buttonb17pt, color: palette.commonAccent }}
      isEnabled
    />
  );
}

/**
 * As with Quit, neither the deletion nor closing the dialog happens here; both are up to onTap.
 */
export function DialogDeleteButton({ onTap }: { readonly onTap: () => void }) {
  const { palette, typography } = useButtonStyle();
  return (
    <AppTextButton
      data-action="delete"
      text={useAppTranslator().delete}
      onTap={onTap}
      textStyle={{ ...typography.buttonb17pt, color: palette.commonAccent }}
      isEnabled
    />
  );
}

export interface LinkButtonProps extends DataAttributes {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Controls the tap and the look together: false removes the handler and lowers the opacity from
   * 1 to 0.5.
   */
  readonly isEnabled: boolean;
}

/** Underlined bold text; half transparent while disabled. */
export function LinkButton({ text, onTap, isEnabled, ...data }: LinkButtonProps) {
  const { mode, typography } = useButtonStyle();
  // The weight and colour come after the spread typography style, so they replace its own values
  // while the size stays.
  return (
    <AppTextButton
      {...data}
      text={text}
      onTap={onTap}
      textStyle={{ ...typography.body2sb14pt, fontWeight: 700, color: plainTextColor(mode) }}
      opacity={isEnabled ? 1 : 0.5}
      underline
      isEnabled={isEnabled}
    />
  );
}
