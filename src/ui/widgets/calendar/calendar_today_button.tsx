import type { CubitStateItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import { BaseRoundedButton } from '../buttons/base_rounded_button';
import { FadingText } from '../fading_text';
import { useThemeMode } from '../use_theme_mode';
import { transparentOf } from './calendar_day_presentation_look';

export interface CalendarTodayButtonProps {
  readonly state: CubitStateItemVisibility;
  readonly onTap: () => void;
}

/**
 * "Today", shown while the current month is out of view. The hidden copy keeps the same size, so
 * the cross-fade never moves what is around it; it is see-through and does nothing.
 */
export function CalendarTodayButton({ state, onTap }: CalendarTodayButtonProps) {
  const mode = useThemeMode();
  const palette = new AppPalette(mode);
  const label = useAppTranslator().today;
  const active = !state.isInitialItemVisible;
  // The active copy is drawn in its colours and runs the action; the inert one is see-through.
  const copy = (isActive: boolean) => {
    const shown = isActive === active;
    return (
      <div
        aria-hidden={!(isActive && active)}
        style={{
          gridArea: '1 / 1',
          padding: 2,
          opacity: shown ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: isActive && active ? 'auto' : 'none',
        }}
      >
        <BaseRoundedButton
          color={isActive ? palette.bgOverlay : transparentOf(palette.bgOverlay)}
          elevation={isActive ? undefined : 0}
          onTap={isActive && active ? onTap : undefined}
          {...(isActive ? { 'data-today-button': '' } : {})}
        >
          <div style={{ padding: '8px 16px' }}>
            <FadingText
              text={label}
              maxLines={1}
              textAlign="center"
              style={textStyleCss(new AppTypography(mode).buttonb17pt, {
                color: isActive ? palette.textAccentSec : transparentOf(palette.textAccentSec),
              })}
            />
          </div>
        </BaseRoundedButton>
      </div>
    );
  };
  return (
    <div data-today-button-slot={active ? 'shown' : 'hidden'} style={{ display: 'inline-grid' }}>
      {copy(false)}
      {copy(true)}
    </div>
  );
}
