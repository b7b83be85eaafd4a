/*
 * Builds the keypad of the PIN screens and turns taps into changes of the entry. A digit goes into
 * the cubit through the PIN manager and the owner is then told; backspace changes the cubit the
 * same way but tells nobody. The biometric key raises the prompt and hands its result up. All keys
 * share the PadKey wrapper and go dead together when the owner disables the pad or the cubit is in
 * its pause.
 */
import type { ReactNode } from 'react';
import { useAppHolders } from '../../../app/app';
import type { CubitPinCode, CubitStatePinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { AppTranslations as CommonTranslations } from '../../../library_common_translated_phrases/localization/app_translations';
import { AppFonts, textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { useAppIcons } from '../../icons/use_app_icons';
import { BorderRadius } from '../../widgets/border_radius';
import { BaseButtonWidget } from '../../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../../widgets/buttons/base_ink_well';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { usePinCodeServices } from './use_pin_code_services';

/**
 * In pixels, for the key box, the icon area and the grid tracks alike. Half of it is the corner
 * radius, so 64 gives 32 and the tap area stays a circle.
 */
const keySize = 64;

export interface PinCodeNumPadProps {
  readonly cubit: CubitPinCode;
  readonly isEnabled: boolean;
  readonly isBiometricAllowed: boolean;
  readonly doOnPinCodeEnter: () => void;
  readonly doOnBiometricEnter: (result: boolean) => void;
}

/**
 * Callers should pass the same flag that decides the taps, so that a key's look and its behaviour
 * agree.
 */
function keyColour(mode: ThemeMode, isEnabled: boolean): number {
  if (mode === ThemeMode.dark) return isEnabled ? 0xffffffff : 0xff665b61;
  return isEnabled ? 0xff211b1e : 0xffd0c2ca;
}

/**
 * Given to the outer button while the key is enabled, so the real action is passed in one place
 * only, the inner ink well.
 */
const doNothing = () => undefined;

function PadKey({
  isEnabled,
  onTap,
  label,
  children,
  ...data
}: {
  readonly isEnabled: boolean;
  readonly onTap: () => void;
  readonly label: string;
  readonly children: ReactNode;
  /**
   * Lets a caller add attributes such as data-pin-key. They are spread after data-enabled, so a
   * data-enabled among them would replace the one set by PadKey.
   */
  readonly [data: `data-${string}`]: string | number | boolean | undefined;
}) {
  return (
    <div style={{ width: keySize, height: keySize }}>
      <BaseButtonWidget onTap={isEnabled ? doNothing : undefined}>
        <BaseInkWell
          onTap={isEnabled ? onTap : undefined}
          label={label}
          borderRadius={BorderRadius.circular(keySize / 2)}
          data-enabled={String(isEnabled)}
          {...data}
        >
          <div
            style={{
              width: keySize,
              height: keySize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {children}
          </div>
        </BaseInkWell>
      </BaseButtonWidget>
    </div>
  );
}

export function NumPadDigitButton({
  digit,
  isEnabled,
  onTap,
}: {
  readonly digit: number;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}) {
  const mode = useThemeMode();
  return (
    <PadKey isEnabled={isEnabled} onTap={onTap} label={String(digit)} data-pin-key={digit}>
      <span
        style={{
          ...textStyleCss(AppFonts.h2sb36pt, { color: keyColour(mode, isEnabled) }),
          whiteSpace: 'nowrap',
        }}
      >
        {digit}
      </span>
    </PadKey>
  );
}

export function BackspaceButton({
  cubit,
  isEnabled,
}: {
  readonly cubit: CubitPinCode;
  readonly isEnabled: boolean;
}) {
  const mode = useThemeMode();
  const icons = useAppIcons();
  const localizations = useAppLocalizations();
  const { pinCodeManager } = usePinCodeServices();
  // Redraws only when the entry turns from empty to non-empty or back: going from 0 digits to 1
  // enables the key, going from 1 to 2 changes nothing here.
  const hasDigits =
    useCubit(
      cubit,
      (previous: CubitStatePinCode, next: CubitStatePinCode) =>
        (previous.pinCode.length === 0) !== (next.pinCode.length === 0),
    ).pinCode.length > 0;
  const enabled = isEnabled && hasDigits;
  return (
    <PadKey
      isEnabled={enabled}
      onTap={() => pinCodeManager.removeLastDigitToPinCodeInCubit(cubit)}
      label={CommonTranslations.of(localizations).text('common_button_delete')}
      data-pin-key="backspace"
    >
      <span style={{ display: 'flex', transition: 'color 300ms' }}>
        {icons.ic24Backspace(keyColour(mode, enabled))}
      </span>
    </PadKey>
  );
}

export function BiometricButton({
  isEnabled,
  onResult,
}: {
  readonly isEnabled: boolean;
  readonly onResult: (result: boolean) => void;
}) {
  const mode = useThemeMode();
  const icons = useAppIcons();
  const translator = useAppTranslator();
  const { biometricManager: manager } = usePinCodeServices();
  const colour = keyColour(mode, isEnabled);
  // Either of these two types gives the fingerprint icon; any other list, an empty one too, gives
  // the face icon.
  const isFingerprint = manager.biometricTypes.some((t) => t === 'fingerprint' || t === 'strong');
  return (
    <PadKey
      isEnabled={isEnabled}
      onTap={() => {
        // A resolved false reaches onResult just as true does, so the receiver has to test it. A
        // rejected prompt is logged and onResult is not called.
        manager
          .authenticate(translator.youCanUseYourBiometric)
          .then(onResult)
          .catch((e: unknown) => logger.error('the biometric prompt failed', e));
      }}
      label={translator.biometricEntrance}
      data-pin-key="biometric"
    >
      {isFingerprint ? icons.ic24Fingerprint(colour) : icons.ic24FaceId(colour)}
    </PadKey>
  );
}

/** The pad: 1-2-3 from the left in every language, the biometric key bottom left when offered. */
export function PinCodeNumPad({
  cubit,
  isEnabled,
  isBiometricAllowed,
  doOnPinCodeEnter,
  doOnBiometricEnter,
}: PinCodeNumPadProps) {
  const holders = useAppHolders();
  // The return value is not needed: the subscription redraws the pad when the biometric cubit
  // changes, so that hasBiometricKey is worked out again.
  useCubit(holders.cubitBiometric);
  const isAnimating = useCubit(
    cubit,
    (previous: CubitStatePinCode, next: CubitStatePinCode) => previous.isAnimating !== next.isAnimating,
  ).isAnimating;
  // The pause overrides the owner: isEnabled true with isAnimating true still gives false, so no
  // digit is added by a tap while a full entry waits to be handled.
  const keysEnabled = isEnabled && !isAnimating;
  const { pinCodeManager: manager, biometricManager } = usePinCodeServices();
  // The screen must allow it and the device side must support it. The change screen withdraws its
  // permission once the old PIN is accepted; an empty cell then takes the key's place and keeps 0
  // in the middle column.
  const hasBiometricKey =
    isBiometricAllowed && biometricManager.isEnabledAndSupporting(holders.cubitBiometric);
  const digit = (d: number) => (
    <NumPadDigitButton
      key={d}
      digit={d}
      isEnabled={keysEnabled}
      onTap={() => {
        // The order matters: the owner looks in the cubit to see whether the entry is full, so the
        // digit must be there first. The other way round, the last digit would go unnoticed.
        manager.addDigitToPinCodeInCubit(cubit, d);
        doOnPinCodeEnter();
      }}
    />
  );
  // Twelve cells fill three columns in source order: 1 to 9 take three rows, and the last row
  // holds the biometric or empty cell, 0 and backspace. The columns and gaps come to 3 × 64 + 2 ×
  // 40 = 272 pixels, centred in the width.
  return (
    <div
      data-pin-pad
      data-enabled={String(keysEnabled)}
      dir="ltr"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${keySize}px)`,
        gridAutoRows: keySize,
        rowGap: 12,
        columnGap: 40,
        justifyContent: 'center',
      }}
    >
      {[1, 2, 3, 4, 5, 6, 7, 8, 9].map(digit)}
      {hasBiometricKey ? (
        <BiometricButton isEnabled={keysEnabled} onResult={doOnBiometricEnter} />
      ) : (
        <div data-pin-key-empty />
      )}
      {digit(0)}
      <BackspaceButton cubit={cubit} isEnabled={keysEnabled} />
    </div>
  );
}
