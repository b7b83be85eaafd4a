import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import type { SettingSwitchObject } from '../model/setting_objects';
import type { Prefs } from '../prefs/prefs';
import { useSettingsLibraryContext } from '../settings_library_scope';
import { CrossFade } from './cross_fade';
import { rowPadding, SettingRowTexts } from './setting_row_texts';
import { SettingsCustomSwitch } from './settings_custom_switch';

export type SwitchSave = (prefs: Prefs, key: string, value: boolean) => void;

export interface SettingSwitchProps {
  readonly prefs: Prefs;
  readonly setting: SettingSwitchObject;
  readonly isTranslationFromLibrary: boolean;
  readonly onSave: SwitchSave;
}

/**
 * A switch row. It shows the object's `startValue` and keeps no state of its own: a toggle saves and
 * runs the object's `onChanged`, and the new state shows when the owner builds the rows again.
 */
export function SettingSwitch({ prefs, setting, isTranslationFromLibrary, onSave }: SettingSwitchProps) {
  const context = useSettingsLibraryContext();
  const toggle = (value: boolean) => {
    onSave(prefs, setting.key, value);
    setting.onChanged?.();
  };
  const on = setting.startValue;
  return (
    <div
      data-setting-row={setting.key}
      data-setting-type="SettingType.switchListTile"
      style={{ backgroundColor: cssColor(Attributes.backgroundColor) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', ...rowPadding }}>
        <SettingRowTexts setting={setting} fromLibrary={isTranslationFromLibrary} />
        <SettingsCustomSwitch
          value={on}
          onChanged={toggle}
          label={setting.titleKey}
          data-setting-switch={setting.key}
        />
      </div>
      <CrossFade
        showFirst={on}
        first={setting.customWidgetActive?.(context)}
        second={setting.customWidgetInactive?.(context)}
      />
    </div>
  );
}
