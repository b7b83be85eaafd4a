/*
 * Draws the rounded add button with its localized label and leaves the tap to the caller. The
 * background follows the theme through the palette, while the label stays on one line: minWidth 0
 * lets its box shrink below the text's width, so a long translation is cut by the text widget
 * rather than widening the button.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';

/**
 * Opaque white in alpha, red, green, blue order, used in both themes.
 */
const white = 0xffffffff;

/** The notes tab's add button. */
export function NotesPageAddButton({ onTap }: { readonly onTap: () => void }) {
  const mode = useThemeMode();
  const label = AppTranslations.of(useAppLocalizations()).text('button_add_note_action');
  return (
    <BaseRoundedButton color={new AppPalette(mode).bgAccentSec} onTap={onTap} data-add-note="notes">
      <div style={{ padding: '14px 32px', minWidth: 0 }}>
        <FadingText
          text={label}
          maxLines={1}
          textAlign="center"
          style={textStyleCss(new AppTypography(mode).buttonb17pt, { color: white })}
        />
      </div>
    </BaseRoundedButton>
  );
}
