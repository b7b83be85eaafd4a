/*
 * Draws a settings row as one button holding the setting's texts and an arrow that follows the
 * reading direction. The row does not know what it opens: the caller's `onTap` decides, which lets
 * custom tiles, groups and radio tiles share it.
 */
import { cssColor } from '../../support/css_color';
import { Attributes } from '../attributes';
import type { BaseSettingObject } from '../model/setting_objects';
import { settingTypeText } from '../model/setting_type';
import { useSettingsLibraryContext } from '../settings_library_scope';
import { rowPadding, SettingRowTexts } from './setting_row_texts';
import { SettingsBaseButton } from './settings_base_button';
import { SettingsGlyph, standardGlyphs } from './settings_glyph';

export interface SettingProps {
  readonly setting: BaseSettingObject;
  readonly isTranslationFromLibrary: boolean;
  readonly onTap?: () => void;
}

/** A navigation row: title, optional subtitle and the row arrow; the whole row is one button. */
export function Setting({ setting, isTranslationFromLibrary, onTap }: SettingProps) {
  const rtl = useSettingsLibraryContext().textDirection === 'rtl';
  // Each direction falls back to its own standard glyph. An application that sets only
  // `trailingIconData` still gets the standard arrow in right-to-left text; its icon is not
  // mirrored.
  const arrow = rtl
    ? (Attributes.trailingIconDataRTL ?? standardGlyphs.forwardRtl)
    : (Attributes.trailingIconData ?? standardGlyphs.forward);
  return (
    <div style={{ backgroundColor: cssColor(Attributes.backgroundColor) }}>
      <SettingsBaseButton
        onTap={onTap}
        data-setting-row={setting.key}
        data-setting-type={settingTypeText(setting.type)}
        data-setting-title-key={setting.titleKey}
        style={rowPadding}
      >
        <SettingRowTexts setting={setting} fromLibrary={isTranslationFromLibrary} />
        <SettingsGlyph glyph={arrow} color={Attributes.textColor} />
      </SettingsBaseButton>
    </div>
  );
}
