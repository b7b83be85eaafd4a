import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { textStyleCss } from '../../../parameters/app_fonts';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppIcons } from '../../icons/use_app_icons';
import { BaseButtonWidget } from '../../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../../widgets/buttons/base_ink_well';
import { FadingText } from '../../widgets/fading_text';
import { useAppLocale } from '../../widgets/use_app_locale';
import { useThemeMode } from '../../widgets/use_theme_mode';

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

/** The preview's bar: back towards the text's start and the "preview" title. */
export function ThemeBackgroundPreviewScreenAppBar({ onBack }: { readonly onBack: () => void }) {
  const mode = useThemeMode();
  const localizations = useAppLocalizations();
  const icons = useAppIcons();
  const palette = new AppPalette(mode);
  const isRtl = localizations.textDirection === 'rtl';
  const fontFamily = UtilsUi.fontFamily(useAppLocale());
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
      <BaseButtonWidget onTap={pressLookOnly}>
        <BaseInkWell data-action="back" onTap={onBack} label={useAppTranslator().buttonBack}>
          <div style={{ padding: 16, display: 'flex' }}>
            {isRtl ? icons.ic24ArrowListRight() : icons.ic24ArrowListLeft()}
          </div>
        </BaseInkWell>
      </BaseButtonWidget>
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
