/*
 * Draws the bar at the top of the background preview: a back button that hands its tap to the
 * caller's `onBack`, and a one-line title beside it. Colours and text style follow the theme mode,
 * while the title's words and font family follow the locale.
 */
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { FadingText } from '../../widgets/fading_text';
import { useAppLocale } from '../../widgets/use_app_locale';
import { useThemeMode } from '../../widgets/use_theme_mode';

/** The preview's bar: back towards the text's start and the "preview" title. */
export function ThemeBackgroundPreviewScreenAppBar({ onBack }: { readonly onBack: () => void }) {
  const mode = useThemeMode();
  const localizations = useAppLocalizations();
  const palette = new AppPalette(mode);
  // Spread after the typography's style in the title below, so the locale's family wins over any
  // the style brings.
  const fontFamily = UtilsUi.fontFamily(useAppLocale());
  // `minWidth: 0` lets the title's box shrink beside the button, so a long translation stays
  // within the bar. The padding is at the inline end, so it changes sides in right-to-left text.
  return (
    <header
      data-preview-app-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        backgroundColor: cssColor(palette.bgSec),
      }}
    >
      <AppBarBackButton onBack={onBack} />
      <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
        <FadingText
          data-preview-title
          text={CommonTranslations.of(localizations).text('common_preview_noun')}
          maxLines={1}
          style={{ ...textStyleCss(new AppTypography(mode).h6b18pt), fontFamily }}
        />
      </div>
    </header>
  );
}
