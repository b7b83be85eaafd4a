import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { textStyleCss } from '../../../parameters/app_fonts';
import { UtilsText } from '../../../utils/utils_text';
import { BaseRoundedButton } from '../../widgets/buttons/base_rounded_button';
import { FadingText } from '../../widgets/fading_text';
import { useKeptThemeMode } from '../../widgets/use_theme_mode';

const white = 0xffffffff;

export interface FullViewPeriodButtonProps {
  /** The selected day lies in a period, a predicted period, a delay or an anomaly. */
  readonly isEdit: boolean;
  readonly onTap: () => void;
}

/** The calendar tab's accent button that opens the edit-period screen: "log" or "edit" period. */
export function FullViewPeriodButton({ isEdit, onTap }: FullViewPeriodButtonProps) {
  const mode = useKeptThemeMode();
  const title = UtilsText.getFABPeriodTitle(useAppLocalizations(), isEdit);
  return (
    <BaseRoundedButton onTap={onTap} data-period-button={isEdit ? 'edit' : 'log'}>
      <div
        style={{
          padding: '10px 40px',
          transition: 'padding 300ms',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <FadingText
          text={title}
          maxLines={1}
          textAlign="center"
          style={textStyleCss(new AppTypography(mode).buttonb17pt, { color: white })}
        />
      </div>
    </BaseRoundedButton>
  );
}
