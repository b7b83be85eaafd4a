/*
 * Lays out the text column of a settings row and defines the padding that rows share.
 */
import type { BaseSettingObject } from '../model/setting_objects';
import { SettingsUtils } from '../utils/settings_utils';
import { subtitleCss, titleCss } from './settings_text_styles';

/** A row's title and, when its text is not empty, its second line. */
export function SettingRowTexts({
  setting,
  fromLibrary,
}: {
  setting: BaseSettingObject;
  fromLibrary: boolean;
}) {
  // A missing key and a missing translation both give "", so neither leaves an empty line.
  const subtitle = SettingsUtils.getTranslatedString(setting.subtitleKey, fromLibrary);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, gap: 4 }}>
      <span data-setting-title style={titleCss()}>
        {SettingsUtils.getTranslatedString(setting.titleKey, fromLibrary)}
      </span>
      {subtitle !== '' && (
        <span data-setting-subtitle style={subtitleCss()}>
          {subtitle}
        </span>
      )}
    </div>
  );
}

/**
 * With `border-box` the 56 px include the padding: 56 - 2 × 12 leaves 32 px for content before the
 * row grows.
 */
export const rowPadding = { padding: '12px 16px', minHeight: 56, boxSizing: 'border-box', gap: 12 } as const;
