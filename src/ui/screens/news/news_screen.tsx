import { useLayoutEffect } from 'react';
import { useAppHolders } from '../../../app/app';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { PrefsModule } from '../../../features/modules/prefs/prefs_module';
import { textStyleCss } from '../../../parameters/app_fonts';
import { AppLinks } from '../../../utils/app_links';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { useOwnRouteClose } from '../secondary_screen';
import { NewsWidget } from './news_widget';

export const newsAppWord = 'velora';

/** The app's language as the news site names its pages: "ru", "pt_BR". */
function newsLocaleText(): string {
  const locale = PrefsModule.prefs().prefsGetCurrentLocale();
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The maker's news in the app's language, under a bar with the back arrow and the title. */
export function NewsScreen() {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const localizations = useAppLocalizations();
  const { close } = useOwnRouteClose();
  useLayoutEffect(() => {
    const m = holders.cubitApplication.themeMode;
    const colours = new AppPalette(m);
    UtilsUi.setSystemChromeParamsWithColors(colours.bgOverlay, colours.bgOverlay, colours.bgSec, m);
  }, [holders]);
  const fontFamily = UtilsUi.fontFamily(PrefsModule.prefs().prefsGetCurrentLocale());
  return (
    <div
      data-screen="news"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.bgOverlay),
      }}
    >
      <header
        data-news-app-bar
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          backgroundColor: cssColor(palette.bgSec),
        }}
      >
        <AppBarBackButton onBack={close} />
        <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
          <FadingText
            data-title
            text={AppTranslations.of(localizations).text('tab_news_noun')}
            maxLines={1}
            style={{ ...textStyleCss(new AppTypography(mode).h6b18pt), fontFamily }}
          />
        </div>
      </header>
      <NewsWidget
        site={AppLinks.linkNewsSite()}
        locale={newsLocaleText()}
        appWord={newsAppWord}
        backgroundColor={palette.commonBG}
      />
    </div>
  );
}
