/*
 * Renders a centred, translated offline message of at most two lines, styled for the current theme
 * mode; it checks no connection itself, so whoever renders it decides when it appears.
 */
import { AppTypography } from '../../features/app_typography/app_typography';
import { useAppTranslator } from '../../features/localization/use_app_translator';
import { textStyleCss } from '../../parameters/app_fonts';
import { FadingText } from './fading_text';
import { useThemeMode } from './use_theme_mode';

/** The inline notice that the device is offline. */
export function NoInternetConnectionWidget() {
  return (
    <div data-no-internet style={{ margin: 16 }}>
      <FadingText
        text={useAppTranslator().noInternetConnection}
        maxLines={2}
        textAlign="center"
        style={textStyleCss(new AppTypography(useThemeMode()).subtitle2sb16pt)}
      />
    </div>
  );
}
