import type { ReactNode } from 'react';
import type { SettingsLibraryContext } from '../settings_library_scope';
import { SettingType } from './setting_type';

export type SettingCallback = () => void;
/** A block shown under a switch row, made with the settings screen's context. */
export type SettingBlockBuilder = (context: SettingsLibraryContext) => ReactNode;

/** What a row shows and which preference it reads and writes. */
export abstract class BaseSettingObject {
  constructor(
    public titleKey: string,
    public subtitleKey: string,
    /** The preference key; rows that store nothing carry an identifier here. */
    public key: string,
  ) {}

  abstract get type(): SettingType;
}

/** The kinds whose row leads somewhere: custom tiles, groups and multi-radio tiles. */
export abstract class BaseSettingTileObject extends BaseSettingObject {}

export interface SettingSwitchOptions {
  readonly subtitleKey?: string;
  readonly startValue?: boolean;
  readonly isTranslationFromLibrary?: boolean;
  readonly customWidgetActive?: SettingBlockBuilder;
  readonly customWidgetInactive?: SettingBlockBuilder;
}

export class SettingSwitchObject extends BaseSettingObject {
  /** Replaced by the stored bool at every build of the rows, once one is stored. */
  startValue: boolean;
  /** Runs after a toggle has been saved; the row builder wraps it. */
  onChanged: SettingCallback | undefined;
  readonly isTranslationFromLibrary: boolean;
  readonly customWidgetActive: SettingBlockBuilder | undefined;
  readonly customWidgetInactive: SettingBlockBuilder | undefined;

  constructor(titleKey: string, key: string, options: SettingSwitchOptions = {}) {
    super(titleKey, options.subtitleKey ?? '', key);
    this.startValue = options.startValue ?? true;
    this.isTranslationFromLibrary = options.isTranslationFromLibrary ?? false;
    this.customWidgetActive = options.customWidgetActive;
    this.customWidgetInactive = options.customWidgetInactive;
  }

  get type(): SettingType {
    return SettingType.switchListTile;
  }
}

export class SettingNumericPickerObject extends BaseSettingObject {
  onChanged: SettingCallback | undefined;
  readonly unitKey = 'common_days_short';

  constructor(
    titleKey: string,
    key: string,
    /** Also what shows while nothing is stored. */
    readonly minValue: number,
    readonly maxValue: number,
  ) {
    super(titleKey, '', key);
  }

  get type(): SettingType {
    return SettingType.numericPickerTile;
  }
}

export interface SettingCustomTileOptions {
  readonly isTranslationFromLibrary?: boolean;
  readonly subtitleKey?: string;
}

export class SettingCustomTileObject extends BaseSettingTileObject {
  readonly isTranslationFromLibrary: boolean;

  constructor(
    titleKey: string,
    key: string,
    readonly onTap: (context: SettingsLibraryContext) => void,
    options: SettingCustomTileOptions = {},
  ) {
    super(titleKey, options.subtitleKey ?? '', key);
    this.isTranslationFromLibrary = options.isTranslationFromLibrary ?? false;
  }

  get type(): SettingType {
    return SettingType.customTile;
  }
}

export class SettingGroupTileObject extends BaseSettingTileObject {
  constructor(
    titleKey: string,
    key: string,
    subtitleKey: string,
    readonly children: readonly BaseSettingObject[],
  ) {
    super(titleKey, subtitleKey, key);
  }

  get type(): SettingType {
    return SettingType.settingsGroup;
  }
}

/** One option of a radio group: what it shows and what is stored when it is chosen. */
export class RadioEntry {
  constructor(
    readonly titleKey: string,
    readonly value: string,
  ) {}
}

/** One radio group, stored as text under `key`; `value` is its value when the entry was made. */
export class MultiRadioEntry {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly radioEntries: readonly RadioEntry[],
  ) {}
}

export class SettingMultiRadioTileObject extends BaseSettingTileObject {
  constructor(
    titleKey: string,
    readonly entries: readonly MultiRadioEntry[],
    /** Runs after a choice has been saved; the row builder wraps it. */
    public onChanged: SettingCallback | undefined,
  ) {
    // The key "" is where the sub-screen keeps its unchanged flag, shared by every such tile.
    super(titleKey, '', '');
  }

  get type(): SettingType {
    return SettingType.multiRadioDialogListType;
  }
}
