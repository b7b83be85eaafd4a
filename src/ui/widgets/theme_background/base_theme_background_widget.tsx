import type { ReactNode } from 'react';
import { cssColor } from '../../../features/app_palette/app_palette';
import { useScreenSize } from './use_screen_size';
import { useThemePalette } from './use_theme_palette';

/** A screen-sized box in the plain theme colour with the background drawn centred on it. */
export function BaseThemeBackgroundWidget({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  const palette = useThemePalette();
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(palette.commonBG),
      }}
    >
      {children}
    </div>
  );
}
