/*
 * Draws the outlined sign-in button for one provider and dims all its parts while it is disabled.
 * It keeps no state: the caller decides the icon, the text and whether it is enabled, and the
 * colours follow the theme mode. Border and text are dimmed through their own alpha, while the
 * icon, a ready-made element, is dimmed by a half-clear sheet of the background colour laid over
 * it.
 */
import type { ReactElement } from 'react';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { BorderRadius } from '../../widgets/border_radius';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { useThemeMode } from '../../widgets/use_theme_mode';

/**
 * Replaces the top eight bits of an ARGB colour, so any alpha it had is lost; alpha runs from 0 to
 * 1. For 0.5, Math.round(127.5) is 128, or 0x80, and 0xff211b1e becomes 0x80211b1e. The final >>>
 * 0 matters because a shift into the top bit gives a negative number.
 */
const withAlpha = (colour: number, alpha: number) =>
  ((Math.round(alpha * 255) << 24) | (colour & 0xffffff)) >>> 0;

export interface BaseAuthServiceButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly isEnabled: boolean;
  readonly icon: ReactElement;
  /**
   * Written to data-auth-service, the attribute by which the login tests find a button.
   */
  readonly service: string;
}

/** A full-width outlined provider button; disabled it is dimmed, does not shrink and takes no tap. */
export function BaseAuthServiceButton({ text, onTap, isEnabled, icon, service }: BaseAuthServiceButtonProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const alpha = isEnabled ? 1 : 0.5;
  // Given at full alpha; the dimming is put in where the text style is built.
  const label = mode === ThemeMode.dark ? 0xffffffff : 0xff211b1e;
  return (
    <div style={{ padding: '12px 28px' }}>
      <BaseRoundedButton
        data-auth-service={service}
        data-enabled={String(isEnabled)}
        borderRadius={BorderRadius.circular(10)}
        color={withAlpha(palette.commonBG, 0)}
        elevation={0}
        minScale={isEnabled ? 0.97 : 1}
        onTap={isEnabled ? onTap : undefined}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 20,
            padding: '12px 16px',
            borderRadius: 10,
            border: `2px solid ${cssColor(withAlpha(palette.commonIconNotActive, alpha))}`,
          }}
        >
          <div style={{ position: 'relative', width: 24, height: 24, flex: 'none' }}>
            {icon}
            {!isEnabled && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  backgroundColor: cssColor(withAlpha(palette.commonBG, 0.5)),
                }}
              />
            )}
          </div>
          <span
            style={{
              ...textStyleCss(new AppTypography(mode).buttonb24pt, { color: withAlpha(label, alpha) }),
              fontWeight: 600,
              fontSize: 15,
              textAlign: 'start',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text}
          </span>
        </div>
      </BaseRoundedButton>
    </div>
  );
}
