/*
 * Presents a radio tile as a navigation row and, on tap, hands the tile and its optional blocks to
 * the navigation helper.
 */
import type { ReactNode } from 'react';
import { logger } from '../../support/logger';
import type { SettingMultiRadioTileObject } from '../model/setting_objects';
import type { CustomBlock } from '../model/settings_screen_argument';
import { NavigationUtils } from '../navigation_utils';
import { useSettingsLibraryContext } from '../settings_library_scope';
import { Setting } from './setting';

export interface SettingMultiRadioProps {
  readonly tile: SettingMultiRadioTileObject;
  readonly isTranslationFromLibrary: boolean;
  readonly customBlock?: CustomBlock;
  readonly themeBackgroundBlock?: ReactNode;
}

/** A row that opens the radio sub-screen of its tile. */
export function SettingMultiRadio({
  tile,
  isTranslationFromLibrary,
  customBlock,
  themeBackgroundBlock,
}: SettingMultiRadioProps) {
  const context = useSettingsLibraryContext();
  // `customBlock` and `themeBackgroundBlock` are not drawn in this row; they only travel with the
  // options. The tap handler does not wait for navigation, so a rejection is caught here and
  // logged.
  const open = () => {
    NavigationUtils.navigateToScreenOptions(
      { tile, titleKey: tile.titleKey, isTranslationFromLibrary, customBlock, themeBackgroundBlock },
      context,
    ).catch((e: unknown) => logger.error('the settings sub-screen could not be opened', e));
  };
  return <Setting setting={tile} isTranslationFromLibrary={isTranslationFromLibrary} onTap={open} />;
}
