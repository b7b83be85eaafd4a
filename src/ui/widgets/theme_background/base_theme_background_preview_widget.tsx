import type { ReactNode } from 'react';
import { cssColor } from '../../../features/app_palette/app_palette';
import { UtilsUi } from '../../../utils/utils_ui';
import { useScreenSize } from './use_screen_size';
import { useThemePalette } from './use_theme_palette';

/**
 * A square of the grid's tile side in the plain theme colour, holding the preview; a tile with
 * less room gets a smaller square that fills it.
 */
export function BaseThemeBackgroundPreviewWidget({ children }: { children: ReactNode }) {
  const side = UtilsUi.getSideForThemeBackgroundPreviewContainer(useScreenSize().width);
  return (
    <div
      style={{
        position: 'relative',
        width: side,
        maxWidth: '100%',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        backgroundColor: cssColor(useThemePalette().commonBG),
      }}
    >
      {children}
    </div>
  );
}
