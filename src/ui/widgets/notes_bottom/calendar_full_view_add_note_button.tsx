/*
 * Builds one tap target from two separately painted shapes, a label card and a round plus, both
 * coloured for the current theme mode. The surrounding button adds no colour or shadow of its own;
 * a tap on the row goes to onTap, and the caller decides what opens.
 */
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { withOpacity } from '../../../parameters/app_colors';
import { textStyleCss } from '../../../parameters/app_fonts';
import { useAppIcons } from '../../icons/use_app_icons';
import { BorderRadius } from '../border_radius';
import { BaseRoundedButton, elevationShadow } from '../buttons/base_rounded_button';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { softShadow } from './soft_shadow';

/** The day panel's add button: a label on a small card beside a round plus. */
export function CalendarFullViewAddNoteButton({ onTap }: { readonly onTap: () => void }) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const icons = useAppIcons();
  const label = AppTranslations.of(useAppLocalizations()).text('button_add_note_action');
  // The outer button is fully transparent and flat, since the two shapes cast their own shadows.
  // Its radius fits the row: the 48 px plus with 4 px padding above and below is 56 high, and 28
  // is half of that. The plus keeps its size through flex none, while minWidth 0 lets the card
  // shrink, so a long label fades out instead of pushing the plus away.
  return (
    <BaseRoundedButton
      color={withOpacity(palette.bgOverlay, 0)}
      elevation={0}
      borderRadius={BorderRadius.circular(28)}
      onTap={onTap}
      data-add-note="calendar"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 4 }}>
        <div
          style={{
            minWidth: 0,
            padding: '8px 16px',
            borderRadius: 24,
            backgroundColor: cssColor(palette.bgOverlay),
            boxShadow: elevationShadow(2, palette.shadowButton),
          }}
        >
          <FadingText
            text={label}
            maxLines={1}
            style={{
              ...textStyleCss(new AppTypography(mode).buttonb17pt, { color: palette.textAccentSec }),
              textAlign: 'end',
            }}
          />
        </div>
        <div
          style={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: cssColor(palette.accentSec),
            boxShadow: softShadow(palette.shadowButton),
          }}
        >
          {icons.ic24Plus()}
        </div>
      </div>
    </BaseRoundedButton>
  );
}
