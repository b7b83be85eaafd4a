import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { SyncModule } from '../../../features/modules/sync/sync_module';
import { logger } from '../../../support/logger';
import { AppTextButton } from '../buttons/app_text_button';
import { useThemeMode } from '../use_theme_mode';

/** The account card for a signed-in user, else the sign-in card with its way to the login screen. */
export function AuthBannerCardWidget({ syncStateName }: { readonly syncStateName: string }) {
  const t = useAppTranslator();
  const typography = new AppTypography(useThemeMode());
  const card = SyncModule.appSync().isLoggedIn() ? 'account' : 'login';
  const logIn = () => {
    AppNavigation.navigateToLoginScreen().catch((e: unknown) => logger.error('the login screen failed', e));
  };
  return (
    <div data-auth-banner="card" data-card={card} data-sync-state={syncStateName}>
      {card === 'login' && (
        <AppTextButton
          data-action="log_in"
          text={t.logIn}
          onTap={logIn}
          textStyle={typography.buttonb17pt}
          isEnabled
        />
      )}
    </div>
  );
}
