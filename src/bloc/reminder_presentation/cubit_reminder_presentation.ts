import { Cubit, type CubitStateValue, stateText } from '../../support/cubit';
import { UtilsDateTime } from '../../utils/utils_date_time';

export class CubitStateReminderPresentation implements CubitStateValue {
  constructor(
    readonly isShowingPicker: boolean,
    readonly time: Date,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CubitStateReminderPresentation &&
      other.isShowingPicker === this.isShowingPicker &&
      other.time.getTime() === this.time.getTime()
    );
  }

  toString(): string {
    return stateText('CubitStateReminderPresentation', {
      isShowingPicker: this.isShowingPicker,
      time: this.time,
    });
  }
}

/** One reminder row: whether its picker is open and the time it shows. */
export class CubitReminderPresentation extends Cubit<CubitStateReminderPresentation> {
  constructor(time: Date) {
    super(new CubitStateReminderPresentation(false, time));
  }

  /** A time with the same hour, minute and second as the shown one changes nothing. */
  setTime(time: Date): void {
    if (UtilsDateTime.isSameTime(time, this.state.time)) return;
    this.emit(new CubitStateReminderPresentation(this.state.isShowingPicker, time));
  }

  setIsShowingPicker(value: boolean): void {
    this.emit(new CubitStateReminderPresentation(value, this.state.time));
  }
}
