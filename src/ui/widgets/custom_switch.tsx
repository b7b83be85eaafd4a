import { AppPalette } from '../../features/app_palette/app_palette';
import { SettingsCustomSwitch } from '../../library_settings/widgets/settings_custom_switch';
import type { DataAttributes } from './data_attributes';
import { useKeptThemeMode } from './use_theme_mode';

export interface CustomSwitchProps extends DataAttributes {
  readonly value: boolean;
  /** Gets the opposite of the present value; the owner stores it and rebuilds the switch. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** The app's on/off switch: the settings library's switch in the app's accent and inactive-icon colours. */
export function CustomSwitch(props: CustomSwitchProps) {
  const palette = new AppPalette(useKeptThemeMode());
  return (
    <SettingsCustomSwitch
      {...props}
      activeColor={palette.commonAccent}
      inactiveColor={palette.commonIconNotActive}
    />
  );
}
