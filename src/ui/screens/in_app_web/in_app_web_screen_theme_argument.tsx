import type { CSSProperties, ReactNode } from 'react';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { textStyleCss } from '../../../parameters/app_fonts';
import type { ScreenKeyContext } from '../../../utils/utils_navigation';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { useAppRoute } from '../../navigation/route_scope';
import { NoInternetConnectionWidget } from '../../widgets/no_internet_connection_widget';

/** How the in-app web page looks. */
export interface InAppWebScreenThemeArgument {
  readonly appBarColor: number;
  readonly leading: ReactNode;
  readonly titleStyle: CSSProperties;
  readonly offlineView: ReactNode;
}

/** Back closes the top route of its navigator. */
function InAppWebBackButton() {
  const { navigator } = useAppRoute();
  return <AppBarBackButton onBack={() => navigator.pop()} />;
}

/** The page's look in the app's theme mode; the bar takes the given colour, else the secondary one. */
export function getInAppWebScreenThemeArgument(
  context: ScreenKeyContext,
  color?: number,
): InAppWebScreenThemeArgument {
  const mode = context.holders.cubitApplication.themeMode;
  const fontFamily = UtilsUi.fontFamily(context.holders.cubitApplication.locale);
  return {
    appBarColor: color ?? new AppPalette(mode).bgSec,
    leading: <InAppWebBackButton />,
    titleStyle: { ...textStyleCss(new AppTypography(mode).h6b18pt), fontFamily },
    offlineView: <NoInternetConnectionWidget />,
  };
}
