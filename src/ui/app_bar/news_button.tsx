/*
 * Shows the news icon as a button and opens the news screen on a tap. The context for navigation
 * is fetched at the moment of the tap, not during render, so a navigator created after the button
 * was drawn is still found. Failures end in the log and do not reach the user interface.
 */
import { useAppHolders } from '../../app/app';
import { useGlobalContext } from '../../app/app_hooks';
import { AppNavigation } from '../../features/app_navigation/app_navigation';
import { AppTranslations } from '../../features/localization/app_translations';
import { useAppLocalizations } from '../../features/localization/localizations_provider';
import type { GlobalContext } from '../../parameters/global_parameters';
import { logger } from '../../support/logger';
import { NewsIconWidget } from '../icons/news_icon_widget';
import { BaseButtonWidget } from '../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../widgets/buttons/base_ink_well';
import { useThemeMode } from '../widgets/use_theme_mode';

/**
 * Gives the wrapper a handler so that it shows the press look, while the ink well alone runs the
 * action.
 */
const pressLookOnly = () => undefined;

function openNews(context: GlobalContext | undefined): void {
  if (!context) {
    logger.warn('news button tapped before the navigator exists');
    return;
  }
  // Navigation is not awaited, so the catch keeps a failure from becoming an unhandled rejection.
  AppNavigation.navigateToNewsScreen(context).catch((e: unknown) =>
    logger.error('the news screen could not be opened', e),
  );
}

/** The home bar's news button; its dot says that there is news the user has not opened yet. */
export function NewsButton() {
  const holders = useAppHolders();
  const globalContext = useGlobalContext();
  const mode = useThemeMode();
  return (
    <BaseButtonWidget onTap={pressLookOnly}>
      <BaseInkWell
        data-action="news"
        onTap={() => openNews(globalContext())}
        label={AppTranslations.of(useAppLocalizations()).text('tab_news_noun')}
      >
        <div style={{ padding: 12, display: 'flex' }}>
          <NewsIconWidget context={holders} flag themeMode={mode} />
        </div>
      </BaseInkWell>
    </BaseButtonWidget>
  );
}
