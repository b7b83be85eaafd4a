/*
 * Puts the plain colour box inside the shared preview wrapper, so this kind adds no drawing of its
 * own.
 */
import { BaseThemeBackgroundPreviewWidget } from './base_theme_background_preview_widget';
import { CommonThemeBackgroundBox } from './common_theme_background_widget';

export function CommonThemeBackgroundPreviewWidget() {
  return (
    <BaseThemeBackgroundPreviewWidget>
      <CommonThemeBackgroundBox />
    </BaseThemeBackgroundPreviewWidget>
  );
}
