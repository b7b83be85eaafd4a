import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import type { DatabaseProblem } from '../../../features/data_base/sqlite/database_open_errors';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import { AppTextButton } from '../../widgets/buttons/app_text_button';
import { useThemeMode } from '../../widgets/use_theme_mode';

/**
 * A start that failed for a reason the user can act on, said plainly: the app is open in another
 * tab (closing it there and trying again works without a reload), or the browser gives it no storage.
 */
export function StartUpProblemView(props: {
  readonly problem: DatabaseProblem;
  readonly onRetry: () => void;
}) {
  const mode = useThemeMode();
  const t = useAppTranslator();
  const palette = new AppPalette(mode);
  const typography = new AppTypography(mode);
  const elsewhere = props.problem === 'openElsewhere';
  return (
    <>
      <p
        data-start-problem={props.problem}
        style={{ ...textStyleCss(typography.h5sb20pt, { color: palette.commonAccent }), margin: 0 }}
      >
        {elsewhere ? t.startErrorOpenInAnotherTab : t.startErrorStorageUnavailable}
      </p>
      {elsewhere && (
        <AppTextButton
          data-action="retry-start"
          text={t.startErrorTryAgain}
          textStyle={{ ...typography.buttonb17pt, color: palette.commonAccent }}
          isEnabled
          onTap={props.onRetry}
        />
      )}
    </>
  );
}
