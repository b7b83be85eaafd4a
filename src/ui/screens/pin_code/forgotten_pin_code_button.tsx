/*
 * Draws the forgotten-PIN text button and works out from the owner's flags and the cubit's pause
 * whether it takes taps. The owner decides when it shows and what a tap does.
 */
import type { CubitPinCode, CubitStatePinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { useCubit } from '../../../support/use_cubit';
import { AppTextButton } from '../../widgets/buttons/app_text_button';
import { useThemeMode } from '../../widgets/use_theme_mode';

const accent = 0xffff5677;

/**
 * "I don't remember": drawn in the screen's own colour, so unseen and untappable, until the first
 * wrong PIN of the visit; never tappable during the pause.
 */
export function ForgottenPinCodeButton({
  cubit,
  isVisible,
  isEnabled,
  backgroundColour,
  onTap,
}: {
  readonly cubit: CubitPinCode;
  readonly isVisible: boolean;
  /**
   * Separate from isVisible because the lock screen keeps the button in sight but disabled while
   * its pad is blocked.
   */
  readonly isEnabled: boolean;
  /**
   * Must equal the colour behind the button, or the hidden text would show.
   */
  readonly backgroundColour: number;
  readonly onTap: () => void;
}) {
  const typography = new AppTypography(useThemeMode());
  const { isAnimating } = useCubit(
    cubit,
    (previous: CubitStatePinCode, next: CubitStatePinCode) => previous.isAnimating !== next.isAnimating,
  );
  // Visible and enabled but in the pause gives false, and the text is drawn at half opacity.
  const takesTaps = isVisible && isEnabled && !isAnimating;
  return (
    <div data-forgotten-pin data-visible={String(isVisible)} aria-hidden={!isVisible}>
      <AppTextButton
        data-action="forgotten_pin"
        text={useAppTranslator().buttonNotRemember}
        onTap={onTap}
        isEnabled={takesTaps}
        textStyle={{ ...typography.buttonb17pt, color: isVisible ? accent : backgroundColour }}
        opacity={isVisible && !takesTaps ? 0.5 : undefined}
      />
    </div>
  );
}
