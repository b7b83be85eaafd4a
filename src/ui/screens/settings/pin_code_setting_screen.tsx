/*
 * Shows the PIN settings: a switch that leads to setting or removing the PIN, a biometric switch
 * and a row that opens the PIN change. The screen keeps no copy of these settings: each build asks
 * the PIN code manager and the prefs, and the switches call onUpdate after their work to bring
 * about the next build. The biometric row needs both a PIN and biometrics enabled by the system,
 * the change row only a PIN. Work started by a tap goes through run, which logs its failure.
 */
import { type ReactNode, useReducer } from 'react';
import { useAppHolders } from '../../../app/app';
import { usePrefs } from '../../../app/app_hooks';
import { AppNavigation } from '../../../features/app_navigation/app_navigation';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { AppTranslations } from '../../../features/localization/app_translations';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { PinCodeSettingActions } from '../../../features/modules/pin_code/pin_code_setting_actions';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsUi } from '../../../utils/utils_ui';
import { useAppIcons } from '../../icons/use_app_icons';
import { AnimatedSwitcher } from '../../widgets/animated_switcher';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';
import { CustomConditionSwitch } from '../../widgets/custom_condition_switch';
import { FadingText } from '../../widgets/fading_text';
import { useNoteContext } from '../../widgets/notes_list/use_note_context';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { usePinCodeServices } from '../pin_code/use_pin_code_services';
import { SecondaryAppBar, secondaryScreenStyle } from '../secondary_app_bar';
import { useOwnRouteClose, useSecondaryScreenBars } from '../secondary_screen';

/**
 * Milliseconds that the biometric and change rows take to appear or leave.
 */
const blockMs = 300;

/** Title and subtitle on the start side, a switch at the end. */
function SwitchRow({
  row,
  title,
  subtitle,
  children,
}: {
  readonly row: string;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}) {
  const typography = new AppTypography(useThemeMode());
  return (
    <div
      data-pin-setting-row={row}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <FadingText text={title} maxLines={2} style={textStyleCss(typography.buttonHeading18pt)} />
        <FadingText text={subtitle} maxLines={5} style={textStyleCss(typography.medium14pt)} />
      </div>
      {children}
    </div>
  );
}

/**
 * The returned promise does not reject when the work fails, so callers may drop it. The first
 * argument opens the log line, as in "the PIN screen failed".
 */
const run = (what: string, work: Promise<unknown>) =>
  work.catch((e: unknown) => logger.error(`${what} failed`, e));

/** The PIN switch never turns by itself: it opens the new-PIN or remove-PIN screen, and the store decides. */
function PinCodeTileSwitch({ value, onUpdate }: { readonly value: boolean; readonly onUpdate: () => void }) {
  const texts = AppTranslations.of(useAppLocalizations());
  const context = useNoteContext();
  return (
    <SwitchRow
      row="pin_code"
      title={texts.text('settings_pin_code')}
      subtitle={texts.text('pin_code_subtitle')}
    >
      <CustomConditionSwitch
        key={`custom_condition_switch_${value}`}
        data-setting-switch="pin_code"
        value={value}
        label={texts.text('settings_pin_code')}
        onChanged={() => undefined}
        isValidCondition={async () => false}
        onInvalidCondition={() => {
          // The value is the stored state at build time: on leads to removing the PIN, off to
          // setting a new one.
          const open = value
            ? AppNavigation.navigateToRemovePinCodeScreen(context)
            : AppNavigation.navigateToNewPinCodeScreen(context);
          // The update follows whatever value the navigation gives. If the user backed out, the
          // rebuild reads the same PIN state and the switch stays as it was; if the navigation
          // failed, there is no update, only the log entry.
          run('the PIN screen', open.then(onUpdate));
        }}
      />
    </SwitchRow>
  );
}

/**
 * Unlike the PIN switch, this one lets every change through, as its condition always holds. The
 * new value is stored first and onUpdate runs after that, so the rebuild reads the stored choice;
 * a failed write is logged and brings no rebuild. The switch is keyed by its value, so a changed
 * value mounts a new one that starts from the store.
 */
