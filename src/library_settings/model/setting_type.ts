/** The kinds of setting; rows and sub-screens dispatch on these values, so they are fixed. */
export enum SettingType {
  switchListTile = 1,
  customTile = 2,
  multiRadioDialogListType = 4,
  numericPickerTile = 6,
  settingsGroup = 7,
}

/** "SettingType." followed by the member's name. */
export function settingTypeText(type: SettingType): string {
  return `SettingType.${SettingType[type] ?? String(type)}`;
}
