import { cssColor } from '../../../features/app_palette/app_palette';
import { BaseThemeBackgroundWidget } from './base_theme_background_widget';
import { useThemePalette } from './use_theme_palette';

/** The plain theme colour over the whole area it is given; also what a picture that fails leaves. */
export function CommonThemeBackgroundBox() {
  const palette = useThemePalette();
  return (
    <div
      data-plain-background=""
      style={{ width: '100%', height: '100%', flex: 'none', backgroundColor: cssColor(palette.commonBG) }}
    />
  );
}

export function CommonThemeBackgroundWidget() {
  return (
    <BaseThemeBackgroundWidget>
      <CommonThemeBackgroundBox />
    </BaseThemeBackgroundWidget>
  );
}
