/*
 * Lays out a list row inside BaseRoundedButton, which brings the press effect, the rounded shape
 * and the ripple surface. The theme mode picks the palette and typography, and isEnabled then
 * decides the text colours, the press scale and whether the tap action is handed down at all. Data
 * attributes not used here travel through the rounded button to the ripple surface, and a caller's
 * data-enabled replaces the one set here.
 */
import type { ReactNode } from 'react';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { withOpacity } from '../../../parameters/app_colors';
import { textStyleCss } from '../../../parameters/app_fonts';
import { BorderRadius } from '../border_radius';
import type { DataAttributes } from '../data_attributes';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { BaseRoundedButton } from './base_rounded_button';

export interface BaseTileButtonProps extends DataAttributes {
  readonly onTap?: () => void;
  readonly title: string;
  /** False: no tap, inactive colours, no shrinking. */
  readonly isEnabled?: boolean;
  readonly leadingWidget?: ReactNode;
  /** Empty: no second line. */
  readonly subtitle?: string;
  readonly titleMaxLines?: number;
  readonly titleTextColorDisabled?: number;
  readonly titleTextColorEnabled?: number;
  readonly trailingWidget?: ReactNode;
}

/**
 * Pixels between a control and the texts; the spacer has flex none, so a long title cannot squeeze
 * it.
 */
const gap = 24;

/** A full-width list row: leading control, title and subtitle, trailing control. It has no fill of its own. */
export function BaseTileButton({
  onTap,
  title,
  isEnabled = true,
  leadingWidget,
  subtitle = '',
  titleMaxLines = 1,
  titleTextColorDisabled,
  titleTextColorEnabled,
  trailingWidget,
  ...data
}: BaseTileButtonProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  // Each override counts only in its own state. A disabled tile with titleTextColorDisabled
  // 0xff123456 gets that title, while its subtitle keeps commonIconNotActive.
  const titleColor = isEnabled
    ? (titleTextColorEnabled ?? palette.commonIconActive)
    : (titleTextColorDisabled ?? palette.commonIconNotActive);
  const subtitleColor = isEnabled ? palette.commonIconActive : palette.commonIconNotActive;
  // Only undefined and null mean no control; any other value, even false, brings its gap along.
  const hasLeading = leadingWidget !== undefined && leadingWidget !== null;
  const hasTrailing = trailingWidget !== undefined && trailingWidget !== null;
  // Elevation 0 gives no shadow. The disabled scale is spelled out as 1.0 because an undefined
  // minScale would fall back to 0.9 and shrink the row.
  return (
    <BaseRoundedButton
      borderRadius={BorderRadius.circular(16)}
      color={withOpacity(palette.commonBG, 0)}
      elevation={0}
      minScale={isEnabled ? 0.97 : 1.0}
      onTap={isEnabled ? onTap : undefined}
      style={{ display: 'flex', width: '100%' }}
      data-enabled={String(isEnabled)}
      {...data}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '20px 16px',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {hasLeading && (
          <>
            {leadingWidget}
            <div data-gap style={{ width: gap, flex: 'none' }} />
          </>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 }}>
          <FadingText
            data-tile-title
            text={title}
            maxLines={titleMaxLines}
            style={textStyleCss(typography.subtitle1b16pt, { color: titleColor })}
          />
          {subtitle !== '' && (
            <FadingText
              data-tile-subtitle
              text={subtitle}
              maxLines={3}
              style={{
                ...textStyleCss(typography.subtitle2sb16pt, { color: subtitleColor }),
                fontSize: 14,
                marginTop: 4,
              }}
            />
          )}
        </div>
        {hasTrailing && (
          <>
            <div data-gap style={{ width: gap, flex: 'none' }} />
            {trailingWidget}
          </>
        )}
      </div>
    </BaseRoundedButton>
  );
}
