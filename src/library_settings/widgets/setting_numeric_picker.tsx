/*
 * Shows a number setting with its value on a button and a wheel that unfolds below it. The
 * displayed number is read from the preferences at each render, while numbers from the wheel go
 * out through the store. Both must therefore reach the same storage, or the button would go on
 * showing the old number.
 */
import { useState } from 'react';
import { cssColor } from '../../support/css_color';
import { logger } from '../../support/logger';
import { textStyleCss } from '../../support/text_style_css';
import { Attributes } from '../attributes';
import type { SettingNumericPickerObject } from '../model/setting_objects';
import type { SettingsChoiceStore } from '../model/settings_choice_store';
import type { Prefs } from '../prefs/prefs';
import { SettingsUtils } from '../utils/settings_utils';
import { rowPadding, SettingRowTexts } from './setting_row_texts';
import { SettingsBaseButton } from './settings_base_button';
import { SettingsNumberWheel } from './settings_number_wheel';

export interface SettingNumericPickerProps {
  readonly prefs: Prefs;
  /** Where the numbers are stored. */
  readonly store: SettingsChoiceStore;
  readonly setting: SettingNumericPickerObject;
}

/**
 * A number row: the value button opens an inline wheel; every number the wheel reports is stored at
 * once. The preferences keep writes to one key in the order they were issued, so the last number is the one kept.
 */
export function SettingNumericPicker({ prefs, store, setting }: SettingNumericPickerProps) {
  const [isExpanded, setExpanded] = useState(false);
  const [, setShown] = useState(0);
  const value = prefs.getInt(setting.key, setting.minValue);
  // A unit without a key or translation comes back as "", and the button then shows the bare
  // number: "5" instead of "5 min".
  const unit = SettingsUtils.getTranslatedString(setting.unitKey, false);
  // An application's title style replaces the built-in one whole: nothing is merged, so the 16 px
  // size and weight 700 apply only when no style is set.
  const buttonStyle = Attributes.titleTextStyle
    ? textStyleCss(Attributes.titleTextStyle)
    : { ...textStyleCss({ fontSize: 16, color: Attributes.textColor }), fontWeight: 700 };

  // Each number starts its own write without waiting for the previous one. When the store answers
  // false, `setShown` is skipped and the displayed number stays; a rejection is logged.
  const change = (next: number) => {
    store
      .storeNumber(setting.key, next)
      .then((done) => done && setShown(next))
      .catch((e: unknown) => logger.error(`the setting ${setting.key} could not be stored`, e));
  };
  // The wheel's grid row moves between 0fr and 1fr, which animates to the content's natural height
  // without measuring it; `minHeight: 0` lets that row shrink fully. The wheel is mounted only
  // while expanded, so each opening creates it afresh from the current value.
  return (
    <div
      data-setting-row={setting.key}
      data-setting-type="SettingType.numericPickerTile"
      data-expanded={String(isExpanded)}
      style={{ backgroundColor: cssColor(Attributes.backgroundColor) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', ...rowPadding }}>
        <SettingRowTexts setting={setting} fromLibrary={false} />
        <SettingsBaseButton
          onTap={() => setExpanded(!isExpanded)}
          data-setting-value={setting.key}
          style={{ width: 'auto', padding: '8px 12px', flex: 'none', ...buttonStyle }}
        >
          {unit === '' ? String(value) : `${value} ${unit}`}
        </SettingsBaseButton>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: isExpanded ? '1fr' : '0fr',
          transition: 'grid-template-rows 300ms ease',
          overflow: 'hidden',
        }}
      >
        <div style={{ minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          {isExpanded && (
            <SettingsNumberWheel
              min={setting.minValue}
              max={setting.maxValue}
              value={value}
              onChanged={change}
              data-picker-key={setting.key}
            />
          )}
        </div>
      </div>
    </div>
  );
}
