import { AppPalette } from '../../features/app_palette/app_palette';
import { AppTypography } from '../../features/app_typography/app_typography';
import { useAppTranslator } from '../../features/localization/use_app_translator';
import { textStyleCss } from '../../parameters/app_fonts';
import { FadingText } from './fading_text';
import { useThemeMode } from './use_theme_mode';

/** The error heading of the start-up error view, in the accent colour, on at most two lines. */
export function SomethingWentWrongHeader() {
  const mode = useThemeMode();
  return (
    <FadingText
      data-error-header
      text={useAppTranslator().wentWrong}
      maxLines={2}
      style={textStyleCss(new AppTypography(mode).h5sb20pt, { color: new AppPalette(mode).commonAccent })}
    />
  );
}
