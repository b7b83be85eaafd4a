import { CubitCalendar } from '../../../bloc/calendar/cubit_calendar';
import { CubitScrollController } from '../../../bloc/scroll_controller/cubit_scroll_controller';
import { ScrollController } from '../../../bloc/scroll_controller/scroll_controller';
import { CubitScrollState } from '../../../bloc/scroll_state/cubit_scroll_state';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { PeriodDay } from '../../../entities/period_day';
import { AppPeriodManager } from '../../../features/app_period_manager/app_period_manager';
import { clock } from '../../../support/clock';
import { serviceLocator } from '../../../support/service_registry';

/** The home screen's own holders, each made on its first read and kept for the screen's life. */
export class HomeScreenHolders {
  private scrollState: CubitScrollState | undefined;
  private scrollController: CubitScrollController | undefined;
  private calendar: CubitCalendar | undefined;

  get cubitScrollState(): CubitScrollState {
    this.scrollState ??= new CubitScrollState(ScrollState.none);
    return this.scrollState;
  }

  get cubitScrollController(): CubitScrollController {
    this.scrollController ??= new CubitScrollController(new ScrollController());
    return this.scrollController;
  }

  /** Today, with the type the engine gives it, as both the focused and the selected day. */
  get cubitCalendar(): CubitCalendar {
    if (!this.calendar) {
      const now = clock.now();
      const today = new PeriodDay(now, serviceLocator.get(AppPeriodManager).getPeriodTypeForDay(now));
      this.calendar = new CubitCalendar(today, today);
    }
    return this.calendar;
  }
}
