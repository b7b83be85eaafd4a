import { clock } from '../../../support/clock';
import { UtilsText } from '../../../utils/utils_text';
import { LighthouseButton } from '../../app_bar/lighthouse_button';
import { useAppLocale } from '../use_app_locale';
import { MonthTitleHeaderWidget } from './month_title_header_widget';

export interface MainPageCalendarHeaderProps {
  /** The main page's controls flag, handed to the lighthouse button. */
  readonly isEnabled?: boolean;
}

/**
 * The current month's name between an empty box and the lighthouse button; the box balances the
 * button (which keeps its room when hidden), so the title stays centred.
 */
export function MainPageCalendarHeader({ isEnabled }: MainPageCalendarHeaderProps) {
  const title = UtilsText.getFormattedMonth(useAppLocale(), clock.now());
  return (
    <div data-main-page-header="" style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      <div style={{ width: 40, height: 40, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MonthTitleHeaderWidget text={title} padding={{ start: 0, top: 10, end: 0, bottom: 8 }} />
      </div>
      <LighthouseButton isEnabled={isEnabled} isHiddenTakingNoRoom={false} />
    </div>
  );
}
