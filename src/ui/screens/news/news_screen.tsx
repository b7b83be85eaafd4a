/*
 * Shows the news in the app's language and colours. The screen gathers what the news widget needs,
 * namely the site's address, a locale text, the app word and the background colour, and leaves the
 * content to that widget. Its own part is the bar, whose back arrow closes this screen's route.
 */
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import type { AppLocale } from '../../../support/app_locale';
import { AppLinks } from '../../../utils/app_links';
import { useAppLocale } from '../../widgets/use_app_locale';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { SecondaryAppBar, secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';
import { NewsWidget } from './news_widget';

/**
 * Handed to the news widget along with the site and the locale.
 */
export const newsAppWord = 'velora';

/** The app's language as the news site names its pages: "ru", "pt_BR". */
function newsLocaleText(locale: AppLocale): string {
  // A missing or empty country code leaves the language alone, with no trailing underscore. The
  // separator is an underscore, not the hyphen of web language tags.
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The maker's news in the app's language, under a bar with the back arrow and the title. */
export function NewsScreen() {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const localizations = useAppLocalizations();
  const { close } = useOwnRouteClose();
  useSecondaryScreenBars();
  const locale = useAppLocale();
  return (
    <div data-screen="news" style={secondaryScreenStyle(palette)}>
      <SecondaryAppBar
        data-news-app-bar
        title={AppTranslations.of(localizations).text('tab_news_noun')}
        onBack={close}
        titleData={{ 'data-title': '' }}
      />
      <NewsWidget
        site={AppLinks.linkNewsSite()}
        locale={newsLocaleText(locale)}
        appWord={newsAppWord}
        backgroundColor={palette.commonBG}
      />
    </div>
  );
}