function BioMetricTileSwitch({
  value,
  onUpdate,
}: {
  readonly value: boolean;
  readonly onUpdate: () => void;
}) {
  const texts = AppTranslations.of(useAppLocalizations());
  const prefs = usePrefs();
  return (
    <SwitchRow
      row="biometric"
      title={texts.text('biometric_entrance_title')}
      subtitle={texts.text('biometric_entrance_subtitle')}
    >
      <CustomConditionSwitch
        key={`custom_condition_switch_biometric_${value}`}
        data-setting-switch="biometric"
        value={value}
        label={texts.text('biometric_entrance_title')}
        isValidCondition={async () => true}
        onChanged={(v) =>
          run(
            'storing the biometric choice',
            PinCodeSettingActions.setBiometricEntrance(v, prefs).then(onUpdate),
          )
        }
        onInvalidCondition={() => undefined}
      />
    </SwitchRow>
  );
}

function ChangePinCodeTileButton() {
  const mode = useThemeMode();
  const icons = useAppIcons();
  // The arrow points towards the end of the row, which is the left side in a right-to-left
  // language.
  const isRtl = UtilsUi.isRtl(useAppLocalizations());
  // The key of the title below starts with a Cyrillic letter that looks like a Latin c. Copy it
  // rather than retype it, or the lookup will ask for a different key.
  const texts = AppTranslations.of(useAppLocalizations());
  const context = useNoteContext();
  // Passed for both the enabled and the disabled title, so the text keeps one colour in either
  // state.
  const titleColor = mode === ThemeMode.dark ? 0xffffffff : 0xff211b1e;
  const arrow = { color: 0xff978d92 };
  return (
    <BaseTileButton
      data-pin-setting-row="change"
      title={texts.text('сhange_pin_code_title')}
      titleTextColorEnabled={titleColor}
      titleTextColorDisabled={titleColor}
      trailingWidget={isRtl ? icons.ic24ArrowListLeft(arrow) : icons.ic24ArrowListRight(arrow)}
      onTap={() => run('the change-PIN screen', AppNavigation.navigateToChangePinCodeScreen(context))}
    />
  );
}

/** A block that comes and goes with a cross-fade and a change of height. */
function Appearing({ id, children }: { readonly id: string; readonly children: ReactNode | false }) {
  // The change of key sets off the animation: "biometric" becomes "biometric_empty" when the child
  // is false. An update inside a row that stays visible keeps its key. The empty div gives the
  // switcher something to fade to.
  return (
    <AnimatedSwitcher childKey={children ? id : `${id}_empty`} durationMs={blockMs}>
      {children || <div />}
    </AnimatedSwitcher>
  );
}

/** Turns the app lock on or off, allows biometric unlock and changes the PIN; every build reads the store. */
export function PinCodeSettingScreen() {
  const holders = useAppHolders();
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const texts = AppTranslations.of(useAppLocalizations());
  // The number itself is not read. Raising it forces a render, which is needed because a change in
  // the prefs or the PIN store does not rebuild this screen by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Listening without a condition lets the biometric row come or go when the system's setting
  // changes while the screen is open.
  const { isEnabledByOS } = useCubit(holders.cubitBiometric);
  useSecondaryScreenBars();
  // Besides giving the arrow its close, this hook takes over the system back, so both leave
  // through the same guarded path.
  const { close } = useOwnRouteClose();
  const { pinCodeManager } = usePinCodeServices();
  const prefs = usePrefs();
  // Read afresh on each build. After a first PIN is stored, onUpdate rebuilds, this turns from
  // false to true, the PIN tile gets a new key and so a new switch that starts on, and the change
  // row fades in. Removing the PIN runs the same way in reverse and takes the biometric row with
  // it.
  const hasPin = pinCodeManager.isHavingPinCode();
  const biometric = prefs.isUsingBiometricEntrance;
  return (
    <div data-screen="pin_code_setting" style={secondaryScreenStyle(palette)}>
      <SecondaryAppBar title={texts.text('settings_pin_code')} onBack={close} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <PinCodeTileSwitch key={`pin_code_tile_switch_${hasPin}`} value={hasPin} onUpdate={rebuild} />
        <Appearing id="biometric">
          {hasPin && isEnabledByOS && <BioMetricTileSwitch value={biometric} onUpdate={rebuild} />}
        </Appearing>
        <Appearing id="change">{hasPin && <ChangePinCodeTileButton />}</Appearing>
      </div>
    </div>
  );
}
