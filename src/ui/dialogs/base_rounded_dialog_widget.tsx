import type { ReactNode } from 'react';
import { AppPalette, cssColor } from '../../features/app_palette/app_palette';
import { useThemeMode } from '../widgets/use_theme_mode';

/** The dialog card: no title and no actions, the content across its full width, corners rounded by 24. */
export function BaseRoundedDialogWidget({ children }: { readonly children: ReactNode }) {
  const palette = new AppPalette(useThemeMode());
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-dialog-card
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 32px)',
        maxHeight: 'calc(100vh - 24px)',
        margin: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(palette.bgDialog),
        borderRadius: 24,
        overflow: 'hidden',
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.2)',
      }}
    >
      {children}
    </div>
  );
}
