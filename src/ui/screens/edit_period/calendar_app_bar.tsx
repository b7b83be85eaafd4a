/*
 * Draws the header of a month-list screen, a close button above the weekday row. The scroll state
 * comes in as a prop and a tap goes out through `onBack`, so whether the screen really closes is
 * decided by the caller. One flag sets both the shadow and the `data-elevation` attribute, which
 * keeps the two in step.
 */
import type { CubitStateScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { useAppIcons } from '../../icons/use_app_icons';
import { BaseButtonWidget } from '../../widgets/buttons/base_button_widget';
import { BaseInkWell } from '../../widgets/buttons/base_ink_well';
import { WeekHeaderWidget } from '../../widgets/calendar/week_header_widget';
import { useThemeMode } from '../../widgets/use_theme_mode';

// The ink well runs the action; the wrapper only gives the press look.
const pressLookOnly = () => undefined;

export interface CalendarAppBarProps {
  readonly scrollState: CubitStateScrollState;
  readonly onBack: () => void;
}

/** The edit calendar's header: the close button over the weekday row, raised while the list is scrolled. */
export function CalendarAppBar({ scrollState, onBack }: CalendarAppBarProps) {
  const palette = new AppPalette(useThemeMode());
  const icons = useAppIcons();
  // Any state other than these two raises the header, including the `middle` that the edit screen
  // starts with. The shadow is seen over the list only because of the `zIndex` below: the list
  // area is positioned and comes later in the document, so it would otherwise paint over it.
  const isFlat = scrollState.scrollState === ScrollState.top || scrollState.scrollState === ScrollState.none;
  return (
    <div
      data-calendar-app-bar=""
      data-elevation={isFlat ? '0' : '1'}
      style={{
        position: 'relative',
        zIndex: 1,
        width: '100%',
        backgroundColor: cssColor(palette.commonBG),
        boxShadow: isFlat ? 'none' : `0 1px 3px ${cssColor(palette.shadowButton)}`,
        transition: 'box-shadow 200ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex' }}>
        <BaseButtonWidget onTap={pressLookOnly}>
          <BaseInkWell data-action="close" onTap={onBack} label={useAppTranslator().buttonClose}>
            <div style={{ padding: 12, display: 'flex' }}>{icons.ic24Close()}</div>
          </BaseInkWell>
        </BaseButtonWidget>
      </div>
      <div style={{ paddingTop: 8, paddingBottom: 12 }}>
        <WeekHeaderWidget />
      </div>
    </div>
  );
}
